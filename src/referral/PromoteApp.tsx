/*
 * Invites the user to become a promoter, or confirms that a request was already sent. Which of the
 * two appears depends on one stored number, read once on mount: 0 gives the invitation, anything
 * else the confirmation. PromoteAppDetails writes 1 there after an accepted form, and the button
 * here leads to that page.
 */
import { useEffect, useState } from 'react';
import { setStatusBarIcons } from '../platform/systemBars';
import { assetUrl } from '../shell/assets';
import { debugLog } from '../shell/debugLog';
import { replaceWithPage, useNavContext } from '../shell/navigation';
import { prefs } from '../shell/preferenceKeys';
import { AppPrefrence } from '../shell/preferences';
import { tone } from '../shell/theme/tokens';
import { PromoterHeader } from './PromoterHeader';
import './promoter.css';

export function PromoteApp() {
  const context = useNavContext();
  // Starts at 0, so the invitation is drawn until the preference has been read; a stored 1 then
  // switches the page to the confirmation.
  const [requested, setRequested] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a read that finishes after the
    // page has closed changes no state.
    let open = true;
    setStatusBarIcons('light');
    void AppPrefrence.read(prefs.isVisiblePromoterRequested).then((value) => {
      if (!open) return;
      setRequested(value);
      debugLog(`my visibility is${value}`);
    });
    return () => {
      open = false;
    };
  }, []);

  // The button uses replaceWithPage rather than adding a page on top. This page reads the
  // preference only on mount, so a copy kept underneath would go on showing the invitation after a
  // successful submit.
  return (
    <main className="pr-page" aria-label="Promote App">
      <PromoterHeader title="Promote App" />
      {requested !== 0 ? (
        <div className="pr-submitted">
          <span className="pr-check" aria-hidden="true">
            <svg width="44" height="44" viewBox="0 0 24 24">
              <path
                style={{ fill: tone.textOnFill }}
                d="M21,7L9,19L3.5,13.5L4.91,12.09L9,16.17L19.59,5.59L21,7Z"
              />
            </svg>
          </span>
          <h2>{'Your request has been submitted \n successfully!'}</h2>
          <p>Thank you for sharing details. Our team will connect with you in next 24 hours.</p>
        </div>
      ) : (
        <div
          className="pr-pitch"
          style={{
            backgroundImage: `${tone.promoterVeil}, url("${assetUrl('assets/images/comman_background.webp')}")`,
          }}
        >
          <img className="pr-pitch-picture" src={assetUrl('assets/images/promote_app_bg.webp')} alt="" />
          <h2>Do you want to collaborate with us?</h2>
          <p className="pr-pitch-text">
            Are you a <span style={{ color: tone.pitchYoutuber }}>Youtuber</span> or Having a{' '}
            <span style={{ color: tone.pitchTelegram }}>Telegram</span> channel or want to promote{' '}
            <b>Quorvex?</b>
          </p>
          <button
            type="button"
            className="pr-button"
            onClick={() => void replaceWithPage(context, 'PromoteAppDetails', {})}
          >
            Connect Now
          </button>
        </div>
      )}
    </main>
  );
}
