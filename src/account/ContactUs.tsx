/*
 * Shows the support page, which lists contact channels read from stored preferences. The channel
 * links start blank, an effect replaces them when the stored ones arrive, and visibleSections
 * turns them into the sections drawn as cards, or into an empty state when it returns none. A tap
 * on a card resolves its link to an address and launches it if the platform reports that it can.
 * Pictures handle their own load failures, so a missing image leaves the rest of the page as it
 * was.
 */
import { mdiHeadset, mdiSend } from '@mdi/js';
import { useEffect, useState } from 'react';
import { canLaunchUrl, launchUrl } from '../platform/urlLauncher';
import { assetUrl } from '../shell/assets';
import { debugLog } from '../shell/debugLog';
import { AppPrefrence, type ContactChannels } from '../shell/preferences';
import { primaryColor } from '../shell/theme/colors';
import {
  displayHandle,
  resolveTelegramUrl,
  visibleSections,
  type ContactChannelSection,
} from './contactLogic';
import { AppConstants, AppTheme, useIsDarkMode } from './services';
import { AccountPage, Icon, useMounted } from './ui';
import { tone } from '../shell/theme/tokens';
import { TopBar } from '../shell/components/PageFrame';

/** One of our pictures, or the fallback icon when it cannot be loaded. */
function ContactAssetImage({
  asset,
  fallback,
  width,
  height,
}: {
  asset: string;
  fallback: string;
  width: number;
  height: number;
}) {
  // Nothing sets this back to false: after one failed load the instance keeps the fallback icon
  // until it is unmounted, even if it is given another asset.
  const [failed, setFailed] = useState(false);
  if (failed) {
    // The fallback box takes the same width and height as the picture and does not shrink, so the
    // row around it keeps its layout. The icon is half the width: a 50 wide picture gets a 25
    // icon, a 42 wide one gets 21.
    return (
      <span
        style={{
          width,
          height,
          borderRadius: 12,
          background: tone.brandTintPicture,
          color: primaryColor,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <Icon path={fallback} size={Math.round(width / 2)} />
      </span>
    );
  }
  return (
    <img
      src={assetUrl(asset)}
      alt=""
      width={width}
      height={height}
      onError={() => setFailed(true)}
      style={{ flex: 'none' }}
    />
  );
}

/**
 * An empty result from resolveTelegramUrl means there is no address to open, and the tap then ends
 * quietly. The same happens when the platform cannot launch the address: no message is shown in
 * either case.
 */
async function openTelegram(link: string): Promise<void> {
  const address = resolveTelegramUrl(link);
  if (address === '') return;
  if (await canLaunchUrl(address)) await launchUrl(address);
}

/**
 * The whole card is one button, so the send picture at its end is decoration and has no handler of
 * its own. The handle shown and the address opened both come from section.link but through
 * different helpers, displayHandle and resolveTelegramUrl, so a new link format has to be
 * understood by both.
 */
function ChannelCard({ section }: { section: ContactChannelSection }) {
  return (
    <button
      type="button"
      className="acc-card"
      onClick={() => void openTelegram(section.link)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        color: 'inherit',
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <ContactAssetImage asset={section.icon} fallback={mdiHeadset} width={50} height={50} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <strong style={{ color: primaryColor }}>{section.title}</strong>
        <span
          style={{
            fontSize: 12,
            color: 'var(--tone-text-muted)',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {section.subtitle}
        </span>
        <span style={{ fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {displayHandle(section.link)}
        </span>
      </span>
      <ContactAssetImage
        asset="assets/images/contact_telegram_btn.png"
        fallback={mdiSend}
        width={42}
        height={42}
      />
    </button>
  );
}

/**
 * Drawn whenever visibleSections returns an empty list. It cannot tell a pending or failed read
 * from channels that are stored blank, since the page state holds blank strings in each of these
 * cases.
 */
function EmptyState() {
  return (
    <div
      className="acc-card acc-center"
      style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
    >
      <ContactAssetImage
        asset="assets/images/contact_support_icon.png"
        fallback={mdiHeadset}
        width={52}
        height={52}
      />
      <strong>Contact channels coming soon</strong>
      <span style={{ fontSize: 13, color: 'var(--tone-text-muted)' }}>
        Support links will appear here once they are available.
      </span>
    </div>
  );
}

function HeroImage() {
  const [source, setSource] = useState('assets/images/contact_us_hero.png');
  // The error handler switches pictures once. If contact_us_hero.png fails, the source becomes
  // contactusbg.png; if that fails too, the comparison is false and no state is set, so the
  // handler cannot loop.
  return (
    <img
      src={assetUrl(source)}
      alt=""
      onError={() => source !== 'assets/images/contactusbg.png' && setSource('assets/images/contactusbg.png')}
      style={{ width: '100%', height: '100%', objectFit: 'contain', minHeight: 0 }}
    />
  );
}

export function ContactUs() {
  const mounted = useMounted();
  const dark = useIsDarkMode();
  // Blank strings stand for channels that are not known yet, so visibleSections can run on the
  // first render without checking for missing fields.
  const [channels, setChannels] = useState<ContactChannels>({
    support: '',
    affiliate: '',
    regular_update: '',
  });

  useEffect(() => {
    // The read may finish after the page has closed, hence the mounted() check before the state is
    // set. A field missing from the stored record becomes a blank string, which keeps the state's
    // shape. A failed read is logged and leaves the channels blank.
    AppPrefrence.getContactChannels().then(
      (loaded) =>
        mounted() &&
        setChannels({
          support: loaded.support ?? '',
          affiliate: loaded.affiliate ?? '',
          regular_update: loaded.regular_update ?? '',
        }),
      (error: unknown) => debugLog('Contact channels unreadable:', error),
    );
  }, [mounted]);

  // Worked out on each render instead of being kept in state, so the cards follow the channels as
  // soon as setChannels runs.
  const sections = visibleSections(channels);
  // The hero area and the empty spacer above the footer grow 20 to 1, while the text and cards
  // keep their natural height. With 210 pixels of free height the hero gains 200 and the spacer
  // 10. The section titles serve as React keys, so they must be unique.
  return (
    <AccountPage>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100dvh',
          ...AppTheme.commanBackgroundDecorationImage(dark),
        }}
      >
        <TopBar look="round" back={AppConstants.backButtonFunction()} title="Contact Us" />
        <div
          style={{ flex: 20, minHeight: 120, display: 'flex', justifyContent: 'center', padding: '0 24px' }}
        >
          <HeroImage />
        </div>
        <div className="acc-body" style={{ flex: 'none' }}>
          <h2
            className="acc-center"
            style={{ margin: 0, fontSize: 'clamp(18px, 6vw, 26px)', whiteSpace: 'nowrap' }}
          >
            We&apos;re here to <span style={{ color: primaryColor }}>Help You!</span>
          </h2>
          <p
            className="acc-subtitle acc-center"
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            Have a question or need assistance? our team is always ready to support you
          </p>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {sections.length === 0 ? (
              <EmptyState />
            ) : (
              sections.map((section) => <ChannelCard key={section.title} section={section} />)
            )}
          </div>
        </div>
        <div style={{ flex: 1 }} />
        <footer className="acc-center" style={{ padding: '8px 0 calc(env(safe-area-inset-bottom) + 12px)' }}>
          <img
            src={assetUrl(
              dark ? 'assets/images/onBoardingLogo.png' : 'assets/images/contact_footer_brand_light.png',
            )}
            alt="Quorvex"
            height={44}
            style={{ height: 44 }}
          />
          <p style={{ margin: '4px 0 0', fontWeight: 700, letterSpacing: 1 }}>
            FAIR PLAY. <span style={{ color: primaryColor }}>REAL FUN.</span>
          </p>
        </footer>
      </div>
    </AccountPage>
  );
}
