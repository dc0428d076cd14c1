/*
 * Lists the contests of one match that brought the user affiliate earnings, with a footer of
 * totals. On mount the screen reads the user id, requests the earnings and keeps the answer in one
 * state object, from which both the cards and footerFigures draw. A rejected request sets a
 * separate failure state, shown above the list. Tapping a card leads on to the team earnings of
 * that contest.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { EarnContestItem, EarnContestResult } from '../api/models/referral';
import { assetUrl } from '../shell/assets';
import { ListLoadFailed } from '../shell/components/ListLoadFailed';
import { AppLoaderProgress } from '../shell/loader';
import { navigateToTeamEarnings, useNavContext } from '../shell/navigation';
import { AppPrefrence } from '../shell/preferences';
import { prefs } from '../shell/preferenceKeys';
import { AppTheme, ThemedWebViewAppBar, useIsDarkMode } from '../shell/theme/AppTheme';
import { amountText, fixedTwo } from './amounts';
import './referral.css';

/** A figure as received; an absent one shows as 0. */
export function shown(value: unknown): string {
  // Only a value for which amountText gives undefined or null becomes '0'; any other text passes
  // through unchanged.
  return amountText(value) ?? '0';
}

/** The three columns every affiliate contest box starts with. */
export function ContestFigures({ contest }: { contest: EarnContestItem }) {
  // Spans rather than divs, because ContestCard places this inside a button, where HTML allows
  // only phrasing content.
  return (
    <span className="ref-contest-figures">
      <span>
        <strong>₹{shown(contest.win_amount)}</strong>
        <span className="ref-muted">Pool Prize</span>
      </span>
      <span>
        <strong>{shown(contest.maximum_user)}</strong>
        <span className="ref-muted">Slot</span>
      </span>
      <span>
        <strong>₹{shown(contest.entryfee)}</strong>
        <span className="ref-muted">Entry Fee</span>
      </span>
    </span>
  );
}

/**
 * The whole card is one button, so 'View Teams' is plain text and needs no handler of its own.
 */
function ContestCard({ contest, onTap }: { contest: EarnContestItem; onTap: () => void }) {
  return (
    <button type="button" className="ref-card ref-contest" onClick={onTap}>
      <ContestFigures contest={contest} />
      <span className="ref-contest-row">
        <span>{shown(contest.joined)} Joined</span>
        <span>Used Bonus ₹{shown(contest.bonus_used)}</span>
      </span>
      <span className="ref-divider" />
      <span className="ref-contest-row accent">
        <span>Earn ₹{shown(contest.earned)}</span>
        <span className="ref-view-teams">
          View Teams
          <img src={assetUrl('assets/images/ic_forward.webp')} alt="" width={12} height={12} />
        </span>
      </span>
    </button>
  );
}

/** The footer's three figures: joined, contests (absent without totals) and the earning with two decimals. */
export function footerFigures(result: EarnContestResult): {
  joined: string;
  contests: string | undefined;
  earn: string;
} {
  const total = result.total;
  // No totals at all gives '₹0', while totals without an earned amount give '₹0.00' below.
  // Undefined contests makes the footer leave the number out; the empty text used below still
  // draws its element.
  if (total === undefined) return { joined: '0', contests: undefined, earn: '₹0' };
  // Two steps can come back without a value, amountText and then fixedTwo, and the single '0.00'
  // fallback after them covers both.
  const earned = amountText(total.earned);
  return {
    joined: shown(total.joined),
    contests: amountText(total.total_contest) ?? '',
    earn: `₹${(earned === undefined ? undefined : fixedTwo(earned)) ?? '0.00'}`,
  };
}

export function EarnContests({ matchKey, title }: { matchKey: string; title: string }) {
  const dark = useIsDarkMode();
  const context = useNavContext();
  // The empty object is a valid result: no contests and no totals, so the page can be drawn before
  // the answer arrives.
  const [earnings, setEarnings] = useState<EarnContestResult>({});
  const [failure, setFailure] = useState<unknown>(undefined);
  const started = useRef(false);

  // Without a dependency list this runs after every render, so the system bars follow a change of
  // dark mode.
  useEffect(() => AppTheme.applyWebViewSystemUi(dark));

  useEffect(() => {
    // The ref outlives re-runs of the effect, so one mounted screen sends one request, with the
    // matchKey of its first run. The effect has no cleanup; context.mounted guards the state
    // updates instead.
    if (started.current) return;
    started.current = true;
    void (async () => {
      const userId = await AppPrefrence.read(prefs.userId);
      AppLoaderProgress.showLoader(context);
      try {
        const answer = await new ApiClient(AppRepository.sharedClient).getAffiliateEarnData({
          user_id: userId,
          type: 'regular',
          matchkey: matchKey,
        });
        AppLoaderProgress.hideLoader(context);
        // With another status, or no result, the empty object stays: the list has no cards and the
        // footer shows its figures for missing totals.
        if (answer.status === 1 && answer.result !== undefined && context.mounted) setEarnings(answer.result);
      } catch (error) {
        // The interceptor closes the spinner; the list says the load failed.
        if (context.mounted) setFailure(error ?? new Error('failed'));
      }
    })();
  }, [context, matchKey]);

  // Computed anew on each render, so the footer cannot fall behind earnings. In the list below,
  // keys join the contest id and the position: two contests without an id become '0-0' and '0-1'
  // and stay distinct.
  const footer = footerFigures(earnings);
  return (
    <main
      className={`ref-page plain ${dark ? 'dark' : 'light'}`}
      style={{ height: '100dvh', ...AppTheme.commanBackgroundDecorationImage(dark) }}
    >
      <ThemedWebViewAppBar title={title} centerTitle={false} />
      <div className="ref-scroll">
        {failure !== undefined && <ListLoadFailed error={failure} />}
        <ul className="ref-list" aria-label="Contests">
          {(earnings.contests ?? []).map((contest, index) => (
            <li key={`${shown(contest.challenge_id)}-${index}`}>
              <ContestCard
                contest={contest}
                onTap={() => void navigateToTeamEarnings(context, contest, title)}
              />
            </li>
          ))}
        </ul>
      </div>
      <footer className="ref-earn-footer">
        <span>
          <span>Joined</span>
          <strong>{footer.joined}</strong>
        </span>
        <span>
          <span>Total Contests</span>
          {footer.contests !== undefined && <strong>{footer.contests}</strong>}
        </span>
        <span>
          <span>Earn</span>
          <strong>{footer.earn}</strong>
        </span>
      </footer>
    </main>
  );
}
