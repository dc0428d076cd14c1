/*
 * Shows the figures of one contest and, below them, what each team earned in it. The contest
 * arrives as a prop and is drawn at once, while the teams are requested after mounting, with the
 * stored user id. The outcome goes into a single `Load` value that decides whether the list, the
 * failure screen or nothing is drawn under the figures.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { EarnContestItem, PromoterTeamsData } from '../api/models/referral';
import { assetUrl } from '../shell/assets';
import { ListLoadFailed } from '../shell/components/ListLoadFailed';
import { debugLog } from '../shell/debugLog';
import { AppLoaderProgress } from '../shell/loader';
import { useNavContext } from '../shell/navigation';
import { AppPrefrence } from '../shell/preferences';
import { prefs } from '../shell/preferenceKeys';
import { AppTheme, ThemedWebViewAppBar, useIsDarkMode } from '../shell/theme/AppTheme';
import { ContestFigures, shown } from './EarnContests';
import './referral.css';

const AVATAR = 'assets/images/user_avatar.webp';

function TeamCard({ row }: { row: PromoterTeamsData }) {
  const [failed, setFailed] = useState(false);
  // A missing image is treated like an empty one: no `img`, only the placeholder in the
  // background. A failed load ends the same way.
  const image = row.image ?? '';
  return (
    <li className="ref-card ref-team">
      <span className="ref-avatar small" style={{ backgroundImage: `url("${assetUrl(AVATAR)}")` }}>
        {image !== '' && !failed && <img src={image} alt="" loading="lazy" onError={() => setFailed(true)} />}
      </span>
      <strong>{row.team ?? ''}</strong>
      <span>Earn ₹{row.amount ?? '0'}</span>
    </li>
  );
}

/**
 * One value instead of separate flags, so rows exist only when loaded and an error only when
 * failed. A successful answer without `result` counts as loaded with no rows.
 */
type Load =
  | { kind: 'loading' }
  | { kind: 'loaded'; rows: readonly PromoterTeamsData[] }
  | { kind: 'failed'; error: unknown };

export function TeamEarnings({ contest, title }: { contest: EarnContestItem; title: string }) {
  const dark = useIsDarkMode();
  const context = useNavContext();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Limits the request to one for each mounted page, even when the effect runs again. A cleanup
  // that cancels the run must not be added beside it: in React's strict mode the second run
  // returns early, so nothing would load. `context.mounted` guards the late answer instead.
  const started = useRef(false);

  // Has no dependency list, so it runs after every render; a function returned by the call serves
  // as the effect's cleanup.
  useEffect(() => AppTheme.applyWebViewSystemUi(dark));

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    debugLog('earnContestItem', contest);
    void (async () => {
      const userId = await AppPrefrence.read(prefs.userId);
      AppLoaderProgress.showLoader(context);
      try {
        const answer = await new ApiClient(AppRepository.sharedClient).promoterTeams({
          user_id: userId,
          challenge_id: shown(contest.challenge_id),
        });
        // Comes before the `mounted` check, so that leaving the page during the call does not keep
        // the loader up.
        AppLoaderProgress.hideLoader(context);
        if (!context.mounted) return;
        // A refusal keeps the list hidden, as while loading.
        if (answer.status === 1) setLoad({ kind: 'loaded', rows: answer.result ?? [] });
      } catch (error) {
        if (context.mounted) setLoad({ kind: 'failed', error });
      }
    })();
  }, [context, contest]);

  return (
    <main
      className={`ref-page plain ${dark ? 'dark' : 'light'}`}
      style={{ height: '100dvh', ...AppTheme.commanBackgroundDecorationImage(dark) }}
    >
      <ThemedWebViewAppBar title={title} centerTitle={false} />
      <section className="ref-contest-box" aria-label="Contest">
        <ContestFigures contest={contest} />
        <span className="ref-contest-row small">
          <span>{shown(contest.joined)} Joined</span>
          <span>Used Bonus ₹{shown(contest.bonus_used)}</span>
          <span>Earn ₹{shown(contest.earned)}</span>
        </span>
      </section>
      {load.kind === 'loaded' && (
        <div className="ref-scroll">
          <ul className="ref-list" aria-label="Teams">
            {load.rows.map((row, index) => (
              <TeamCard key={index} row={row} />
            ))}
          </ul>
        </div>
      )}
      {load.kind === 'failed' && <ListLoadFailed error={load.error} />}
    </main>
  );
}
