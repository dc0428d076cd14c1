/**
 * The card of one upcoming match: teams, countdown, date, badges and the highlights strip. A tap
 * opens the match's contest lobby; a fixture only shows a notice.
 */
import { memo, useEffect, useRef, useState } from 'react';
import type { MatchDetails } from '../api/models/matches';
import { MatchItemGlowBorder } from '../shell/components/MatchItemGlowBorder';
import { lineStepTiming, useLineWatch } from '../shell/components/ScrollingText';
import { debugLog } from '../shell/debugLog';
import { matchTimeUp } from '../shell/matchTimeUp';
import { MethodUtils } from '../shell/MethodUtils';
import { useNavContext, pushPage } from '../shell/navigation';
import type { OstraCustomTimerController } from '../shell/OstraCustomTimer';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { countdownBegin, MatchCountdown } from './countdown';
import { containsNumber, formatTimerDisplay, isTimerExpired, type CountdownReading } from './homeLogic';
import { afterFrame, NetworkPicture, Picture, TintedPicture } from './homeUi';
import { matchModel } from './matchModel';
import { tone } from '../shell/theme/tokens';
import './homeCards.css';

export const LOGO_PLACEHOLDER = 'assets/images/contestplaceholder.png';

/**
 * The card is memoised with a shallow comparison of these props, so a caller that passes a new
 * object or a fresh inline function on a render makes the card draw again even when the match is
 * the same.
 */
export interface MatchItemAdapterProps {
  matchDetails: MatchDetails;
  onListReload: (options: { showloading?: boolean }) => unknown;
  onPullRefresh: () => unknown;
  /**
   * Shared by the card and the MatchCountdown inside it: the card pauses it at run-out and resets
   * and restarts it when the document becomes visible again. Handing over another controller
   * re-registers the visibility listener.
   */
  timerController: OstraCustomTimerController;
  /**
   * Compared with 'home' when the countdown expires; under another name an expired card asks for
   * no refresh.
   */
  screenName: string;
  onBalanceReload: () => unknown;
  /** Asked before a run-out refresh; answers whether the refresh may run. */
  requestRunOutRefresh: (matchKey: string | undefined) => boolean;
}

/** A text value of the wire, or "" for an absent value or one of another kind. */
export function textOf(value: unknown): string {
  // Values are not converted: the number 5 gives "", not "5", so callers can trim the result
  // without checking its type.
  return typeof value === 'string' ? value : '';
}

function TeamLogo({ address }: { address: string | undefined }) {
  return (
    <NetworkPicture
      address={address}
      placeholder={LOGO_PLACEHOLDER}
      width={30}
      height={30}
      radius={6}
      sizeClass="hm-logo"
    />
  );
}

/**
 * The scrolling line of the info strip: a sweep of twice its width at the lines' pace, still while
 * off screen or before its width is known (its keyframes are in app.css, one rule for every card).
 */
export function MarqueeLine({ text, color }: { text: string; color: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const { onScreen, width } = useLineWatch(box);
  return (
    <span ref={box} className="hm-marquee">
      <span
        className={width > 0 ? 'hm-marquee-text' : 'hm-marquee-text waiting'}
        style={{
          color,
          animation: width > 0 ? `quorvex-marquee ${lineStepTiming(2 * width)}` : undefined,
          animationPlayState: onScreen ? 'running' : 'paused',
        }}
      >
        {text}
      </span>
    </span>
  );
}

/** Drawn again only when its match or what it is handed changes, not with each change of the page. */
export const MatchItemAdapter = memo(function MatchItemAdapter({
  matchDetails: match,
  onListReload,
  onPullRefresh,
  timerController,
  screenName,
  onBalanceReload,
  requestRunOutRefresh,
}: MatchItemAdapterProps) {
  const dark = useIsDarkMode();
  const context = useNavContext();
  const [lobbyOpen, setLobbyOpen] = useState(false);
  // The count itself is never read; raising it forces a render when the document becomes visible
  // again.
  const [, setResumes] = useState(0);
  const mounted = useRef(true);
  // Set once the run-out has been acted on, because the countdown can be rendered many times while
  // expired. It is a ref, so setting it during a render does not cause another one.
  const runOutHandled = useRef(false);
  // Blank while the lobby opened from this card is on top, which keeps a countdown that expires
  // underneath from refreshing the list.
  const cardScreenName = lobbyOpen ? '' : screenName;
  // Rewritten on every render, so callbacks that run later, after a frame, see the current screen
  // name, handlers and match key instead of those of the render that created them.
  const latest = useRef({ cardScreenName, onPullRefresh, requestRunOutRefresh, matchKey: match.matchkey });
  latest.current = { cardScreenName, onPullRefresh, requestRunOutRefresh, matchKey: match.matchkey };

  useEffect(() => {
    // Needed on each run of the effect: when the start time or the controller changes, the cleanup
    // of the previous run has just set this to false although the card is still there.
    mounted.current = true;
    let resumeTimer: ReturnType<typeof setTimeout> | undefined;
    const onVisibility = () => {
      if (document.visibilityState !== 'visible') return;
      // Rebuild first, so that the reset starts from the time left now.
      setResumes((count) => count + 1);
      // Returning twice within 200 ms leaves one pending reset, the later one.
      clearTimeout(resumeTimer);
      resumeTimer = setTimeout(() => {
        if (!mounted.current) return;
        // Armed again, so a match found expired after the return can ask for a refresh even if it
        // had asked before.
        runOutHandled.current = false;
        timerController.reset();
        timerController.start();
        // Read for the log alone; the controller has been restarted by now whatever the answer.
        const left = countdownBegin(match.time_start);
        if (left === undefined || left <= 0) debugLog('The match has already started or ended');
      }, 200);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      mounted.current = false;
      clearTimeout(resumeTimer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [timerController, match.time_start]);

  const fixture = match.is_fixture === 1;
  const megaPrize = match.mega_contest_prize ?? '';
  const leaderboard = match.is_leaderboard === 1;
  // With a leaderboard the mark is drawn in exactly one of two places: in the header when
  // containsNumber answers false, otherwise among the footer badges.
  const leaderboardInHeader = leaderboard && !containsNumber(megaPrize, match.is_giveaway);
  const leaderboardInFooter = leaderboard && !leaderboardInHeader;
  const hasFooterBadges = megaPrize !== '' || match.is_giveaway === 1 || match.lineup === 1 || leaderboard;
  // Trimmed, so a value of blanks counts as absent. Highlights win over the toss: with highlights
  // "  " and toss "A won the toss" the strip shows the toss, and the giveaway chip, which needs
  // highlights, stays away.
  const highlights = textOf(match.highlights).trim();
  const toss = (match.toss ?? '').trim();
  const hasInfoFooter = highlights !== '' || toss !== '';
  const matchDate = (match.match_date ?? '').trim();

  // Runs as the render function of MatchCountdown and also notices the run-out. The refresh
  // changes state elsewhere, so it is put off until after the frame instead of being started in
  // the middle of a render.
  const countdownText = (time: CountdownReading) => {
    if (isTimerExpired(time) && latest.current.cardScreenName === 'home' && !runOutHandled.current) {
      // Marked before the wait, not inside it; otherwise a second render before the frame would
      // queue a second refresh.
      runOutHandled.current = true;
      afterFrame(() => {
        // The card may have been removed between the render and this frame.
        if (!mounted.current) return;
        timerController.pause();
        // The page is asked first, with the match key, and a false answer leaves the list as it
        // is. The countdown stays paused either way.
        if (latest.current.requestRunOutRefresh(latest.current.matchKey)) void latest.current.onPullRefresh();
      });
    }
    return (
      <span className="hm-countdown" data-testid="match-countdown">
        {formatTimerDisplay(time)}
      </span>
    );
  };

  const handleMatchTap = () => {
    if (fixture) {
      MethodUtils.showOrange();
      return;
    }
    const model = matchModel(match, 'upcoming');
    // No model means there is nothing to open, so the tap ends before any state has been touched.
    if (model === undefined) return;
    // Set before the push, so the run-out refresh is already held back when the lobby appears.
    setLobbyOpen(true);
    // This counter lives outside the card and is shared, so it is cleared before the new page is
    // pushed.
    matchTimeUp.timeUpCount = 0;
    // Continues when the lobby closes. The list and the balance are reloaded even if this card has
    // gone in the meantime, since they belong to the page; the mounted check guards just the
    // card's own state.
    void pushPage(context, 'UpcomingContests', { model }, { name: 'home' }).then(() => {
      void onListReload({ showloading: true });
      void onBalanceReload();
      if (mounted.current) setLobbyOpen(false);
    });
  };

  const leaderPill = (
    <span className="hm-pill">
      <Picture name="assets/images/leadericon.png" width={12} height={12} />
      LEADERBOARD
    </span>
  );

  // A plain function called during the render, not a component, so its elements belong directly to
  // the card and are not remounted when the function is created anew.
  const teamColumn = (side: 1 | 2) => {
    const display = (side === 1 ? match.team1display : match.team2display) ?? '';
    const name = (side === 1 ? match.team1name : match.team2name) ?? '';
    const logo = <TeamLogo address={side === 1 ? match.team1logo : match.team2logo} />;
    return (
      <div className={side === 1 ? 'hm-team' : 'hm-team right'}>
        <div className="hm-team-top">
          {logo}
          <strong className="hm-team-short">{display}</strong>
        </div>
        <span className="hm-one-line hm-sub hm-team-name">{name}</span>
      </div>
    );
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`${match.team1display ?? ''} vs ${match.team2display ?? ''}`}
      data-testid="match-card"
      onClick={handleMatchTap}
      onKeyDown={(event) => {
        // A div with the button role gets no click from the keyboard by itself, so Enter and Space
        // are handled here.
        if (event.key === 'Enter' || event.key === ' ') handleMatchTap();
      }}
      className={hasInfoFooter ? 'hm-card with-info' : 'hm-card'}
      style={fixture ? { opacity: 0.4 } : undefined}
    >
      <div className="hm-body">
        <div className="hm-head">
          <span className="hm-one-line hm-sub hm-name">{match.name ?? ''}</span>
          {leaderboardInHeader && leaderPill}
        </div>
        <div className="hm-teams">
          {teamColumn(1)}
          <div className="hm-centre">
            <MatchCountdown
              timeStart={match.time_start}
              controller={timerController}
              render={countdownText}
              fallback={<span className="hm-sub hm-no-time">—</span>}
            />
            {matchDate !== '' && <span className="hm-one-line hm-sub hm-date">{matchDate}</span>}
          </div>
          {teamColumn(2)}
        </div>
        {hasFooterBadges && (
          <div data-testid="match-badges" className="hm-badges">
            <span className="hm-badge-side">
              {megaPrize !== '' && (
                <>
                  <Picture name="assets/images/mega_icon.png" width={16} height={16} />
                  <strong>MEGA </strong>
                  <span className="hm-one-line">₹{megaPrize}</span>
                </>
              )}
            </span>
            {leaderboardInFooter && (
              <span className="hm-board">
                <Picture name="assets/images/leadericon.png" width={12} height={12} />
                Leaderboard
              </span>
            )}
            <span className="hm-badge-side end">
              {match.is_giveaway === 1 && (
                <span className="hm-giveaway">
                  <Picture name="assets/images/giveawayicon.png" width={14} height={14} />
                  <span className="hm-one-line">{match.giveaway_heading ?? ''}</span>
                </span>
              )}
              {(match.lineup === 1 || match.secondinning === 1) && (
                <span className="hm-lineups">
                  <TintedPicture
                    name="assets/images/megaphone.webp"
                    color={tone.lineupsGreen}
                    width={14}
                    height={14}
                  />
                  Lineups Out
                </span>
              )}
            </span>
          </div>
        )}
      </div>
      {hasInfoFooter && (
        <div data-testid="match-info" className="hm-info">
          <Picture name="assets/images/megaphone.webp" width={14} height={14} />
          <MarqueeLine text={highlights !== '' ? highlights : toss} color={tone.matchInfoText} />
          {highlights !== '' && match.is_giveaway_visible === 1 && (
            <span className="hm-chip">
              <Picture name="assets/images/MegaMatch.png" width={14} height={14} />₹
              {match.giveaway_amount ?? ''}
            </span>
          )}
        </div>
      )}
      <MatchItemGlowBorder isDark={dark} radius={20} className="hm-glow" />
    </div>
  );
});
