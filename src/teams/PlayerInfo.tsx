/**
 * One player of an upcoming match while a team is built: the header card with side, role, styles,
 * credits and points, the match-wise fantasy statistics with their points breakup, and the button
 * that adds the player to the team or removes it through team creation's own selection rules.
 */
import { mdiChevronDown, mdiChevronLeft, mdiChevronUp, mdiInformationOutline } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { PlayerInfoMatchesItem, PlayerInfoResult } from '../api/models/players';
import { setStatusBarIcons } from '../platform/systemBars';
import { Icon } from '../shell/components/Icon';
import { loadFailureText } from '../shell/components/ListLoadFailed';
import { NetworkPicture } from '../shell/components/NetworkPicture';
import { AppLoaderProgress } from '../shell/loader';
import { useNavContext, type PageProps } from '../shell/navigation';
import { prefs } from '../shell/preferenceKeys';
import { AppPrefrence } from '../shell/preferences';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import {
  addRemoveLocked,
  breakupLines,
  formatMatchSelectPer,
  optionalText,
  sideLine,
  statText,
  styleText,
} from './playerInfoLogic';
import './teams.css';

/**
 * One match row whose open state lives in PlayerInfo; the card only reports the tap through
 * onToggle. Several rows can be open at once, because each has its own flag.
 */
function MatchCard({
  match,
  expanded,
  onToggle,
}: {
  match: PlayerInfoMatchesItem;
  expanded: boolean;
  onToggle: () => void;
}) {
  // Worked out on each render, open or not. An empty result replaces the whole table with a short
  // message once the row is opened.
  const lines = breakupLines(match);
  return (
    <li className="pi-match">
      <button type="button" className="pi-match-head" aria-expanded={expanded} onClick={onToggle}>
        <span className="pi-match-top">
          <strong>{match.short_name ?? ''}</strong>
          <span>{match.matchdate ?? ''}</span>
        </span>
        <span className="pi-line" />
        <span className="pi-match-bottom">
          <span>{`Set by ${formatMatchSelectPer(match.selectper)}`}</span>
          <strong>{`${optionalText(match.total_points)} Points`}</strong>
          <Icon path={expanded ? mdiChevronUp : mdiChevronDown} size={22} />
        </span>
      </button>
      {expanded &&
        (lines.length === 0 ? (
          <p className="pi-no-breakup">No breakup points available.</p>
        ) : (
          <div className="pi-breakup">
            <span className="pi-line" />
            <h3>Points Breakup</h3>
            <table>
              <thead>
                <tr>
                  <th scope="col">Event</th>
                  <th scope="col">Points</th>
                  <th scope="col">Actual</th>
                </tr>
              </thead>
              <tbody>
                {lines.map((line, index) => {
                  // Sets the last line in bold as the closing row: with four lines, index 3 gets
                  // 700 and the rest 400. Only the first two columns use the weight. The order
                  // returned by breakupLines therefore matters.
                  const weight = index === lines.length - 1 ? 700 : 400;
                  return (
                    <tr key={index}>
                      <td style={{ fontWeight: weight }}>{line.event_name ?? ''}</td>
                      <td style={{ fontWeight: weight }}>{optionalText(line.actual_points)}</td>
                      <td>{optionalText(line.actual)}</td>
                    </tr>
                  );
                })}
              </tbody>
            </table>
          </div>
        ))}
    </li>
  );
}

/**
 * Loads the player once, then shows the header card and match list. The add or remove button does
 * not change the team here: it closes the page and tells the opener, through onPlayerClick, which
 * state is wanted.
 */
export function PlayerInfo({
  matchKey,
  name,
  team,
  image,
  sportKey,
  playerId,
  roleType,
  fantasyType,
  index,
  isSelected,
  shortRole,
  onPlayerClick,
  teamcode,
}: PageProps['PlayerInfo']) {
  const context = useNavContext();
  const dark = useIsDarkMode();
  // Starts false, so the page body is drawn with empty data until the user id has been read; the
  // body is then hidden while the request runs.
  const [isLoading, setIsLoading] = useState(false);
  // An empty object rather than undefined, so the fields can be read before the answer arrives or
  // after a failed call.
  const [playerInfo, setPlayerInfo] = useState<PlayerInfoResult>({});
  // Stays empty until an answer with status 1 arrives; only then does the `name` prop serve as the
  // fallback for a missing name.
  const [playerName, setPlayerName] = useState('');
  const [matches, setMatches] = useState<PlayerInfoMatchesItem[]>([]);
  // One flag per match, matched by position with `matches`. If the two lists were ever replaced
  // separately, rows would open under the wrong match.
  const [expanded, setExpanded] = useState<boolean[]>([]);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Lets the request go out once per mounted page. It survives the second effect run of React's
  // strict mode, and it also means that later changes to the props listed as dependencies do not
  // load again.
  const started = useRef(false);

  // Has no dependency list, so it runs after each render and sets the icons to contrast with the
  // current theme.
  useEffect(() => setStatusBarIcons(dark ? 'light' : 'dark'));

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // A failed read becomes an empty user id instead of ending the load; the request is still
      // sent.
      const userId = await AppPrefrence.read(prefs.userId).catch(() => '');
      // The page may have been closed during the read. Stopping before the loader is shown means
      // there is nothing to hide afterwards.
      if (!context.mounted) return;
      setIsLoading(true);
      AppLoaderProgress.showLoader(context);
      try {
        // Numbers travel as text here, and slotes_id is the literal word 'null', not a null value.
        const answer = await new ApiClient(AppRepository.sharedClient).getPlayerInfo({
          user_id: userId,
          matchkey: matchKey,
          sport_key: sportKey,
          fantasy_type: String(fantasyType),
          slotes_id: 'null',
          playerid: String(playerId),
        });
        // Returning inside the try block still runs the finally block, so the loader is hidden
        // even when the page has gone.
        if (!context.mounted) return;
        // With any other status the state stays as it was: no name, no matches and no failure
        // text. Only a thrown error sets the message.
        if (answer.status === 1) {
          const result = answer.result ?? {};
          const list = result.matches ?? [];
          setPlayerInfo(result);
          setMatches(list);
          // Gives each match a closed flag. Three matches give three false values; the toggle
          // later builds a new array with just the tapped position flipped.
          if (list.length > 0) setExpanded(list.map(() => false));
          setPlayerName(result.playername ?? name);
        }
      } catch (error) {
        if (context.mounted) setFailure(loadFailureText(error));
      } finally {
        // Hiding the loader does not depend on the page still being mounted, unlike the state
        // change that follows; tying it to the check would leave the loader up after an early
        // close.
        AppLoaderProgress.hideLoader(context);
        if (context.mounted) setIsLoading(false);
      }
    })();
  }, [context, fantasyType, matchKey, name, playerId, sportKey]);

  // Computed from the same props on each render and used twice: for the button's look and for the
  // guard in onButton.
  const locked = addRemoveLocked(fantasyType, roleType);
  const onButton = () => {
    // Needed because the button carries aria-disabled rather than disabled, so it still receives
    // clicks while it is dimmed.
    if (locked) return;
    // The page is removed before the callback runs, so whatever the opener does in response
    // happens after this page has been taken off the navigator.
    context.navigator.remove(context);
    // Sends the wanted state, not the current one: a selected player sends false, while false or
    // undefined sends true. The index and role go back as they were received.
    onPlayerClick?.(!(isSelected === true), index, roleType);
  };

  // Uses || rather than ??, so a picture address made only of spaces, trimmed to an empty string,
  // also gives way to the image passed in by the opener.
  const picture = playerInfo.playerimage?.trim() || image.trim();

  return (
    <main className={`pi-page ${dark ? 'dark' : 'light'}`} aria-label="Player Info">
      <header className="pi-bar">
        <button
          type="button"
          className="pi-back"
          aria-label="Back"
          onClick={() => context.navigator.remove(context)}
        >
          <Icon path={mdiChevronLeft} size={16} />
        </button>
        <h1>Player Info</h1>
      </header>
      {!isLoading && (
        <div className="pi-body">
          <section className="pi-card" aria-label="Player">
            <div className="pi-card-text">
              <h2>{playerName.toUpperCase()}</h2>
              <p className="pi-side">
                {sideLine({ teamcode, team, shortRole, playerrole: playerInfo.playerrole })}
              </p>
              <p className="pi-style">{`${styleText(playerInfo.battingstyle)} - ${styleText(playerInfo.bowlingstyle)}`}</p>
              <dl>
                <div>
                  <dt>Credits</dt>
                  <dd>{statText(playerInfo.playercredit)}</dd>
                </div>
                <div>
                  <dt>Total Points</dt>
                  <dd>{statText(playerInfo.playerpoints)}</dd>
                </div>
              </dl>
            </div>
            <span className="pi-picture">
              <NetworkPicture
                address={picture}
                placeholder="assets/images/player_avatar.png"
                width={132}
                height={140}
                fit="contain"
                placeholderStyle={{ objectFit: 'contain' }}
              />
            </span>
          </section>
          {failure !== undefined && (
            <p className="pi-failure" role="alert">
              {failure}
            </p>
          )}
          <h2 className="pi-heading">Match wise fantasy stats</h2>
          {matches.length === 0 ? (
            <div className="pi-empty">
              <Icon path={mdiInformationOutline} size={40} />
              <p>No matches data available.</p>
            </div>
          ) : (
            <ul className="pi-matches" aria-label="Matches">
              {matches.map((match, at) => (
                <MatchCard
                  key={at}
                  match={match}
                  expanded={expanded[at] === true}
                  onToggle={() => setExpanded((flags) => flags.map((flag, i) => (i === at ? !flag : flag)))}
                />
              ))}
            </ul>
          )}
          <div style={{ height: 88 }} aria-hidden="true" />
        </div>
      )}
      <button
        type="button"
        className={`pi-button ${isSelected === true ? 'remove' : 'add'}`}
        aria-disabled={locked}
        style={{ opacity: locked ? 0.5 : 1 }}
        onClick={onButton}
      >
        {isSelected === true ? 'Remove Team' : 'Add Team'}
      </button>
    </main>
  );
}
