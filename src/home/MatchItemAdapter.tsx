/**
 * The card of one upcoming match: teams, countdown, date, badges and the highlights strip. A tap
 * opens the match's contest lobby; a fixture only shows a notice.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { MatchDetails } from '../api/models/matches';
import { MatchItemGlowBorder } from '../shell/components/MatchItemGlowBorder';
import { pixelStepTiming, useLineWatch } from '../shell/components/ScrollingText';
import { debugLog } from '../shell/debugLog';
import { matchTimeUp } from '../shell/matchTimeUp';
import { MethodUtils } from '../shell/MethodUtils';
import { useNavContext } from '../shell/navigation/navigator';
import type { OstraCustomTimerController } from '../shell/OstraCustomTimer';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { primaryColor } from '../shell/theme/colors';
import { countdownBegin, MatchCountdown } from './countdown';
import { containsNumber, formatTimerDisplay, isTimerExpired, type CountdownReading } from './homeLogic';
import { afterFrame, NetworkPicture, Picture, TintedPicture } from './homeUi';
import { matchModel } from './matchModel';
import { pushPage } from '../shell/navigation/helpers';
import { tone } from '../shell/theme/tokens';

export const LOGO_PLACEHOLDER = 'assets/images/contestplaceholder.png';

export interface MatchItemAdapterProps {
  matchDetails: MatchDetails;
  onListReload: (options: { showloading?: boolean }) => unknown;
  onPullRefresh: () => unknown;
  timerController: OstraCustomTimerController;
  screenName: string;
  onBalanceReload: () => unknown;
  /** Asked before a run-out refresh; answers whether the refresh may run. */
  requestRunOutRefresh: (matchKey: string | undefined) => boolean;
}

/** A text value of the wire, or "" for an absent value or one of another kind. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function TeamLogo({ address }: { address: string | undefined }) {
  return <NetworkPicture address={address} placeholder={LOGO_PLACEHOLDER} width={30} height={30} radius={6} />;
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The scrolling line of the info strip: a sweep of twice its width in 12 s, still while off screen
 * (its keyframes are in app.css, one rule for every card).
 */
export function MarqueeLine({ text, color }: { text: string; color: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const { onScreen, width } = useLineWatch(box);
  return (
    <span ref={box} style={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', position: 'relative' }}>
      <span
        style={{
          display: 'inline-block',
          color,
          fontSize: 11,
          fontWeight: 600,
          animation: `quorvex-marquee ${width > 0 ? pixelStepTiming(2 * width, 12) : '12s linear infinite'}`,
          animationPlayState: onScreen ? 'running' : 'paused',
          willChange: 'transform',
        }}
      >
        {text}
      </span>
    </span>
  );
}

export function MatchItemAdapter({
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
  const [, setResumes] = useState(0);
  const mounted = useRef(true);
  const runOutHandled = useRef(false);
  const cardScreenName = lobbyOpen ? '' : screenName;
  const latest = useRef({ cardScreenName, onPullRefresh, requestRunOutRefresh, matchKey: match.matchkey });
  latest.current = { cardScreenName, onPullRefresh, requestRunOutRefresh, matchKey: match.matchkey };

  useEffect(() => {
    mounted.current = true;
    let resumeTimer: ReturnType<typeof setTimeout> | undefined;
    const onVisibility = () => {
      if (document.visibilityState !== 'visible') return;
      // Rebuild first, so that the reset starts from the time left now.
      setResumes((count) => count + 1);
      clearTimeout(resumeTimer);
      resumeTimer = setTimeout(() => {
        if (!mounted.current) return;
        runOutHandled.current = false;
        timerController.reset();
        timerController.start();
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
  const text = tone.matchText;
  const subText = dark ? 'rgba(255,255,255,0.65)' : '#6B6B6B';
  const megaPrize = match.mega_contest_prize ?? '';
  const leaderboard = match.is_leaderboard === 1;
  const leaderboardInHeader = leaderboard && !containsNumber(megaPrize, match.is_giveaway);
  const leaderboardInFooter = leaderboard && !leaderboardInHeader;
  const hasFooterBadges = megaPrize !== '' || match.is_giveaway === 1 || match.lineup === 1 || leaderboard;
  const highlights = textOf(match.highlights).trim();
  const toss = (match.toss ?? '').trim();
  const hasInfoFooter = highlights !== '' || toss !== '';
  const matchDate = (match.match_date ?? '').trim();

  const countdownText = (time: CountdownReading) => {
    if (isTimerExpired(time) && latest.current.cardScreenName === 'home' && !runOutHandled.current) {
      runOutHandled.current = true;
      afterFrame(() => {
        if (!mounted.current) return;
        timerController.pause();
        if (latest.current.requestRunOutRefresh(latest.current.matchKey)) void latest.current.onPullRefresh();
      });
    }
    return (
      <span style={{ color: primaryColor, fontWeight: 700, fontSize: 14, whiteSpace: 'pre' }} data-testid="match-countdown">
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
    if (model === undefined) return;
    setLobbyOpen(true);
    matchTimeUp.timeUpCount = 0;
    void pushPage(context, 'UpcomingContests', { model }, { name: 'home' }).then(() => {
      void onListReload({ showloading: true });
      void onBalanceReload();
      if (mounted.current) setLobbyOpen(false);
    });
  };

  const leaderPill = (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        background: primaryColor,
        color: '#FFFFFF',
        borderRadius: 10,
        padding: '2px 8px',
        fontSize: 10,
        fontWeight: 700,
        flex: 'none',
      }}
    >
      <Picture name="assets/images/leadericon.png" width={12} height={12} />
      LEADERBOARD
    </span>
  );

  const teamColumn = (side: 1 | 2) => {
    const display = (side === 1 ? match.team1display : match.team2display) ?? '';
    const name = (side === 1 ? match.team1name : match.team2name) ?? '';
    const logo = <TeamLogo address={side === 1 ? match.team1logo : match.team2logo} />;
    const align = side === 1 ? 'flex-start' : 'flex-end';
    return (
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: align, gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, flexDirection: side === 1 ? 'row' : 'row-reverse' }}>
          {logo}
          <strong style={{ color: text, fontSize: 15 }}>{display}</strong>
        </div>
        <span style={{ ...oneLine, maxWidth: '100%', color: subText, fontSize: 11 }}>{name}</span>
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
        if (event.key === 'Enter' || event.key === ' ') handleMatchTap();
      }}
      style={{
        margin: '6px 0 8px',
        paddingBottom: hasInfoFooter ? 30 : 0,
        position: 'relative',
        opacity: fixture ? 0.4 : 1,
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'relative',
          zIndex: 1,
          borderRadius: 20,
          background: tone.matchCard,
          boxShadow: dark ? 'none' : '0 2px 6px rgba(0,0,0,0.06)',
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 14px 4px' }}>
          <span style={{ ...oneLine, flex: 1, color: subText, fontSize: 12, fontWeight: 600 }}>{match.name ?? ''}</span>
          {leaderboardInHeader && leaderPill}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', padding: '6px 14px 10px', gap: 6 }}>
          {teamColumn(1)}
          <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 92 }}>
            <MatchCountdown
              timeStart={match.time_start}
              controller={timerController}
              render={countdownText}
              fallback={<span style={{ color: subText, fontSize: 12 }}>—</span>}
            />
            {matchDate !== '' && <span style={{ ...oneLine, color: subText, fontSize: 10, marginTop: 2 }}>{matchDate}</span>}
          </div>
          {teamColumn(2)}
        </div>
        {hasFooterBadges && (
          <div
            data-testid="match-badges"
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 8,
              minHeight: 28,
              padding: '0 14px',
              background: tone.shimmer,
              fontSize: 11,
            }}
          >
            <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: text, minWidth: 0, flex: '0 1 auto' }}>
              {megaPrize !== '' && (
                <>
                  <Picture name="assets/images/mega_icon.png" width={16} height={16} />
                  <strong>MEGA </strong>
                  <span style={oneLine}>₹{megaPrize}</span>
                </>
              )}
            </span>
            {leaderboardInFooter && (
              <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: primaryColor, fontWeight: 700, flex: 'none' }}>
                <Picture name="assets/images/leadericon.png" width={12} height={12} />
                Leaderboard
              </span>
            )}
            <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 8, minWidth: 0, flex: '0 1 auto' }}>
              {match.is_giveaway === 1 && (
                <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, color: text }}>
                  <Picture name="assets/images/giveawayicon.png" width={14} height={14} />
                  <span style={oneLine}>{match.giveaway_heading ?? ''}</span>
                </span>
              )}
              {(match.lineup === 1 || match.secondinning === 1) && (
                <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#218E31', fontWeight: 600, flex: 'none' }}>
                  <TintedPicture name="assets/images/megaphone.webp" color="#218E31" width={14} height={14} />
                  Lineups Out
                </span>
              )}
            </span>
          </div>
        )}
      </div>
      {hasInfoFooter && (
        <div
          data-testid="match-info"
          style={{
            position: 'absolute',
            left: 22,
            right: 22,
            bottom: 0,
            height: 30,
            borderRadius: '0 0 12px 12px',
            background: tone.primaryWash,
            boxShadow: '0 2px 4px rgba(0,0,0,0.12)',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '0 10px',
            boxSizing: 'border-box',
          }}
        >
          <Picture name="assets/images/megaphone.webp" width={14} height={14} />
          <MarqueeLine text={highlights !== '' ? highlights : toss} color={dark ? '#FFFFFF' : '#3A3A3A'} />
          {highlights !== '' && match.is_giveaway_visible === 1 && (
            <span style={{ display: 'flex', alignItems: 'center', gap: 3, fontSize: 11, fontWeight: 700, color: primaryColor, flex: 'none' }}>
              <Picture name="assets/images/MegaMatch.png" width={14} height={14} />₹{match.giveaway_amount ?? ''}
            </span>
          )}
        </div>
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: hasInfoFooter ? 30 : 0, zIndex: 2, pointerEvents: 'none' }}>
        <MatchItemGlowBorder isDark={dark} radius={20} />
      </div>
    </div>
  );
}
