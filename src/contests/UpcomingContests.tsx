/**
 * The contest lobby of one upcoming match: the match header, the tabs Contests, My Contests and
 * My Teams over a three-page pager, the contests by category, the floating "Create Team" and the
 * private-contest sheet. Pages opened from here report back through `onTeamCreated` and
 * `onJoinContestResult`, and the lobby then reloads the tab in view.
 */
import { mdiPlusCircle } from '@mdi/js';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { setStatusBarIcons } from '../platform/systemBars';
import { assetUrl } from '../shell/assets';
import { Icon } from '../shell/components/Icon';
import { PrimaryButton } from '../shell/components/PrimaryButton';
import { SegmentedTabs } from '../shell/components/SegmentedTabs';
import { AppConstants } from '../shell/constants';
import { useFramesShown } from '../shell/firstFrames';
import { MatchHeader } from '../shell/MatchHeader';
import {
  navigateToCreateTeam,
  openAllContestsPage,
  openInviteContestCode,
  openPage,
  openPrivateContest,
  useBackHandler,
  useNavContext,
  type PageProps,
} from '../shell/navigation';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { InviteSheet } from './LobbyInviteSheet';
import { LobbyPager, type LobbyPagerHandle } from './LobbyPager';
import { ContestsTab, MyContestsTab, MyTeamsTab } from './LobbyTabBodies';
import { useLobbyState } from './lobbyState';
import { createTeamButtonShown, tabLabels } from './upcomingContestsLogic';
import { themeFont, tone } from '../shell/theme/tokens';

/**
 * Wires the lobby together: useLobbyState holds the data and the loads, the pager shows the tab in
 * view, and the handlers below open other pages. Those pages take most of their input from the
 * shared `model`, so each handler must finish writing to it before it navigates.
 */
export function UpcomingContests({ model, sportKey }: PageProps['UpcomingContests']) {
  const context = useNavContext();
  const dark = useIsDarkMode();
  const lobbyState = useLobbyState(context, model, sportKey);
  const { state } = lobbyState;
  const pager = useRef<LobbyPagerHandle>(null);
  // Turns true once at least one frame has been counted. Only ContestsTab receives it.
  const frameShown = useFramesShown() > 0;

  // A tap has to move two things: jumpTo turns the pager, and onTabTapped tells the lobby state
  // which tab is now chosen. The pager reports its own page changes to the same onTabTapped, so
  // both ways of changing tabs end in one place.
  const tapTab = (tab: number) => {
    // The model outlives single pages, and joining code such as WinningBreakupManager puts a
    // contest in it. Clearing it here keeps the My Teams tab from working with that earlier
    // contest.
    if (tab === 2) model.contest = undefined;
    pager.current?.jumpTo(tab);
    lobbyState.onTabTapped(tab);
  };

  // There is no dependency list, so the icons are set again after every render of the lobby, not
  // just when the theme changes.
  useEffect(() => setStatusBarIcons(dark ? 'light' : 'dark'));

  // Removes the lobby's own entry by its context instead of whatever lies on top. The mounted test
  // makes a second call harmless once the entry is gone.
  const close = useCallback(() => {
    if (context.mounted) context.navigator.remove(context);
  }, [context]);

  useBackHandler(context, close);

  // Runs `then` after the opened page has closed, provided the lobby is in view at that moment.
  // The test sits inside the callback because the answer at opening time says nothing about the
  // time of closing.
  const whenShownAgain = (closed: Promise<unknown>, then: () => void) =>
    void closed.then(() => {
      if (lobbyState.shown()) then();
    });

  // Hands the lobby's current values to the All Contests page through the model. The request of
  // that page's load reads categoryId, fantasyType and slotesId from there: category 4 is sent as
  // category_id "4". Leaving out one of these writes would let the page use a value from an
  // earlier visit.
  const openAllContests = (categoryId: number, mode: string) => {
    model.userTeamCount = state.lobbyTeamCount;
    model.teamId = state.lobbyTeamId;
    model.categoryId = categoryId;
    model.sortKey = mode;
    model.fantasyType = lobbyState.lobby.fantasyType;
    model.slotesId = lobbyState.lobby.slotId;
    whenShownAgain(
      openAllContestsPage(context, { model, tabIndex: state.selectedTab }),
      lobbyState.onTeamCreated,
    );
  };

  // Handles the floating button. With fantasyType 1 nothing waits for the page to close, so the
  // reload depends on the callback stored in the model. Other types go through openPage, whose
  // promise triggers the reload when the page closes.
  const createTeam = () => {
    model.onTeamCreated = lobbyState.onTeamCreated;
    lobbyState.dispatch({ type: 'teamCreationStarted' });
    // openAllContests may have left the lobby's team id in the model, so it is put back to 0
    // before the team page reads it.
    model.teamId = 0;
    if (model.fantasyType === 1) {
      void navigateToCreateTeam(context, model);
      return;
    }
    whenShownAgain(openPage(context, 'CreateTeam', { model }), lobbyState.onTeamCreated);
  };

  // The pushed sheet keeps the closures of this render, so both its actions use the selectedTab
  // and privateContestTexts that were current when it opened. It stays in place under the page it
  // opens and is removed when that page closes.
  const showBottomInviteSheet = () => {
    void context.navigator.push(
      <InviteSheet
        privateContestVisible={lobbyState.privateContestVisible}
        onCreateContest={(sheet) =>
          whenShownAgain(
            openPrivateContest(context, {
              model,
              onTeamCreated: lobbyState.onTeamCreated,
              tabIndex: state.selectedTab,
              privateContestTexts: state.privateContestTexts,
              routeTabIndex: state.selectedTab,
            }),
            () => {
              // The sheet may have been dismissed in the meantime, hence the mounted test before
              // removing it.
              if (sheet.mounted) sheet.navigator.remove(sheet);
              lobbyState.onTeamCreated();
            },
          )
        }
        onEnterCode={(sheet) => {
          // The options passed to the invite-code page carry only the model and the tab, so the
          // join callback has to travel inside the model.
          model.onJoinContestResult = lobbyState.onJoinContestResult;
          whenShownAgain(openInviteContestCode(context, { model, tabIndex: state.selectedTab }), () => {
            if (sheet.mounted) sheet.navigator.remove(sheet);
            lobbyState.onTeamCreated();
          });
        }}
      />,
      { kind: 'sheet', label: 'Private contests' },
    );
  };

  const text = tone.text;
  // The tab bar and the pager get the same labels, which keeps the counts shown in both equal.
  const labels = tabLabels(state.joinedCount, state.lobbyTeamCount);

  const tabProps = {
    model,
    state,
    userId: lobbyState.userId,
    onTeamCreated: lobbyState.onTeamCreated,
    onJoinContestResult: lobbyState.onJoinContestResult,
    getWinnerPriceCard: lobbyState.getWinnerPriceCard,
  };
  // Only the body of the selected tab is created. What must survive a change of tab therefore
  // belongs in the lobby state, not in a tab body.
  const content: ReactNode =
    state.selectedTab === 0 ? (
      <ContestsTab
        {...tabProps}
        walletVisible={lobbyState.walletVisible}
        getContestByCategory={lobbyState.getContestByCategory}
        openAllContests={openAllContests}
        frameShown={frameShown}
      />
    ) : state.selectedTab === 1 ? (
      <MyContestsTab
        {...tabProps}
        getJoinedContests={lobbyState.getJoinedContests}
        onTabTapped={lobbyState.onTabTapped}
      />
    ) : (
      <MyTeamsTab
        model={model}
        state={state}
        onTeamCreated={lobbyState.onTeamCreated}
        getMyTeams={lobbyState.getMyTeams}
        onCreateTeam={() => {
          // Same preparation as createTeam, but without the branch on fantasyType, and the
          // callback is passed in the options as well as in the model.
          model.onTeamCreated = lobbyState.onTeamCreated;
          lobbyState.dispatch({ type: 'teamCreationStarted' });
          model.teamId = 0;
          void navigateToCreateTeam(context, model, { onTeamCreated: lobbyState.onTeamCreated });
        }}
      />
    );

  // The wallet test compares with the number 1 and the private-contest test with the string '1'.
  // Both are strict, so a value of the other type hides the button. The Create Team strip spans
  // the full width and ignores pointer events so that taps beside the button reach the list; the
  // button itself turns them on again.
  return (
    <main
      aria-label="Contests of the match"
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: tone.listPage,
        color: text,
        fontFamily: themeFont.text,
        position: 'relative',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 52,
          padding: '0 12px',
          flexShrink: 0,
          background: tone.page,
        }}
      >
        {AppConstants.backButtonFunction()}
        <div style={{ flex: 1, minWidth: 0 }}>
          <MatchHeader
            title={model.title}
            startTime={model.startTime}
            inProgress={model.isLive ?? false}
            started={model.showPoints ?? false}
            screenType="contest"
            teamColor={tone.textOnFill}
            timerColor={tone.textOnFill}
          />
        </div>
        {lobbyState.walletVisible === 1 && lobbyState.privateContestVisible === '1' ? (
          <button
            type="button"
            aria-label="Private contests"
            onClick={showBottomInviteSheet}
            style={{ border: 'none', background: 'none', padding: 4, display: 'flex' }}
          >
            <img src={assetUrl('assets/images/privateContest.png')} alt="" width={28} height={28} />
          </button>
        ) : null}
      </header>
      <SegmentedTabs label="Lobby" tabs={labels} selected={state.selectedTab} onSelect={tapTab} />
      <LobbyPager
        ref={pager}
        labels={labels}
        content={content}
        snapping={!state.isLoading}
        onPageChanged={lobbyState.onTabTapped}
      />
      {createTeamButtonShown(state, lobbyState.maxTeamLimit, model.fantasyType) ? (
        <div
          style={{
            position: 'absolute',
            bottom: 20,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <PrimaryButton
            onClick={createTeam}
            style={{
              pointerEvents: 'auto',
              height: 44,
              padding: '0 28px',
              borderRadius: 22,
              fontSize: 15,
              boxShadow: `0 3px 8px ${tone.shadowRaised}`,
              gap: 6,
            }}
          >
            <Icon path={mdiPlusCircle} size={20} color={tone.textOnFill} />
            Create Team
          </PrimaryButton>
        </div>
      ) : null}
    </main>
  );
}
