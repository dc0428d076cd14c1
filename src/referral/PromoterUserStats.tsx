/*
 * Shows how one promoter did in one series: a head with picture, points and rank, then a row per
 * match. A single request per pair of ids fills reply, while load decides what is drawn: nothing
 * while waiting, the full page after an answer, or the head with a failure notice. The head draws
 * from the same reply in both later cases, so each value in it needs a fallback.
 */
import { useEffect, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { LeaderboardDetailsResponse } from '../api/models/seriesLeaderboard';
import { setStatusBarIcons } from '../platform/systemBars';
import { assetUrl } from '../shell/assets';
import { ListLoadFailed } from '../shell/components/ListLoadFailed';
import { BoardPicture } from '../shell/leaderboard/LeaderboardParts';
import { shownValue } from '../shell/leaderboard/seriesBoardLogic';
import { AppLoaderProgress } from '../shell/loader';
import { useNavContext } from '../shell/navigation';
import { PromoterHeader } from './PromoterHeader';
import './promoter.css';

/**
 * The error exists only in the 'failed' case, so the compiler lets it be read only after kind has
 * been checked.
 */
type Load = { kind: 'loading' } | { kind: 'shown' } | { kind: 'failed'; error: unknown };

export function PromoterUserStats({ seriesId, userId }: { seriesId: string; userId: string }) {
  const context = useNavContext();
  // Starts as an empty object and stays so after a failed first load, which is why the head can
  // still be drawn then, with an empty name and series.
  const [reply, setReply] = useState<LeaderboardDetailsResponse>({});
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  useEffect(() => {
    // Each run of the effect has its own flag. When an id changes, the cleanup closes the old run,
    // so a late answer for the former user cannot replace the newer one.
    let open = true;
    setStatusBarIcons('light');
    AppLoaderProgress.showLoader(context);
    new ApiClient(AppRepository.sharedClient)
      .getPromoterMatchLeaderboard({ user_id: userId, series_id: seriesId })
      .then(
        (answer) => {
          // Comes before the open check because the loader was raised outside this page's markup
          // and would otherwise outlast it.
          AppLoaderProgress.hideLoader(context);
          if (!open) return;
          // An answer without success true still counts as loaded: on a first load the page shows
          // 'Match (0)' and no rows, rather than the failure notice.
          if (answer.success === true) setReply(answer);
          setLoad({ kind: 'shown' });
        },
        (error: unknown) => open && setLoad({ kind: 'failed', error }),
      );
    return () => {
      open = false;
    };
  }, [context, seriesId, userId]);

  // A missing list counts as empty, so the number in the band and the rows always agree. The
  // position serves as the row key, which is enough because the rows hold no state of their own.
  const rows = reply.match_list ?? [];
  return (
    <main className="pr-page" aria-label="User Stats">
      {load.kind === 'loading' ? null : (
        <>
          <div
            className="pr-stats-head"
            style={{ backgroundImage: `url("${assetUrl('assets/images/stats_winner_bg.webp')}")` }}
          >
            <PromoterHeader title="User Stats" />
            <div className="pr-stats-user">
              <BoardPicture image={reply.image} size={96} />
              <strong>{reply.name ?? ''}</strong>
            </div>
            <p className="pr-stats-series">{reply.series_name ?? ''}</p>
            <div className="pr-stats-card">
              <span>
                <small>Investment</small>
                <strong>{shownValue(reply.points)}</strong>
              </span>
              <i aria-hidden="true" />
              <span>
                <small>Rank</small>
                <strong>#{shownValue(reply.rank)}</strong>
              </span>
            </div>
          </div>
          <section className="pr-stats-body" aria-label="Matchwise Fantasy Stats">
            <h2>Matchwise Fantasy Stats</h2>
            {load.kind === 'failed' ? (
              <ListLoadFailed error={load.error} />
            ) : (
              <>
                <div className="pr-stats-band">
                  <span>Match ({rows.length})</span>
                  <span>Investment</span>
                </div>
                {rows.map((row, index) => (
                  <div key={index} className="pr-stats-row">
                    <span>
                      {row.match_name ?? ''}
                      <small>{row.match_date ?? ''}</small>
                    </span>
                    <strong>₹ {row.points ?? ''}</strong>
                  </div>
                ))}
              </>
            )}
          </section>
        </>
      )}
    </main>
  );
}
