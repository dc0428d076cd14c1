/*
 * Draws the account hub: a profile card, a list of rows and the app version. Stored preferences
 * arrive one at a time and are merged into a single values object, and each arrival renders again,
 * so moreRows rebuilds the list from those values and the configured addresses. A row carries an
 * action description instead of a handler, and run turns that into a navigation or the logout
 * dialog. Confirming the dialog reads the stored sign-in choice and passes it to endSession.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { PackageInfo } from '../platform/deviceInfo';
import { assetUrl } from '../shell/assets';
import { debugLog } from '../shell/debugLog';
import {
  navigateToAffiliateProgram,
  navigateToContactUs,
  navigateToOstraWebView,
  navigateToPromoteApp,
  navigateToPromoterLeaderboard,
  navigateToReferAndEarn,
  navigateToReferList,
  navigateToUserProfile,
  pushPage,
  useNavContext,
  type NavContext,
} from '../shell/navigation';
import { AppPrefrence } from '../shell/preferences';
import {
  casinoAffiliationValue,
  moreRows,
  profileSubtitle,
  versionLine,
  type MoreAction,
  type MoreValues,
} from './moreLogic';
import { AppConstants, AppTheme, useIsDarkMode } from './services';
import { endSession, storedSignInChoice } from './session';
import { logoutLoginType } from './sessionRecord';
import { AccountConfirmDialog, useMounted } from './ui';
import './account.css';
import { prefs, type StoredPreference } from '../shell/preferenceKeys';
import { tone } from '../shell/theme/tokens';

const PROFILE_PLACEHOLDER = 'assets/images/profile.webp';

/** The default profile picture, shown while a picture loads and when it fails. */
export function profilePlaceholderImage(size: number): ReactNode {
  // This image has no error handler of its own, so it is the last step of the fallback.
  return (
    <img
      src={assetUrl(PROFILE_PLACEHOLDER)}
      alt=""
      width={size}
      height={size}
      style={{ width: size, height: size, objectFit: 'cover', borderRadius: '50%' }}
    />
  );
}

/** Opens the in-app page viewer on the how-to-play page. */
export function openHowToPlay(context: NavContext): void {
  // The navigation promise is dropped on purpose, as callers do not wait for the viewer to close.
  void navigateToOstraWebView(context, 'How to Play', AppConstants.how_to_play_url);
}

/**
 * What the page shows until each read arrives, and what a field keeps if its read fails. The
 * casino flag is the text '0' while the other flags are the number 0, so the two kinds must not be
 * compared in the same way.
 */
const initialValues: MoreValues = {
  picUrl: '',
  teamName: '',
  email: '',
  mobile: '',
  showReferEarn: '',
  showReferList: '',
  walletAccount: 0,
  promoterLeaderboard: 0,
  affiliate: 0,
  promote: 0,
  casinoAffiliation: '0',
  loginType: '',
};

function ProfilePicture({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  // The address is usually filled in after the first render and can change later. Without this
  // reset, one failed picture would keep the placeholder in place for a new address as well.
  useEffect(() => setFailed(false), [address]);
  // With border-box sizing, the 2 pixel border on both sides is taken from the 55 pixel frame: 55
  // - 4 leaves 51, the size given to the pictures inside.
  const frame = {
    width: 55,
    height: 55,
    borderRadius: '50%',
    border: `2px solid ${tone.paper}`,
    overflow: 'hidden',
    flex: 'none',
    boxSizing: 'border-box' as const,
  };
  // An empty address goes straight to the placeholder, so the browser is not asked to load an
  // image without a source.
  return (
    <div style={frame}>
      {address === '' || failed ? (
        profilePlaceholderImage(51)
      ) : (
        <img
          src={address}
          alt="Profile picture"
          width={51}
          height={51}
          onError={() => setFailed(true)}
          style={{ width: 51, height: 51, objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}

/** The account hub of the home page's More tab. */
export function More({ packageInfo }: { packageInfo: PackageInfo }) {
  const context = useNavContext();
  const mounted = useMounted();
  const dark = useIsDarkMode();
  const [values, setValues] = useState<MoreValues>(initialValues);

  useEffect(() => {
    // Merges into the current state through the updater form, because the reads finish in no fixed
    // order. If email lands first and teamName second, both are kept; spreading the values
    // captured by this effect would put email back to its initial blank.
    const apply = (patch: Partial<MoreValues>) =>
      mounted() && setValues((current) => ({ ...current, ...patch }));
    // Copies one stored preference into one field. Nothing here checks that the preference's kind,
    // text or number, suits the field, so each pairing below has to be right by hand. Errors are
    // handled per read, so one unreadable key leaves the other fields working.
    const read = (pref: StoredPreference<'text' | 'int'>, field: keyof MoreValues) =>
      AppPrefrence.read(pref).then(
        (value) => apply({ [field]: value }),
        (error: unknown) => debugLog(`${pref.key} unreadable:`, error),
      );
    void read(prefs.userPicUrl, 'picUrl');
    void read(prefs.userTeamName, 'teamName');
    void read(prefs.userEmail, 'email');
    void read(prefs.userMobile, 'mobile');
    void read(prefs.showReferEarn, 'showReferEarn');
    void read(prefs.showReferList, 'showReferList');
    void read(prefs.isVisibleWalletAccount, 'walletAccount');
    void read(prefs.isVisiblePromoterLeaderboard, 'promoterLeaderboard');
    void read(prefs.isVisibleAffiliate, 'affiliate');
    void read(prefs.isVisiblePromote, 'promote');
    // Read apart from the others because the stored value is not used as it is:
    // casinoAffiliationValue combines it with the value in AppConstants before it reaches the
    // state.
    AppPrefrence.read(prefs.casinoAffiliation).then(
      (stored) =>
        apply({ casinoAffiliation: casinoAffiliationValue(stored, AppConstants.casinoAffiliation) }),
      (error: unknown) => debugLog('casino_affiliation unreadable:', error),
    );
    // Kept in the page state so that logout can pass it to logoutLoginType next to the stored
    // value.
    void read(prefs.loginType, 'loginType');
  }, [mounted]);

  // The stored choice is read first because endSession takes the login type and tab as arguments.
  // logoutLoginType receives both the freshly stored type and the copy this page loaded earlier,
  // and picks the one to pass on.
  async function continueLogoutToLogin() {
    const stored = await storedSignInChoice('moreLogout');
    await endSession('moreLogout', {
      loginType: logoutLoginType(stored.loginType, values.loginType),
      loginTab: stored.loginTab,
    });
  }

  // Maps an action's kind to its effect. There is no default case, so a kind added to moreRows
  // needs a case here or its row will do nothing when tapped. The promises are discarded because
  // no row waits for its page to close.
  function run(action: MoreAction) {
    switch (action.kind) {
      case 'referAndEarn':
        return void navigateToReferAndEarn(context);
      case 'referList':
        return void navigateToReferList(context);
      case 'verifyAccount':
        return void pushPage(context, 'VerifyAccountDetail', {});
      case 'promoterLeaderboard':
        return void navigateToPromoterLeaderboard(context);
      case 'web':
        // These rows bring their own title and address, so a further web page needs a row in
        // moreRows but no new case here.
        return void navigateToOstraWebView(context, action.title, action.address);
      case 'howToPlay':
        return openHowToPlay(context);
      case 'contactUs':
        return void navigateToContactUs(context);
      case 'affiliate':
        return void navigateToAffiliateProgram(context);
      case 'casinoAffiliate':
        return void pushPage(context, 'CasinoAffiliationScreen', {});
      case 'promoteApp':
        return void navigateToPromoteApp(context);
      case 'logout':
        // The dialog is pushed as a navigator entry, and the session is ended from its confirm
        // button, not from the row itself. The rejection is caught in that handler because nothing
        // else waits for the logout.
        return void context.navigator.push(
          <AccountConfirmDialog
            title="Logout"
            message="Do you want to logout?"
            cancelLabel="No"
            confirmLabel="Yes"
            onConfirm={() =>
              void continueLogoutToLogin().catch((error: unknown) => debugLog('Logout failed:', error))
            }
          />,
          { kind: 'dialog', label: 'Logout' },
        );
    }
  }

  // The addresses are read from AppConstants during render, so a value that changes there later
  // appears with the next render of this page. The property respnsible_play must keep this
  // spelling, as moreRows receives it under that name.
  const rows = moreRows(values, {
    respnsible_play: AppConstants.respnsible_play,
    fantasy_point_url: AppConstants.fantasy_point_url,
    privacy_url: AppConstants.privacy_url,
    terms_url: AppConstants.terms_url,
    fair_play: AppConstants.fair_play,
    refund_policy: AppConstants.refund_policy,
    about_us_url: AppConstants.about_us_url,
    how_to_play_url: AppConstants.how_to_play_url,
    faq_url: AppConstants.faq_url,
    telegramSupportUrl: AppConstants.telegramSupportUrl,
  });
  // An empty subtitle leaves its line out altogether, so the profile card does not reserve space
  // for it.
  const subtitle = profileSubtitle(values.email, values.mobile);

  // Row labels serve as React keys, so moreRows must not return two rows with the same label. The
  // row icons are flattened to one colour by brightness(0): in dark mode they are then inverted to
  // white, in light mode they stay black at 60 percent opacity. The edit and arrow pictures are
  // just inverted in dark mode and otherwise keep their own colours.
  return (
    <div
      className={`acc-page ${dark ? 'dark' : 'light'}`}
      style={{
        ...AppTheme.commanBackgroundDecorationImage(dark),
        padding: '12px 12px calc(env(safe-area-inset-bottom) + 12px)',
        gap: 10,
      }}
    >
      <section
        className="acc-card"
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12 }}
        aria-label="Profile"
      >
        <ProfilePicture address={values.picUrl} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={{ margin: 0, fontWeight: 700, fontSize: 16 }}>
            {values.teamName === '' ? 'User Name' : values.teamName}
          </p>
          {subtitle === '' ? null : (
            <p style={{ margin: '2px 0 0', fontSize: 12, color: tone.textHint }}>{subtitle}</p>
          )}
        </div>
        <button
          type="button"
          aria-label="Edit profile"
          className="acc-icon-button"
          onClick={() => void navigateToUserProfile(context)}
        >
          <img
            src={assetUrl('assets/images/edit_2.png')}
            alt=""
            width={22}
            height={22}
            style={{ filter: dark ? 'invert(1)' : undefined }}
          />
        </button>
      </section>
      <nav aria-label="More" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {rows.map((row) => (
          <button
            key={row.label}
            type="button"
            className="acc-card"
            onClick={() => run(row.action)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              height: 50,
              padding: '0 12px',
              color: 'inherit',
              font: 'inherit',
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            <img
              src={assetUrl(`assets/images/${row.icon}`)}
              alt=""
              width={28}
              height={28}
              style={{ filter: dark ? 'brightness(0) invert(1)' : 'brightness(0) opacity(0.6)' }}
            />
            <span style={{ flex: 1, fontSize: 15, fontWeight: 600 }}>{row.label}</span>
            <img
              src={assetUrl('assets/images/ic_forward.webp')}
              alt=""
              width={16}
              height={16}
              style={{ filter: dark ? 'invert(1)' : undefined }}
            />
          </button>
        ))}
      </nav>
      <p className="acc-center" style={{ color: tone.iconNeutral, fontSize: 13 }}>
        {versionLine(packageInfo.version, packageInfo.buildNumber)}
      </p>
    </div>
  );
}
