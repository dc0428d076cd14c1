/**
 * The captain and vice-captain page: the chosen players with their C and VC buttons, four sorts,
 * the team preview and the step on to saving.
 */
import { useCallback, useEffect, useState } from 'react';
import { Player } from '../api/models/teams';
import { setStatusBarIcons } from '../platform/systemBars';
import { MethodUtils } from '../shell/MethodUtils';
import {
  navigateToPlayerInfo,
  navigateToTeamPreview,
  useBackHandler,
  useNavContext,
  type PageProps,
} from '../shell/navigation';
import { Icon } from '../shell/components/Icon';
import { AppPrefrence } from '../shell/preferences';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import type { CandVcSortColumn, CandVcSortOrders, Choice } from './chooseCandVcLogic';
import {
  candVcPreviewLists,
  captainViceCaptainListener,
  createHeaders,
  dropChoice,
  initialChoice,
  NO_SORT,
  pointsText,
  rowHeaders,
  sortRows,
} from './chooseCandVcLogic';
import './createTeam.css';
import { teamNames } from './createTeamLogic';
import { RemoteImage, icons, SortArrow } from './icons';
import { useRequestGuard } from '../shell/requestGuard';
import { createTeam } from './saveTeam';
import { TeamTopBar } from './TeamTopBar';
import { prefs } from '../shell/preferenceKeys';
import { tone } from '../shell/theme/tokens';

/**
 * The column is both the key into the sort orders and the argument to sortRows; the label is only
 * the button's text.
 */
const SORTS: { column: CandVcSortColumn; label: string }[] = [
  { column: 'type', label: 'Type' },
  { column: 'points', label: 'Points' },
  { column: 'captainBy', label: '% C BY' },
  { column: 'viceCaptainBy', label: '% VC BY' },
];

/**
 * The player records and their order live in one array that is changed in place, so React sees no
 * change in it. Setting the choice or the sort orders is what redraws the page after a tap.
 */
export function ChooseCandVc({
  model,
  onTeamCreated,
  sourceTag,
  contestFrom,
  joinSimilar,
}: PageProps['ChooseCandVc']) {
  const context = useNavContext();
  const dark = useIsDarkMode();
  // The page keeps its own list of the same player records: the team preview empties the
  // bundle's list when it opens, and the team saved is the one on screen.
  const [rows] = useState<Player[]>(() => [...(model.selectedPlayers ?? [])]);
  // Worked out once from the order the page opened with, and not again after a sort; rowHeaders
  // combines it with the current order.
  const [bounds] = useState(() => createHeaders(rows));
  const [choice, setChoice] = useState<Choice>(() => initialChoice(rows));
  // An order of 0 marks a column that is not sorted by, and its button is drawn without the
  // highlight. sortRows reorders the rows and returns the next orders, which are stored here.
  const [orders, setOrders] = useState<CandVcSortOrders>(NO_SORT);
  // Stays '0' until the stored id has been read, and also when that read fails.
  const [userId, setUserId] = useState('0');
  // The team id as it was on opening. The model is shared with other pages, so Continue puts this
  // id back before saving.
  const [openedTeamId] = useState(() => model.teamId);

  // With no dependency list this runs after every render, so the icons are set again whenever the
  // page redraws. A dark page gets light icons.
  useEffect(() => setStatusBarIcons(dark ? 'light' : 'dark'));

  // The stored id arrives later than the first render; the flag keeps an answer that comes after
  // the page has gone from setting state.
  useEffect(() => {
    let live = true;
    void AppPrefrence.read(prefs.userId)
      .then((stored) => {
        if (live) setUserId(stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Leaving passes the rows to dropChoice first, because the player records are the same objects
  // the model's list held and outlive this page. The mounted check keeps a second call from
  // removing the page again.
  const onWillPop = useCallback(() => {
    dropChoice(rows);
    if (context.mounted) context.navigator.remove(context);
  }, [context, rows]);

  useBackHandler(context, onWillPop);

  // The rows are changed in place, so the new choice is worked out once, outside a state updater.
  const choose = (isCaptain: boolean, index: number) =>
    setChoice(captainViceCaptainListener(rows, choice, isCaptain, index, Player.getShortName));

  // Both labels must be filled. Continue only looks inactive until then: it still takes the tap,
  // so that it can show the message.
  const ready = choice.captainLabel !== '' && choice.viceCaptainLabel !== '';

  // Inert from the tap until the save (and, for a first team, the join sheet) is done.
  const save = useRequestGuard();
  // The busy check comes first, so a second tap during a save leaves the model untouched and
  // starts no second request.
  const onContinue = () => {
    if (save.busy) return;
    // Put back before the check on the choice, so it happens even when the tap ends in the
    // message. For a team without an id on opening, the model keeps whatever id it has now.
    if (openedTeamId !== undefined) model.teamId = openedTeamId;
    if (!ready) {
      MethodUtils.showError('Please select Captain & V. Captain');
      return;
    }
    // Must come before createTeam, which takes the team from the model. After a preview the
    // model's list may be empty, while the rows still hold the team in its sorted order.
    model.selectedPlayers = rows;
    void save.run(() =>
      createTeam({ context, model, userId, onTeamCreated, sourceTag, contestFrom, joinSimilar }),
    );
  };

  // Splits the rows into five lists and stores them on the model before navigating, as the preview
  // is given only the model. The lists are made anew on each tap, so they follow the current
  // choice.
  const onPreview = () => {
    const [slot1, slot2, slot3, slot4, slot5] = candVcPreviewLists(rows, model.sportKey);
    model.roleList1 = slot1;
    model.roleList2 = slot2;
    model.roleList3 = slot3;
    model.roleList4 = slot4;
    model.roleList5 = slot5;
    void navigateToTeamPreview(context, model, { check: 'CandVc' });
  };

  // The arguments are positional, so their order matters. Missing texts become '' and missing
  // numbers 0, while isSelected is passed on as it is. The index is the row's place in the current
  // sort.
  const openInfo = (player: Player, index: number) =>
    void navigateToPlayerInfo(
      context,
      model.matchKey ?? '',
      player.id ?? 0,
      player.name ?? '',
      player.team ?? '',
      player.image ?? '',
      player.isSelected,
      index,
      model.sportKey ?? '',
      model.fantasyType ?? 0,
      player.short_role ?? '',
      player.teamcode ?? '',
    );

  const [team1, team2] = teamNames(model.title);
  // Worked out on every render on purpose: the array stays the same object through a sort, so a
  // memo keyed on it would keep the headers of the old order.
  const headers = rowHeaders(rows, bounds);

  return (
    <main className={`ct-page ${dark ? 'dark' : 'light'}`} aria-label="Choose Captain & V. Captain">
      <TeamTopBar
        context={context}
        dark={dark}
        title="Choose Captain & V. Captain"
        model={model}
        onBack={onWillPop}
      />

      <section className="ct-card" aria-label="Match">
        <div className="ct-banner">Choose Captain and Vice Captain</div>
        <div className="ct-teams">
          <div className="ct-team">
            <RemoteImage className="ct-logo" src={model.team1Logo} />
            <span className="ct-team-name">{team1}</span>
          </div>
          <div className="ct-vs" aria-hidden="true">
            VS
          </div>
          <div className="ct-team right">
            <RemoteImage className="ct-logo" src={model.team2Logo} />
            <span className="ct-team-name">{team2}</span>
          </div>
        </div>
        {model.toss ? <div className="ct-toss spaced">{model.toss}</div> : null}
        <div className="cv-legend">
          <span className="cv-chip">
            <span className="cv-badge">C</span>Get 2x points
          </span>
          <span className="cv-chip">
            <span className="cv-badge vc">VC</span>Get 1.5x points
          </span>
        </div>
      </section>

      <div className="ct-sortbar" style={{ marginTop: 10 }}>
        {SORTS.map(({ column, label }) => (
          <button
            key={column}
            type="button"
            className={`ct-sort${orders[column] !== 0 ? ' on' : ''}`}
            onClick={() => setOrders(sortRows(rows, orders, column))}
          >
            {label}
            <SortArrow order={orders[column]} ascending="down" />
          </button>
        ))}
      </div>

      <ul
        className="cv-list"
        aria-label="Players"
        style={{ listStyle: 'none', margin: 0, padding: '0 0 90px' }}
      >
        {rows.map((player, index) => {
          // Compared with true, so a record whose flag was never set counts as not chosen.
          const isCaptain = player.isCaptain === true;
          const isVice = player.isVcCaptain === true;
          const name = Player.getShortName(player);
          // Matched by position, so rowHeaders has to return one entry per row; the entry is read
          // below without a check. A null above or below draws no header there.
          const header = headers[index];
          return (
            <li key={player.id ?? index}>
              {header.above !== null && <div className="cv-header">{header.above}</div>}
              <div className={`cv-row${isCaptain || isVice ? ' chosen' : ''}`}>
                <button
                  type="button"
                  className="cv-player"
                  aria-label={`Player information: ${name}`}
                  onClick={() => openInfo(player, index)}
                >
                  <Icon path={icons.info} size={16} color={tone.infoMark} />
                  <RemoteImage src={player.image} />
                </button>
                <div className="cv-text">
                  <span className="ct-name">{name}</span>
                  <span className="ct-small">
                    {player.teamcode} · {pointsText(player.series_points)}
                  </span>
                </div>
                <div className="cv-role-buttons">
                  <div className="cv-choice">
                    <button
                      type="button"
                      className={`cv-button${isCaptain ? ' captain' : ''}`}
                      aria-label={`Captain: ${name}`}
                      aria-pressed={isCaptain}
                      onClick={() => choose(true, index)}
                    >
                      C
                    </button>
                    <span>{player.captain_selected_by}</span>
                  </div>
                  <div className="cv-choice">
                    <button
                      type="button"
                      className={`cv-button${isVice ? ' vice' : ''}`}
                      aria-label={`Vice-captain: ${name}`}
                      aria-pressed={isVice}
                      onClick={() => choose(false, index)}
                    >
                      VC
                    </button>
                    <span>{player.vice_captain_selected_by}</span>
                  </div>
                </div>
              </div>
              {header.below !== null && <div className="cv-header">{header.below}</div>}
            </li>
          );
        })}
      </ul>

      <div className="ct-bottom">
        <button type="button" className="ct-outline" onClick={onPreview}>
          Team Preview
        </button>
        <button
          type="button"
          className={`ct-primary${ready ? '' : ' inactive'}`}
          aria-busy={save.pending}
          onClick={onContinue}
        >
          Continue
        </button>
      </div>
    </main>
  );
}
