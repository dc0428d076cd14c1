/*
 * Shows one user's statistics in a series: a summary card and a table with a row for each match.
 * The type is turned into a mode that picks the endpoint, the labels, the points text and whether
 * a row can be tapped. An effect reads the stored user id, fetches the details and moves the load
 * state on, which decides between an empty body, the error view and the content. Tapping a row in
 * the modes that allow it opens that match's team preview.
 */
import { useEffect, useState } from 'react';
import { ApiClient } from '../../api/ApiClient';
import { AppRepository } from '../../api/http';
import type { LeaderboardDetailsResponse, LeaderboardMatchData } from '../../api/models/seriesLeaderboard';
import { assetUrl } from '../../shell/assets';
import { ListLoadFailed } from '../../shell/components/ListLoadFailed';
import { GeneralModel } from '../../shell/GeneralModel';
import { BoardPicture } from '../../shell/leaderboard/LeaderboardParts';
import { shownValue } from '../../shell/leaderboard/seriesBoardLogic';
import { AppLoaderProgress } from '../../shell/loader';
import { navigateToTeamPreview, useNavContext } from '../../shell/navigation';
import { prefs } from '../../shell/preferenceKeys';
import { AppPrefrence } from '../../shell/preferences';
import { useIsDarkMode } from '../../shell/theme/AppTheme';
import { userStatsMode } from './userStatsLogic';
import './series.css';

/**
 * The state is waiting while the user id is read and loading during the request, then shown or
 * failed. Only loading hides the body; waiting already draws the card with its empty fallbacks.
 */
type Load =
  { kind: 'waiting' } | { kind: 'loading' } | { kind: 'shown' } | { kind: 'failed'; error: unknown };

export function UserStats({
  seriesId,
  fromUserId,
  type,
}: {
  seriesId: string;
  fromUserId: string;
  type: string;
}) {
  const dark = useIsDarkMode();
  const context = useNavContext();
  // The mode is a new object on each render, so the effect depends on mode.endpoint, a plain
  // string; depending on the object would start a new request after every render.
  const mode = userStatsMode(type);
  // Starts as an empty object, so the card and the table can be drawn before an answer: absent
  // texts become empty and the match count is 0.
  const [details, setDetails] = useState<LeaderboardDetailsResponse>({});
  const [load, setLoad] = useState<Load>({ kind: 'waiting' });

  useEffect(() => {
    let open = true;
    void (async () => {
      const userId = await AppPrefrence.read(prefs.userId);
      // Leaving the page during the read ends the run here, before a spinner is shown that belongs
      // to a page no longer there.
      if (!open) return;
      setLoad({ kind: 'loading' });
      AppLoaderProgress.showLoader(context);
      const api = new ApiClient(AppRepository.sharedClient);
      const request = { user_id: userId, series_id: seriesId, from_user_id: fromUserId };
      try {
        // Three endpoints take the same request, in which user_id is the stored user and
        // from_user_id the one whose figures are shown.
        const answer = await (mode.endpoint === 'series'
          ? api.getLeaderboardDetails(request)
          : mode.endpoint === 'promoterSeries'
            ? api.getPromoterLeaderboardDetails(request)
            : api.getInvestmentsMatchLeaderboard(request));
        // Runs before the open check, because the spinner must also close when the page was left
        // in the meantime.
        AppLoaderProgress.hideLoader(context);
        if (!open) return;
        // An answer without success still ends in the shown state but leaves the details as they
        // were; on a first load that gives an empty card and "Match (0)".
        if (answer.success === true) setDetails(answer);
        setLoad({ kind: 'shown' });
      } catch (error) {
        // The interceptor closes the spinner; the page says the load failed instead of staying blank.
        if (open) setLoad({ kind: 'failed', error });
      }
    })();
    // Marks this run as over, so an answer for an earlier user or series can't replace the details
    // of the current one.
    return () => {
      open = false;
    };
  }, [context, fromUserId, mode.endpoint, seriesId]);

  // Builds a fresh GeneralModel for each tap, so the preview receives this row's team, challenge
  // and sport and nothing from an earlier tap.
  const openTeam = (row: LeaderboardMatchData) => {
    const model = new GeneralModel();
    model.fromLeaderboard = true;
    model.teamId = row.teamid;
    model.challengeId = row.challenge_id;
    model.teamName = row.teamname;
    model.title = row.match_name;
    model.sportKey = row.sport_key;
    model.showPoints = true;
    void navigateToTeamPreview(context, model);
  };

  const rows = details.match_list ?? [];
  return (
    <main className="stats-page">
      <header className="lb-header">
        <button
          type="button"
          className="lb-icon-button"
          aria-label="Back"
          onClick={() => context.navigator.pop()}
        >
          <img
            src={assetUrl('assets/images/back.png')}
            alt=""
            height={30}
            style={dark ? { filter: 'invert(1)' } : undefined}
          />
        </button>
        <h1>User Stats</h1>
      </header>
      {load.kind === 'loading' ? null : load.kind === 'failed' ? (
        <ListLoadFailed error={load.error} />
      ) : (
        <>
          <p className="stats-series">{details.series_name ?? ''}</p>
          <section className="stats-card" aria-label="Summary">
            <div className="stats-card-user">
              <BoardPicture image={details.image} size={80} />
              <span>{details.name ?? ''}</span>
            </div>
            <div className="stats-card-figures">
              <div>
                <span>
                  Week{shownValue(details.week_number)} ({details.series_date ?? ''})
                </span>
              </div>
              <div>
                <span>Rank</span>
                <span>#{shownValue(details.rank)}</span>
              </div>
              <div>
                <span>{mode.totalLabel}</span>
                <strong>{shownValue(details.points)}</strong>
              </div>
            </div>
          </section>
          <h2 className="stats-heading">Match Wise Fantasy Stats</h2>
          <div className="stats-table" role="table" aria-label="Match Wise Fantasy Stats">
            <div className="stats-table-head" role="row">
              <span role="columnheader">Match ({rows.length})</span>
              <span role="columnheader">{mode.totalLabel}</span>
            </div>
            {rows.map((row, index) => {
              // The cells are shared by both row forms below. Points of "120" read "120 Pts" in
              // the series modes and plain "120" for investments.
              const body = (
                <>
                  <span role="cell">
                    {row.match_name ?? ''}
                    <small>{row.match_date ?? ''}</small>
                  </span>
                  <strong role="cell">{mode.pointsText(row.points)}</strong>
                </>
              );
              // Only a row that opens a team is a button; investment rows are plain elements that
              // take neither tap nor keyboard focus.
              return mode.opensTeam ? (
                <button
                  key={index}
                  type="button"
                  role="row"
                  className="stats-row"
                  onClick={() => openTeam(row)}
                >
                  {body}
                </button>
              ) : (
                <div key={index} role="row" className="stats-row">
                  {body}
                </div>
              );
            })}
          </div>
        </>
      )}
    </main>
  );
}
