/**
 * The team creation page: the player pool of one match in role tabs, the counters of the team
 * being built, sorts, the team filter, the clear, rules and credit dialogs, the preview and the
 * step on to the captain choice.
 */
import { ListLoadFailed } from '../shell/components/ListLoadFailed';
import { useRequestGuard } from '../shell/requestGuard';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { ContestRequest } from '../api/models/common';
import type { Player } from '../api/models/teams';
import { AndroidAlarmManager } from '../platform/alarm';
import { afterNextPaint } from '../platform/idle';
import { setStatusBarIcons } from '../platform/systemBars';
import { CricketTypeFantasy, SportTypeFantasy } from '../shell/constants';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppLoaderProgress } from '../shell/loader';
import { alarmCallback, MATCH_START_ALARM_ID } from '../shell/matchTimeUp';
import { MethodUtils } from '../shell/MethodUtils';
import {
  navigateToChooseCandVc,
  navigateToTeamPreview,
  useBackHandler,
  useNavContext,
  type PageProps,
} from '../shell/navigation';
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
import { CreateTeamPager, listMarks, warmSelectedRowPictures } from './CreateTeamPager';
import { BottomButtons, LineupLine, PickHint, RoleTabs, SortBar, TeamCard } from './CreateTeamParts';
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

/**
 * Drops the caret that a tap leaves in the document, on a button too (the tap that opened the page
 * left one in the page below): while one stands, every frame and every layout works out the
 * caret's place again, a walk of the page's layout that cost a pick more than its own render.
 */
function dropTextSelection(): void {
  const selection = document.getSelection();
  if (selection !== null && selection.rangeCount > 0) selection.removeAllRanges();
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
  const [, setVersion] = useState(0);
  const refresh = useCallback(() => setVersion((value) => value + 1), []);
  const [currentTab, setCurrentTab] = useState(0);
  const [showClearTeam, setShowClearTeam] = useState(false);
  const [showRules, setShowRules] = useState(false);
  const [showCreditChoice, setShowCreditChoice] = useState(() => isOne(model.unlimitedCreditMatch));
  const [isVisibleLineup, setIsVisibleLineup] = useState<number | undefined>(undefined);
  const pagesRef = useRef<HTMLDivElement>(null);
  // The tabs beside the one in view draw their rows once the frame that shows the list has been
  // drawn, between frames: built with the rows in view, they made that frame's task four times
  // the work.
  const [sideTabsDrawn, setSideTabsDrawn] = useState(false);
  useEffect(
    () =>
      isVisibleLineup === undefined || sideTabsDrawn
        ? undefined
        : afterNextPaint(() => startTransition(() => setSideTabsDrawn(true))),
    [isVisibleLineup, sideTabsDrawn],
  );

  useEffect(warmSelectedRowPictures, []);
  useEffect(dropTextSelection, []);

  const uiUpdate = useCallback(() => setStatusBarIcons(dark ? 'light' : 'dark'), [dark]);
  // In the commit itself: an effect after the frame would cost every pick a task of its own (the
  // page's only effect that runs on every render).
  useLayoutEffect(uiUpdate);

  /** The player list did not load: the page says so and offers to load it again. */
  const [playersFailure, setPlayersFailure] = useState<{ error: unknown } | undefined>(undefined);
  const [loadRound, setLoadRound] = useState(0);
  const loadGuard = useRequestGuard();
  const runLoad = loadGuard.run;

  // In the commit: the page is drawn between frames (see `pageOptions`), and a load started after
  // its first frame would leave that much later than the tap.
  useLayoutEffect(() => {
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

  useBackHandler(context, onWillPop);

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

  // The handlers below read the selection when called, so they stay the same from pick to pick
  // and the memoised parts they are given do not re-render.
  const showTab = useCallback((index: number) => {
    setCurrentTab(index);
    const pages = pagesRef.current;
    if (pages) pages.scrollTo({ left: index * pages.clientWidth, behavior: 'smooth' });
  }, []);

  const onPagesScroll = () => {
    const pages = pagesRef.current;
    if (!pages || pages.clientWidth === 0) return;
    const index = Math.round(pages.scrollLeft / pages.clientWidth);
    if (index !== currentTab) setCurrentTab(index);
  };

  const askClearTeam = useCallback(() => {
    if (selection.counters.total < 1) MethodUtils.showError('No player selected to clear.');
    else setShowClearTeam(true);
  }, [selection]);

  const openRules = useCallback(() => setShowRules(true), []);

  const openFilter = useCallback(() => {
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
  }, [context, dark, team1, team2, selection, refresh]);

  const sortBy = useCallback(
    (column: SortColumn) => {
      selection.sortBy(column);
      refresh();
    },
    [selection, refresh],
  );

  const onContinue = useCallback(() => {
    if (session.openedTeamId !== undefined) model.teamId = session.openedTeamId;
    const { total, maxPlayers } = selection.counters;
    if (total !== maxPlayers) {
      MethodUtils.showError(`Please select ${maxPlayers} players.`);
      return;
    }
    model.selectedPlayers = selection.selectedPlayers();
    void navigateToChooseCandVc(context, model, sourceTag, contestFrom, joinSimilar, onTeamCreated);
  }, [session, selection, model, context, sourceTag, contestFrom, joinSimilar, onTeamCreated]);

  const onPreview = useCallback(() => {
    const [slot1, slot2, slot3, slot4, slot5] = selection.previewLists();
    model.roleList1 = slot1;
    model.roleList2 = slot2;
    model.roleList3 = slot3;
    model.roleList4 = slot4;
    model.roleList5 = slot5;
    model.fromLeaderboard = false;
    void navigateToTeamPreview(context, model, { check: 'Create Team' });
  }, [selection, model, context]);

  return (
    <main
      className={`ct-page ${dark ? 'dark' : 'light'}`}
      aria-label="Create Team"
      // Each press drops the caret the tap before left (or a page shown above this one).
      onPointerDownCapture={dropTextSelection}
    >
      <TeamTopBar context={context} dark={dark} title="Create Team" model={model} onBack={onWillPop} />

      <TeamCard
        bannerText={`Max ${teamMaxPlayerText(limit)} Players from  a team`}
        team1={team1}
        team2={team2}
        team1Logo={model.team1Logo}
        team2Logo={model.team2Logo}
        team1Cnt={counters.team1Cnt}
        team2Cnt={counters.team2Cnt}
        toss={model.toss}
        cellCount={cellCount}
        filled={counters.total}
        playersText={`Players : ${counters.total}/${teamSizeText(SportTypeFantasy.getSportType(sportKey, model), limit, fivePlayerTeamSize)}`}
        creditsText={creditsFigure(limit, counters, unlimitedShown, model.unlimitedCreditText)}
        unlimitedShown={unlimitedShown}
        onClear={askClearTeam}
      />

      <LineupLine compact={isVisibleLineup === 1} />

      <RoleTabs chips={chips} current={currentTab} onShow={showTab} />
      <PickHint text={pickHint(sportKey, currentTab, counters)} onOpen={openRules} />
      <SortBar
        teamFilter={selection.teamFilter}
        sortOrders={selection.sortOrders}
        onFilter={openFilter}
        onSort={sortBy}
      />

      {playersFailure ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <ListLoadFailed error={playersFailure.error} />
          <button
            type="button"
            className="ct-outline"
            onClick={() => !loadGuard.busy && setLoadRound((round) => round + 1)}
          >
            Retry
          </button>
        </div>
      ) : null}
      <div className="ct-pages" ref={pagesRef} onScroll={onPagesScroll}>
        {chips.map((chip, index) => (
          <CreateTeamPager
            key={chip.slot}
            rowsDrawn={sideTabsDrawn || index === currentTab}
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
            marks={listMarks(selection.buckets[chip.slot].shown, chip.slot, counters, limit)}
          />
        ))}
      </div>

      <BottomButtons
        full={counters.total === counters.maxPlayers}
        onPreview={onPreview}
        onContinue={onContinue}
      />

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
