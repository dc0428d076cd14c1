/*
 * Shows one user's playing totals as a grid of cards on a themed page. Opening the page, or a
 * change of user id, starts a request whose answer or failure is turned into one state object.
 * That object passes through a reducer, and the render picks spinner, error text, cards or an
 * empty panel from its kind alone. No other state feeds the panel, so a new outcome needs both a
 * state kind and a render branch.
 */
import { useEffect, useReducer } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import { assetUrl } from '../shell/assets';
import { failureText, sameState, stateFromAnswer, type PlayingHistoryState } from './playingHistoryLogic';
import { AppConstants, AppTheme, useIsDarkMode, useThemedStatusBar } from './services';
import './account.css';
import { tone } from '../shell/theme/tokens';
import { TopBar } from '../shell/components/PageFrame';

/** A state equal to the current one is not shown again. */
function reduce(current: PlayingHistoryState, next: PlayingHistoryState): PlayingHistoryState {
  // Handing back the current object itself, rather than an equal copy, is what tells React that
  // nothing changed.
  return sameState(current, next) ? current : next;
}

/**
 * The zero minimum width lets two cards share a row evenly. A long value then breaks inside its
 * card instead of pushing the neighbour out of line.
 */
function ItemCard({ label, value, picture }: { label: string; value: string; picture: string }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: 14,
        borderRadius: 13,
        border: `0.7px solid ${tone.cardWarmEdge}`,
        background: tone.cardWarm,
        boxShadow: tone.cardWarmShadow,
      }}
    >
      <img src={assetUrl(picture)} alt="" width={60} height={60} />
      <span style={{ fontSize: 13, color: tone.textHint }}>{label}</span>
      <strong style={{ fontSize: 16, fontWeight: 600, color: tone.ink, overflowWrap: 'anywhere' }}>
        {value}
      </strong>
    </div>
  );
}

export function PlayingHistory({ userId }: { userId: string }) {
  const dark = useIsDarkMode();
  useThemedStatusBar();
  // The initial kind matches no render branch, so the panel stays empty until the effect reports
  // loading.
  const [state, dispatch] = useReducer(reduce, { kind: 'initial' });

  useEffect(() => {
    // Each run of the effect has its own flag. If userId goes from 5 to 8 while the first request
    // is pending, the flag for 5 turns false and its late answer is dropped, so it can't overwrite
    // the totals of 8.
    let open = true;
    const enter = (next: PlayingHistoryState) => open && dispatch(next);
    enter({ kind: 'loading' });
    new ApiClient(AppRepository.sharedClient).playingHistoryResponse({ user_id: userId }).then(
      (answer) => enter(stateFromAnswer(answer)),
      (error: unknown) => enter({ kind: 'error', message: failureText(error) }),
    );
    return () => {
      // The request is not cancelled here. It runs to its end and only its result is ignored.
      open = false;
    };
  }, [userId]);

  const muted = tone.textHint;
  return (
    <main
      className={`acc-page ${dark ? 'dark' : 'light'}`}
      style={{
        minHeight: '100dvh',
        background: tone.page,
        ...AppTheme.commanBackgroundDecorationImage(dark),
      }}
    >
      <TopBar
        look="round"
        back={AppConstants.backButtonFunction()}
        title="Playing History"
        style={{ minHeight: 65 }}
      />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          background: tone.listGround,
          padding: 12,
        }}
      >
        {state.kind === 'loading' ? (
          <div role="progressbar" aria-label="Loading playing history" className="acc-spinner" />
        ) : state.kind === 'error' ? (
          <p style={{ margin: 'auto', fontSize: 14, color: muted, textAlign: 'center' }}>{state.message}</p>
        ) : state.kind === 'loaded' ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <div style={{ display: 'flex', gap: 12 }}>
              <ItemCard label="Contests" value={state.contest} picture="assets/images/contest_icon.png" />
              <ItemCard label="Matches" value={state.matches} picture="assets/images/matches_icon.png" />
            </div>
            <div style={{ display: 'flex', gap: 12 }}>
              <ItemCard label="Series" value={state.series} picture="assets/images/series_icon.png" />
              <ItemCard label="Win" value={state.win} picture="assets/images/win_icon.png" />
            </div>
            <div style={{ display: 'flex', gap: 12 }}>
              <ItemCard
                label="Total Winning"
                value={`₹${state.totalWinning}`}
                picture="assets/images/confetti.webp"
              />
              <div style={{ flex: 1 }} />
            </div>
          </div>
        ) : null}
      </div>
    </main>
  );
}
