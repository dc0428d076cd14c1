/**
 * The card of one joined match in the Home tab's strip: both teams in their colours, date and
 * time, a countdown that ends in the match's status, and the user's team and contest counts.
 */
import { useRef, useState } from 'react';
import type { MatchDetails } from '../api/models/matches';
import { assetUrl } from '../shell/assets';
import { matchTimeUp } from '../shell/matchTimeUp';
import { MethodUtils } from '../shell/MethodUtils';
import { useNavContext } from '../shell/navigation/navigator';
import { navigateToLiveFinishContests, pushPage } from '../shell/navigation/helpers';
import { OstraCustomTimerController } from '../shell/OstraCustomTimer';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { greenColor, primaryColor } from '../shell/theme/colors';
import { MatchCountdown } from './countdown';
import { isTimerExpired, joinedMatchTimeText } from './homeLogic';
import { afterFrame, NetworkPicture, Picture } from './homeUi';
import { matchModel } from './matchModel';
import { tone } from '../shell/theme/tokens';

function withAlpha(text: string | undefined, alpha: number): string {
  const value = Number.parseInt(MethodUtils.hexToColor(text).slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

function countText(value: number | undefined): string {
  return value === undefined ? '0' : String(value);
}

export function UserMyMatchesItemAdapter({
  matchDetails: match,
  sportKey,
  setScreenName,
}: {
  matchDetails: MatchDetails;
  sportKey: string | undefined;
  screenName: string;
  setScreenName: (name: string) => void;
}) {
  const dark = useIsDarkMode();
  const context = useNavContext();
  const [countdownController] = useState(() => new OstraCustomTimerController());
  const paused = useRef(false);
  const status = match.match_status;
  const lowerStatus = status?.toLowerCase();
  const textColour = tone.matchText;

  const handleTap = () => {
    const model = matchModel(match, 'joined');
    if (model === undefined) return;
    if (lowerStatus === 'upcoming') {
      matchTimeUp.timeUpCount = 0;
      void pushPage(context, 'UpcomingContests', { model, sportKey })
        .then(() => setScreenName('home'));
      return;
    }
    setScreenName('');
    model.isLive = lowerStatus === 'live' || lowerStatus === 'under review';
    model.showPoints = true;
    void navigateToLiveFinishContests(context, model, status, { sports_key: sportKey });
  };

  const half = (side: 1 | 2) => {
    const colour = side === 1 ? match.team1_color : match.team2_color;
    const name = (side === 1 ? match.team1name : match.team2name) ?? '';
    const display = (side === 1 ? match.team1display : match.team2display) ?? '';
    const logo = (
      <NetworkPicture
        address={side === 1 ? match.team1logo : match.team2logo}
        placeholder="assets/images/contest.webp"
        width={24}
        height={24}
        radius={5}
      />
    );
    return (
      <div
        style={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          padding: '8px 10px',
          // The band picture shaded by the team's colour fading into the card.
          background: `linear-gradient(${side === 1 ? 'to right' : 'to left'}, ${withAlpha(colour, 0.2)}, ${tone.matchCard}), url("${assetUrl(
            side === 1 ? 'assets/images/home_match_item_bg_left.webp' : 'assets/images/home_match_item_bg_right.webp',
          )}") center / cover no-repeat`,
          // Multiplied over the card's own colour, so the white picture darkens with the dark theme.
          backgroundColor: tone.matchCard,
          backgroundBlendMode: 'multiply',
          display: 'flex',
          flexDirection: 'column',
          alignItems: side === 1 ? 'flex-start' : 'flex-end',
          gap: 4,
        }}
      >
        <span style={{ maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 11, color: textColour }}>
          {name}
        </span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            flexDirection: side === 1 ? 'row' : 'row-reverse',
            maxWidth: '100%',
            padding: '2px 8px',
            boxSizing: 'border-box',
            background: `linear-gradient(${withAlpha(colour, 0.01)}, ${withAlpha(colour, 0.01)}), url("${assetUrl(
              side === 1 ? 'assets/images/left_team.webp' : 'assets/images/right_team.webp',
            )}") center / 100% 100% no-repeat`,
            backgroundColor: tone.matchCard,
            backgroundBlendMode: 'multiply',
          }}
        >
          {logo}
          <strong style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 14, color: textColour }}>
            {display}
          </strong>
        </span>
      </div>
    );
  };

  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="joined-match-card"
      aria-label={`${match.team1display ?? ''} vs ${match.team2display ?? ''}`}
      onClick={handleTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') handleTap();
      }}
      style={{
        height: 125,
        margin: '0 12px',
        borderRadius: 14,
        overflow: 'hidden',
        background: tone.matchCard,
        boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', flex: 1, position: 'relative' }}>
        {half(1)}
        <div
          style={{
            flex: 'none',
            width: 104,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            fontSize: 10,
            color: dark ? 'rgba(255,255,255,0.7)' : '#6B6B6B',
          }}
        >
          {lowerStatus !== 'live' && (
            <>
              {(match.match_date ?? '') !== '' && <span>{match.match_date}</span>}
              <span>{match.match_time ?? ''}</span>
            </>
          )}
          <span
            style={{
              position: 'relative',
              minWidth: 84,
              height: 24,
              padding: '0 6px',
              borderRadius: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: `url("${assetUrl(status === 'Live' ? 'assets/images/live_match.gif' : 'assets/images/home_card_icon.png')}") center / 100% 100% no-repeat`,
            }}
          >
            <MatchCountdown
              timeStart={match.time_start}
              controller={countdownController}
              fallback={<span style={{ color: status === 'Completed' ? greenColor : primaryColor, fontWeight: 700, fontSize: 12 }}>{status ?? ''}</span>}
              render={(time) => {
                if (isTimerExpired(time) && !paused.current) {
                  paused.current = true;
                  afterFrame(() => countdownController.pause());
                }
                return (
                  <span
                    data-testid="joined-countdown"
                    style={{ color: status === 'Completed' ? greenColor : primaryColor, fontWeight: 700, fontSize: 12, whiteSpace: 'pre' }}
                  >
                    {joinedMatchTimeText(time, status)}
                  </span>
                );
              }}
            />
          </span>
        </div>
        {half(2)}
      </div>
      <Picture name="assets/images/ic_graident.png" width="66%" height={1} style={{ alignSelf: 'center', objectFit: 'fill' }} />
      <div
        style={{
          height: 32,
          padding: '0 12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          fontSize: 12,
          color: textColour,
        }}
      >
        <span>
          <strong>{countText(match.team_count)}</strong> Team - <strong>{countText(match.joined_count)}</strong> Contests Joined
        </span>
        {match.lineup === 1 && match.secondinning !== 1 && (
          <Picture name="assets/images/lineuping.png" width={60} height={16} style={{ objectFit: 'contain' }} />
        )}
      </div>
    </div>
  );
}
