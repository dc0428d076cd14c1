/**
 * The team creation page: the player pool of one match in role tabs, the counters of the team
 * being built, sorts, the team filter, the clear, rules and credit dialogs, the preview and the
 * step on to the captain choice.
 */
import { ListLoadFailed } from '../shell/components/ListLoadFailed';
import { useRequestGuard } from '../shell/requestGuard';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { ContestRequest } from '../api/models/common';
import type { Player } from '../api/models/teams';
import { AndroidAlarmManager } from '../platform/alarm';
import { setStatusBarIcons } from '../platform/systemBars';
import { CricketTypeFantasy, SportTypeFantasy } from '../shell/constants';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppLoaderProgress } from '../shell/loader';
import { alarmCallback, MATCH_START_ALARM_ID } from '../shell/matchTimeUp';
import { MethodUtils } from '../shell/MethodUtils';
import { navigateToChooseCandVc, navigateToTeamPreview } from '../shell/navigation/helpers';
import { Icon } from '../shell/components/Icon';
import { ScrollingText } from '../shell/components/ScrollingText';
import { useNavContext } from '../shell/navigation/navigator';
import type { PageProps } from '../shell/navigation/pages';
import { AppPrefrence } from '../shell/preferences';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import './createTeam.css';
import {
  ClearTeamDialog,
  CreditChoiceDialog,
  SelectionRulesDialog,
  TeamFilterSheet,
} from './CreateTeamDialogs';
import {
  alarmDelayMs,
  creditsFigure,
  isOne,
  pickHint,
  progressCellCount,
  tabChips,
  teamMaxPlayerText,
  teamNames,
  teamSizeText,
} from './createTeamLogic';
import { CreateTeamPager } from './CreateTeamPager';
import { NamedIcon, RemoteImage, SortArrow, icons } from './icons';
import { fantasyTypeText } from './limits';
import type { SortColumn } from './teamSelection';
import { TeamTopBar } from './TeamTopBar';
import { TeamSelection } from './teamSelection';
import { prefs } from '../shell/preferenceKeys';

/** A bad answer never draws more progress cells than this. */
const MAX_PROGRESS_CELLS = 30;

interface Session {
  selection: TeamSelection<Player>;
  /** The team being edited or cloned, taken over from the bundle. */
  preselected: Player[];
  takesOverEdit: boolean;
  openedTeamId: number | undefined;
  loadStarted: boolean;
}

function startSession(model: GeneralModel): Session {
  const takesOverEdit = model.isEdit === true;
  return {
    selection: new TeamSelection<Player>({
      sportKey: model.sportKey,
      fantasyType: model.fantasyType,
      battingFantasy: model.battingFantasy,
    }),
    preselected: takesOverEdit ? [...(model.selectedPlayers ?? [])] : [],
    takesOverEdit,
    openedTeamId: model.teamId,
    loadStarted: false,
  };
}

const SORTS: { column: SortColumn; label: string }[] = [
  { column: 'selectedBy', label: 'Selected BY' },
  { column: 'points', label: 'Avg. Points' },
  { column: 'credits', label: 'Credits' },
];

export function CreateTeam({
  onTeamCreated,
  model,
  sourceTag,
  contestFrom,
  joinSimilar,
}: PageProps['CreateTeam']) {
  const context = useNavContext();
  const dark = useIsDarkMode();
  const [session] = useState(() => startSession(model));
  const { selection } = session;
  const [version, setVersion] = useState(0);
  const refresh = useCallback(() => setVersion((value) => value + 1), []);
  const [currentTab, setCurrentTab] = useState(0);
  const [showClearTeam, setShowClearTeam] = useState(false);
  const [showRules, setShowRules] = useState(false);
  const [showCreditChoice, setShowCreditChoice] = useState(() => isOne(model.unlimitedCreditMatch));
  const [isVisibleLineup, setIsVisibleLineup] = useState<number | undefined>(undefined);
  const pagesRef = useRef<HTMLDivElement>(null);

  const uiUpdate = useCallback(() => setStatusBarIcons(dark ? 'light' : 'dark'), [dark]);
  useEffect(uiUpdate);

  /** The player list did not load: the page says so and offers to load it again. */
  const [playersFailure, setPlayersFailure] = useState<{ error: unknown } | undefined>(undefined);
  const [loadRound, setLoadRound] = useState(0);
  const loadGuard = useRequestGuard();
  const runLoad = loadGuard.run;

  useEffect(() => {
    if (session.takesOverEdit) model.isEdit = false;
    if (session.loadStarted && loadRound === 0) return;
    session.loadStarted = true;
    void runLoad(async () => {
      const userId = await AppPrefrence.read(prefs.userId).catch(() => '');
      const type = fantasyTypeText(model.fantasyType);
      const request: ContestRequest = {
        matchkey: model.matchKey ?? '',
        user_id: userId,
        sport_key: model.sportKey,
        fantasy_type: type,
        fantasy_type_id: CricketTypeFantasy.getCricketType(type, model.sportKey),
        slotes_id: model.slotesId == null ? 'null' : String(model.slotesId),
      };
      AppLoaderProgress.showLoader(context);
      try {
        const answer = await new ApiClient(AppRepository.sharedClient).getPlayerList(request);
        if (
          answer.status === 1 &&
          answer.result !== undefined &&
          answer.limit !== undefined &&
          answer.is_visible_lineup !== undefined &&
          answer.is_lineup_out !== undefined
        ) {
          selection.load(answer.result, answer.limit, session.preselected);
          setIsVisibleLineup(answer.is_visible_lineup);
        }
        AppLoaderProgress.hideLoader(context);
        if (context.mounted) setPlayersFailure(undefined);
        refresh();
      } catch (error) {
        // The shared client closes the spinner; the page says the list did not load.
        if (context.mounted) setPlayersFailure({ error });
      }
    });
  }, [context, model, refresh, selection, session, loadRound, runLoad]);

  useEffect(() => {
    const delay = alarmDelayMs(MethodUtils.timeLeftUntil(model.startTime));
    if (delay !== undefined) void AndroidAlarmManager.oneShot(delay, MATCH_START_ALARM_ID, alarmCallback);
    return () => {
      void AndroidAlarmManager.cancel(MATCH_START_ALARM_ID);
    };
  }, [model]);

  const onWillPop = useCallback(() => {
    setStatusBarIcons('light');
    model.contest = undefined;
    if (context.mounted) context.navigator.remove(context);
  }, [context, model]);

  useEffect(
    () =>
      context.navigator.setBackHandler(context, () => {
        onWillPop();
        return true;
      }),
    [context, onWillPop],
  );

  const onPlayerClick = useCallback(
    (select: boolean, index: number, roleType: number) => {
      const message = selection.onPlayerClick(select, index, roleType);
      if (message !== null) MethodUtils.showError(message);
      refresh();
    },
    [refresh, selection],
  );

  const sportKey = model.sportKey;
  const counters = selection.counters;
  const limit = selection.limit;
  const [team1, team2] = teamNames(model.title);
  const chips = tabChips(sportKey, counters);
  const fivePlayerTeamSize = selection.fivePlayerTeamSize;
  const cellCount = progressCellCount(limit, MAX_PROGRESS_CELLS, fivePlayerTeamSize);
  const unlimitedShown = isOne(model.unlimitedCreditMatch) && selection.unlimitedCredits;

  const showTab = (index: number) => {
    setCurrentTab(index);
    const pages = pagesRef.current;
    if (pages) pages.scrollTo({ left: index * pages.clientWidth, behavior: 'smooth' });
  };

  const onPagesScroll = () => {
    const pages = pagesRef.current;
    if (!pages || pages.clientWidth === 0) return;
    const index = Math.round(pages.scrollLeft / pages.clientWidth);
    if (index !== currentTab) setCurrentTab(index);
  };

  const askClearTeam = () => {
    if (counters.total < 1) MethodUtils.showError('No player selected to clear.');
    else setShowClearTeam(true);
  };

  const openFilter = () => {
    void context.navigator.push(
      <TeamFilterSheet
        dark={dark}
        labels={[team1, team2]}
        current={selection.teamFilter}
        onChoose={(filter) => {
          selection.setTeamFilter(filter);
          refresh();
        }}
      />,
      { kind: 'sheet', label: 'Filter by Team' },
    );
  };

  const onContinue = () => {
    if (session.openedTeamId !== undefined) model.teamId = session.openedTeamId;
    if (counters.total !== counters.maxPlayers) {
      MethodUtils.showError(`Please select ${counters.maxPlayers} players.`);
      return;
    }
    model.selectedPlayers = selection.selectedPlayers();
    void navigateToChooseCandVc(context, model, sourceTag, contestFrom, joinSimilar, onTeamCreated);
  };

  const onPreview = () => {
    const [slot1, slot2, slot3, slot4, slot5] = selection.previewLists();
    model.roleList1 = slot1;
    model.roleList2 = slot2;
    model.roleList3 = slot3;
    model.roleList4 = slot4;
    model.roleList5 = slot5;
    model.fromLeaderboard = false;
    void navigateToTeamPreview(context, model, { check: 'Create Team' });
  };

  const toss = model.toss;

  return (
    <main className={`ct-page ${dark ? 'dark' : 'light'}`} aria-label="Create Team">
      <TeamTopBar context={context} dark={dark} title="Create Team" model={model} onBack={onWillPop} />

      <section className="ct-card" aria-label="Your team">
        <div className="ct-banner">{`Max ${teamMaxPlayerText(limit)} Players from  a team`}</div>
        <div className="ct-teams">
          <div className="ct-team">
            <RemoteImage className="ct-logo" src={model.team1Logo} alt="" />
            <div style={{ minWidth: 0 }}>
              <div className="ct-team-name">{team1}</div>
              <div className="ct-team-count" aria-label={`${team1} players`}>
                {counters.team1Cnt}
              </div>
            </div>
          </div>
          <div className="ct-vs" aria-hidden="true">
            VS
          </div>
          <div className="ct-team right">
            <RemoteImage className="ct-logo" src={model.team2Logo} alt="" />
            <div style={{ minWidth: 0 }}>
              <div className="ct-team-name">{` ${team2}`}</div>
              <div className="ct-team-count" aria-label={`${team2} players`}>
                {counters.team2Cnt}
              </div>
            </div>
          </div>
        </div>
        <div className={`ct-toss${toss ? ' spaced' : ''}`}>{toss ?? ' '}</div>
        <div className="ct-progress">
          <div className="ct-cells" aria-hidden="true">
            {Array.from({ length: cellCount }, (_, index) => {
              const filled = index < counters.total;
              return (
                <span key={index} style={{ display: 'contents' }}>
                  <span className={`ct-cell${filled ? ' filled' : ''}`}>{index + 1}</span>
                  {index < cellCount - 1 && <span className={`ct-connector${filled ? ' filled' : ''}`} />}
                </span>
              );
            })}
          </div>
          <button type="button" className="ct-bin" aria-label="Clear team" onClick={askClearTeam}>
            <Icon path={icons.bin} size={18} color="#e63748" />
          </button>
        </div>
        <div className="ct-counters">
          <span>{`Players : ${counters.total}/${teamSizeText(SportTypeFantasy.getSportType(sportKey, model), limit, fivePlayerTeamSize)}`}</span>
          <span>
            <span className={unlimitedShown ? 'ct-credits-unlimited' : undefined}>
              {creditsFigure(limit, counters, unlimitedShown, model.unlimitedCreditText)}
            </span>
            {' : Credits Left'}
          </span>
        </div>
      </section>

      <div className={`ct-lineup${isVisibleLineup === 1 ? ' compact' : ''}`}>
        <Icon path={icons.megaphone} size={18} color="#e63748" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <ScrollingText style={{ fontSize: isVisibleLineup === 1 ? 11 : 12 }} />
        </div>
      </div>

      <div className="ct-tabs" role="tablist" aria-label="Roles">
        {chips.map((chip, index) => (
          <button
            key={chip.slot}
            type="button"
            role="tab"
            className="ct-tab"
            aria-selected={index === currentTab}
            onClick={() => showTab(index)}
          >
            {chip.label}
          </button>
        ))}
      </div>
      <button type="button" className="ct-hint" onClick={() => setShowRules(true)}>
        {pickHint(sportKey, currentTab, counters)}
        <NamedIcon path={icons.info} size={16} label="Selection rules" />
      </button>
      <div className="ct-sortbar">
        <button
          type="button"
          className={`ct-filter${selection.teamFilter !== 'All' ? ' active' : ''}`}
          aria-label="Filter by team"
          onClick={openFilter}
        >
          <Icon
            path={icons.filter}
            size={18}
            color={selection.teamFilter !== 'All' ? '#e63748' : undefined}
          />
        </button>
        {SORTS.map(({ column, label }) => (
          <button
            key={column}
            type="button"
            className={`ct-sort${selection.sortOrders[column] !== 0 ? ' on' : ''}`}
            onClick={() => {
              selection.sortBy(column);
              refresh();
            }}
          >
            {label}
            <SortArrow order={selection.sortOrders[column]} ascending="up" />
          </button>
        ))}
      </div>

      {playersFailure ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <ListLoadFailed error={playersFailure.error} />
          <button type="button" className="ct-outline" onClick={() => !loadGuard.busy && setLoadRound((round) => round + 1)}>
            Retry
          </button>
        </div>
      ) : null}
      <div className="ct-pages" ref={pagesRef} onScroll={onPagesScroll}>
        {chips.map((chip) => (
          <CreateTeamPager
            key={chip.slot}
            label={chip.label}
            players={selection.buckets[chip.slot].shown}
            onPlayerClick={onPlayerClick}
            roleType={chip.slot}
            counters={counters}
            limit={limit}
            fantasyType={model.fantasyType ?? 0}
            matchKey={model.matchKey ?? ''}
            sportKey={sportKey ?? ''}
            uiUpdate={uiUpdate}
            context={context}
            dark={dark}
            version={version}
          />
        ))}
      </div>

      <div className="ct-bottom">
        <button type="button" className="ct-outline" onClick={onPreview}>
          Team Preview
        </button>
        <button
          type="button"
          className={`ct-primary${counters.total === counters.maxPlayers ? '' : ' inactive'}`}
          onClick={onContinue}
        >
          Continue
        </button>
      </div>

      {showClearTeam && (
        <ClearTeamDialog
          onCancel={() => setShowClearTeam(false)}
          onClear={() => {
            selection.clearTeam();
            setShowClearTeam(false);
            refresh();
          }}
        />
      )}
      {showRules && (
        <SelectionRulesDialog
          sportKey={sportKey}
          fantasyType={model.fantasyType}
          onGotIt={() => setShowRules(false)}
        />
      )}
      {isOne(model.unlimitedCreditMatch) && showCreditChoice && (
        <CreditChoiceDialog
          dark={dark}
          onBack={() => context.mounted && context.navigator.remove(context)}
          onNormal={() => {
            selection.chooseNormalCredits();
            model.unlimitedCreditMatch = 0;
            setShowCreditChoice(false);
          }}
          onUnlimited={() => {
            selection.chooseUnlimitedCredits();
            model.unlimitedCreditMatch = 1;
            setShowCreditChoice(false);
          }}
        />
      )}
    </main>
  );
}
