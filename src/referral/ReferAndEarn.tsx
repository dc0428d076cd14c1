/*
 * Draws the invitation page: a headline, three steps, the user's referral code on a ticket and a
 * button that shares an invitation. After mounting, one effect reads the referral texts, puts them
 * on the page and then asks the server for an invitation message behind the loader. Both results
 * are kept in state and are combined only when the share button is pressed. Until the texts arrive
 * the page is drawn with built-in defaults and an empty code.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import { writeClipboardText, shareText } from '../platform/share';
import { assetUrl } from '../shell/assets';
import { AppConstants } from '../shell/constants';
import { AppLoaderProgress } from '../shell/loader';
import { MethodUtils } from '../shell/MethodUtils';
import { useNavContext } from '../shell/navigation';
import { AppTheme, useIsDarkMode } from '../shell/theme/AppTheme';
import { tone } from '../shell/theme/tokens';
import { showToast } from '../shell/toast';
import { readReferTexts, shareTextFor, stepThree, type ReferTexts } from './referAndEarnLogic';
import './referral.css';

/**
 * Taken through `??`, so only a missing headline falls back to it; an empty headline would be
 * drawn as it is. The statement below works alike.
 */
const DEFAULT_HEADLINE = 'Invite Friends & Get Rewarded!';
const DEFAULT_STATEMENT = 'You will earn 10% affiliate for every friends who joins using your referral code!';

function StepCard({ title, text }: { title: string; text: string }) {
  return (
    <div className="ref-step">
      <strong>{title}</strong>
      <span>{text}</span>
    </div>
  );
}

/** The dashed line between the ticket's halves: dashes of 5 every 9 pixels. */
function TicketDivider() {
  return <span className="ref-ticket-divider" aria-hidden="true" />;
}

/** One line of text, scaled down until it fits the width of its box. */
function FitLine({ text }: { text: string }) {
  const box = useRef<HTMLElement>(null);
  const [scale, setScale] = useState(1);
  // The scale the text is drawn at now. It is a ref because `fit` lives on in the observer, where
  // the `scale` state would stay at the value of the render that started the effect.
  const shown = useRef(1);
  // A layout effect measures before the browser paints, so a long code is not seen at full size
  // first.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const fit = () => {
      // Widths grow with the font size, so the width at full size is the shown one over the scale.
      const natural = (element.firstElementChild?.getBoundingClientRect().width ?? 0) / shown.current;
      const room = element.clientWidth;
      // A text 300 wide in a room of 200 gives 2/3, a font of about 14.7px. Measured again it is
      // about 200 wide, and 200 over 2/3 is 300 once more, so repeated calls settle instead of
      // shrinking further. A width of 0 keeps the scale at 1.
      shown.current = natural > room && natural > 0 ? room / natural : 1;
      setScale(shown.current);
    };
    fit();
    // Watches the box for changes of room, while a changed text is covered by the effect's
    // dependency.
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  return (
    <strong ref={box} style={scale < 1 ? { fontSize: `${22 * scale}px` } : undefined}>
      <span>{text}</span>
    </strong>
  );
}

function ReferralCodeCard({ code }: { code: string }) {
  const copy = async () => {
    // Waits for the write, so a rejected one shows no success message.
    await writeClipboardText(code);
    MethodUtils.showSuccess('Referral code copied!');
  };
  return (
    <div className="ref-ticket">
      <svg className="ref-ticket-border" aria-hidden="true">
        <rect width="100%" height="100%" rx="14" ry="14" />
      </svg>
      <div className="ref-ticket-code">
        <FitLine text={code} />
        <span className="ref-ticket-label">Your referral code:</span>
      </div>
      <TicketDivider />
      <button type="button" className="ref-ticket-copy" onClick={() => void copy()}>
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path
            style={{ fill: tone.brand }}
            d="M19,21H8V7H19M19,5H8A2,2 0 0,0 6,7V21A2,2 0 0,0 8,23H19A2,2 0 0,0 21,21V7A2,2 0 0,0 19,5M16,1H4A2,2 0 0,0 2,3V17H4V3H16V1Z"
          />
        </svg>
        <span className="ref-ticket-label">Copy Code</span>
      </button>
    </div>
  );
}

export function ReferAndEarn() {
  const dark = useIsDarkMode();
  const context = useNavContext();
  const [texts, setTexts] = useState<ReferTexts | undefined>();
  const [share, setShare] = useState('');
  const page = useRef<HTMLElement>(null);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so answers that come after the
    // page is left, or after `context` changes, set no state.
    let open = true;
    void (async () => {
      const read = await readReferTexts();
      if (!open) return;
      // Set before the call, so the code is on the page while the server works. The request uses
      // `read`, as `texts` in this closure does not change.
      setTexts(read);
      AppLoaderProgress.showLoader(context);
      try {
        const answer = await new ApiClient(AppRepository.sharedClient).getDynamicLintRefer({
          device_type: 'ANDROID',
          referral: read.referCode,
        });
        // Comes before the check of `open`: the loader has to close even when the page was left
        // during the call.
        AppLoaderProgress.hideLoader(context);
        if (!open) return;
        if (answer.status === 1) setShare(answer.data?.refer_msg ?? '');
        else if (answer.message !== undefined && answer.message !== '') showToast(answer.message);
      } catch {
        // The interceptor closes the spinner and tells the user; the built-in invitation is used.
      }
    })();
    return () => {
      open = false;
    };
  }, [context]);

  const onShare = () => {
    // Measured at the press, so the rectangle matches the present layout and scroll position.
    const box = page.current?.getBoundingClientRect();
    void shareText(
      shareTextFor(share, texts?.referCode ?? ''),
      box && { left: box.left, top: box.top, width: box.width, height: box.height },
    );
  };

  // Runs while the texts are still undefined too. Icon, title and text of the third step all come
  // from this one result and so stay in agreement.
  const step3 = stepThree(texts);
  return (
    <main
      ref={page}
      className={`ref-page ${dark ? 'dark' : 'light'}`}
      style={AppTheme.commanBackgroundDecorationImage(dark)}
    >
      <header className="ref-header">
        {AppConstants.backButtonFunction()}
        <h1>Refer &amp; Earn</h1>
      </header>
      <div className="ref-refer-body">
        <img className="ref-refer-picture" src={assetUrl('assets/images/referandearn.png')} alt="" />
        <h2 className="ref-refer-title">{texts?.headline ?? DEFAULT_HEADLINE}</h2>
        <p className="ref-refer-subtitle">{texts?.statement ?? DEFAULT_STATEMENT}</p>
        <h3 className="ref-refer-how">How does it work?</h3>
        <div className="ref-refer-icons" aria-hidden="true">
          <img src={assetUrl('assets/images/icon1.png')} alt="" />
          <img src={assetUrl('assets/images/Arrow1.png')} alt="" />
          <img src={assetUrl('assets/images/icon3.png')} alt="" />
          <img src={assetUrl('assets/images/Arrow2.png')} alt="" />
          <img
            src={assetUrl(step3.lifetime ? 'assets/images/icon2.png' : 'assets/images/icon4.png')}
            alt=""
          />
        </div>
        <div className="ref-steps">
          <StepCard title="Invite your Friends" text="Share your referral code with your friends." />
          <StepCard title="Signup & Join" text="Your friends join using your link or code." />
          <StepCard title={step3.title} text={step3.text} />
        </div>
        <ReferralCodeCard code={texts?.referCode ?? ''} />
        <button type="button" className="ref-button ref-refer-button" onClick={onShare}>
          Refer Friends
        </button>
      </div>
    </main>
  );
}
