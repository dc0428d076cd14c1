/**
 * The card of one joined match in the Home tab's strip: both teams in their colours, date and
 * time, a countdown that ends in the match's status, and the user's team and contest counts.
 */
import { memo, useRef, useState, type CSSProperties } from 'react';
import type { MatchDetails } from '../api/models/matches';
import { matchTimeUp } from '../shell/matchTimeUp';
import { MethodUtils } from '../shell/MethodUtils';
import { useNavContext, navigateToLiveFinishContests, pushPage } from '../shell/navigation';
import { OstraCustomTimerController } from '../shell/OstraCustomTimer';
import { MatchCountdown } from './countdown';
import { isTimerExpired, joinedMatchTimeText } from './homeLogic';
import { afterFrame, NetworkPicture, Picture } from './homeUi';
import { matchModel } from './matchModel';
import { withAlpha } from '../shell/theme/withAlpha';
import './homeCards.css';

/**
 * A count that was not sent reads as 0, the same text as a real zero, so the footer has a number
 * in both places.
 */
function countText(value: number | undefined): string {
  return value === undefined ? '0' : String(value);
}

/** Drawn again only when its match or what it is handed changes, not with each change of the page. */
export const UserMyMatchesItemAdapter = memo(function UserMyMatchesItemAdapter({
  matchDetails: match,
  sportKey,
  setScreenName,
}: {
  matchDetails: MatchDetails;
  /**
   * May be undefined; it is passed on unchanged to whichever page the tap opens.
   */
  sportKey: string | undefined;
  screenName: string;
  /**
   * Tells the page which screen is in front: called with an empty name before a live or finished
   * match opens, and with "home" once the push of an upcoming match has resolved.
   */
  setScreenName: (name: string) => void;
}) {
  const context = useNavContext();
  // The initializer function runs once, so the card keeps one controller across renders. Creating
  // it directly in the body would give the countdown a new controller with each render.
  const [countdownController] = useState(() => new OstraCustomTimerController());
  // A ref and not state, because it is written while the countdown renders and must not cause
  // another render. It is never set back, so this card schedules at most one pause in its
  // lifetime.
  const paused = useRef(false);
  // The status as sent is printed and compared for the style classes, where the spelling has to
  // match exactly. The lower-case copy decides the route of a tap and whether date and time are
  // shown.
  const status = match.match_status;
  const lowerStatus = status?.toLowerCase();

  // Only "upcoming" leads to the contest list. Any other status, a missing one included, takes the
  // live and finished route, and a match without a model opens nothing and leaves the screen name
  // alone.
  const handleTap = () => {
    const model = matchModel(match, 'joined');
    if (model === undefined) return;
    if (lowerStatus === 'upcoming') {
      // This counter lives in a shared module object and not in the card, so it is reset before
      // the contest page is pushed.
      matchTimeUp.timeUpCount = 0;
      void pushPage(context, 'UpcomingContests', { model, sportKey }).then(() => setScreenName('home'));
      return;
    }
    setScreenName('');
    // Matches under review are still opened as live; a completed one gets false. Both flags must
    // be set before the call below, which hands the model over.
    model.isLive = lowerStatus === 'live' || lowerStatus === 'under review';
    model.showPoints = true;
    void navigateToLiveFinishContests(context, model, status, { sports_key: sportKey });
  };

  // Builds one side of the card from the fields of team 1 or team 2, so that both halves share one
  // layout. The long name stands on top and the short display name beside the logo; either falls
  // back to an empty text.
  const half = (side: 1 | 2) => {
    const colour = MethodUtils.hexToColor(side === 1 ? match.team1_color : match.team2_color);
    const name = (side === 1 ? match.team1name : match.team2name) ?? '';
    const display = (side === 1 ? match.team1display : match.team2display) ?? '';
    const logo = (
      <NetworkPicture
        address={side === 1 ? match.team1logo : match.team2logo}
        placeholder="assets/images/contest.webp"
        width={24}
        height={24}
        radius={5}
        sizeClass="hj-logo"
      />
    );
    // The same team colour is handed to the class at two strengths, 0.2 for the wash and 0.01 for
    // the tint, as custom properties the stylesheet reads by name.
    return (
      <div
        className={side === 1 ? 'hj-half' : 'hj-half right'}
        // The band pictures shaded by the team's colour; the pictures and their layout are the class's.
        style={{ '--hj-wash': withAlpha(colour, 0.2), '--hj-tint': withAlpha(colour, 0.01) } as CSSProperties}
      >
        <span className="hm-one-line hj-name">{name}</span>
        <span className="hj-band">
          {logo}
          <strong className="hm-one-line hj-short">{display}</strong>
        </span>
      </div>
    );
  };

  // Date and time are left out for a live match, and an empty date draws no element. A start time
  // that cannot be read makes MatchCountdown show the plain status in place of a count.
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
      className="hj-card"
    >
      <div className="hj-row">
        {half(1)}
        <div className="hj-centre">
          {lowerStatus !== 'live' && (
            <>
              {(match.match_date ?? '') !== '' && <span>{match.match_date}</span>}
              <span>{match.match_time ?? ''}</span>
            </>
          )}
          <span className={status === 'Live' ? 'hj-status live' : 'hj-status'}>
            <MatchCountdown
              timeStart={match.time_start}
              controller={countdownController}
              fallback={
                <span className={status === 'Completed' ? 'hj-time done' : 'hj-time'}>{status ?? ''}</span>
              }
              render={(time) => {
                // Runs with each reading the timer builds. At zero or below the timer is paused,
                // and the flag is set first so that further readings in the meantime do not
                // schedule it again. The pause waits for afterFrame because the controller should
                // not be changed in the middle of a render.
                if (isTimerExpired(time) && !paused.current) {
                  paused.current = true;
                  afterFrame(() => countdownController.pause());
                }
                // The text is chosen from both the reading and the status: with 5 minutes left and
                // "upcoming" it reads "05m : 00s", at zero it is the status itself.
                return (
                  <span
                    data-testid="joined-countdown"
                    className={status === 'Completed' ? 'hj-time counting done' : 'hj-time counting'}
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
      <Picture
        name="assets/images/ic_graident.png"
        width="66%"
        height={1}
        style={{ alignSelf: 'center', objectFit: 'fill' }}
      />
      <div className="hj-foot">
        <span>
          <strong>{countText(match.team_count)}</strong> Team -{' '}
          <strong>{countText(match.joined_count)}</strong> Contests Joined
        </span>
        {match.lineup === 1 && match.secondinning !== 1 && (
          <Picture
            name="assets/images/lineuping.png"
            width={60}
            height={16}
            style={{ objectFit: 'contain' }}
          />
        )}
      </div>
    </div>
  );
});
