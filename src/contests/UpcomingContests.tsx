/**
 * The contest lobby of one upcoming match: the match header, the tabs Contests, My Contests and
 * My Teams over a three-page pager, the contests by category, the floating "Create Team" and the
 * private-contest sheet. Pages opened from here report back through `onTeamCreated` and
 * `onJoinContestResult`, and the lobby then reloads the tab in view.
 */
import { mdiAccountKey, mdiChevronRight, mdiFilterVariant, mdiPlusCircle, mdiTrophyOutline } from '@mdi/js';
import { useCallback, useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { CategoriesItem } from '../api/models/contests';
import { lenientIntValue } from '../api/wire';
import { setStatusBarIcons } from '../platform/systemBars';
import { NoDataFoundWidget } from '../shell/components/NoDataFoundWidget';
import { CustomWidget } from '../shell/components/CustomWidget';
import { Icon } from '../shell/components/Icon';
import { AppConstants } from '../shell/constants';
import { AppLoaderProgress } from '../shell/loader';
import { MatchHeader } from '../shell/MatchHeader';
import { MethodUtils } from '../shell/MethodUtils';
import { navigateToCreateTeam, openAllContestsPage, openInviteContestCode, openPage, openPrivateContest } from '../shell/navigation/helpers';
import { useNavContext, type NavContext } from '../shell/navigation/navigator';
import type { PageProps } from '../shell/navigation/pages';
import { AppPrefrence } from '../shell/preferences';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { primaryColor, primaryGradient } from '../shell/theme/colors';
import { PullToRefresh } from './AllContestsRefresh';
import { filterSheet } from './allContestsLogic';
import { ContestItemAdapter, ShimmerContestItemAdapter } from './ContestItemAdapter';
import { MyJoinedContests, MyTeams, NoJoinedContests, NoTeamsFound } from './LobbyTabs';
import {
  categoryIconAddress,
  createTeamButtonShown,
  emptyTeamsCreateShown,
  initialLobbyState,
  lobbyCards,
  lobbyReducer,
  lobbyRequest,
  tabLabels,
} from './upcomingContestsLogic';
import { prefs, type PreferenceValues, type StoredPreference } from '../shell/preferenceKeys';
import { SegmentedTabs } from '../shell/components/SegmentedTabs';

const FONT = 'Urbanist, sans-serif';
const REBUILD_AFTER_MS = 2000;
const PLACEHOLDER_BLOCKS = 7;

function api(): ApiClient {
  return new ApiClient(AppRepository.sharedClient);
}

/** The stored value, or the key's default when it is missing or unreadable. */
async function readStored<K extends 'text' | 'int'>(pref: StoredPreference<K>): Promise<PreferenceValues[K]> {
  return AppPrefrence.read(pref).catch(() => pref.defaultValue);
}

function CategoryIcon({ category }: { category: CategoriesItem }) {
  const address = categoryIconAddress(category);
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = { width: 30, height: 30, borderRadius: '50%', flexShrink: 0 };
  if (address === '' || failed) {
    return (
      <span role="img" aria-label="Category" style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FDECEE' }}>
        <Icon path={mdiTrophyOutline} size={18} color={primaryColor} />
      </span>
    );
  }
  return <img src={address} alt="" width={30} height={30} onError={() => setFailed(true)} style={{ ...box, objectFit: 'cover' }} />;
}

function PlaceholderCategory() {
  return (
    <div>
      {CustomWidget.wrap(
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 8px 8px' }}>
          <CustomWidget width={30} height={30} shape="circle" />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <CustomWidget width={50} height={15} borderRadius={4} />
            <CustomWidget width={100} height={15} borderRadius={4} />
          </div>
        </div>,
      )}
      <ShimmerContestItemAdapter padding={{ left: 8, top: 0, right: 8, bottom: 8 }} />
      <ShimmerContestItemAdapter padding={{ left: 8, top: 0, right: 8, bottom: 8 }} />
    </div>
  );
}

export function UpcomingContests({ model, sportKey }: PageProps['UpcomingContests']) {
  const context = useNavContext();
  const dark = useIsDarkMode();
  const [state, dispatch] = useReducer(lobbyReducer, initialLobbyState);
  const [userId, setUserId] = useState('0');
  const [walletVisible, setWalletVisible] = useState(0);
  const [maxTeamLimit, setMaxTeamLimit] = useState(0);
  const [privateContestVisible, setPrivateContestVisible] = useState('');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const pager = useRef<HTMLDivElement>(null);
  const pagerPage = useRef(0);

  // Set once, before the first load: the match's form and slot.
  const [lobby] = useState(() => {
    if (sportKey !== undefined) model.sportKey = sportKey;
    model.fantasyType = 0;
    model.slotesId = 0;
    let fantasyType = 0;
    let slotId = 0;
    if (lenientIntValue(model.liveFantasy) === 1) {
      fantasyType = 1;
      slotId = model.slotList?.[0]?.id ?? 0;
      model.fantasyType = 1;
      model.slotesId = slotId;
    }
    return { fantasyType, slotId };
  });

  // Loads and callbacks run later than the render that made them: they read the latest values here.
  const latest = useRef({ state, userId });
  latest.current = { state, userId };

  const shown = useCallback(() => context.mounted, [context]);

  const request = useCallback(
    () => lobbyRequest(model.matchKey ?? '', latest.current.userId, model.sportKey, lobby.fantasyType, lobby.slotId),
    [model, lobby],
  );

  const getContestByCategory = useCallback(
    async (dontshowLoading?: number) => {
      if (dontshowLoading !== 1 && shown()) dispatch({ type: 'listLoadStarted' });
      try {
        const answer = await api().getContestByCategory(request());
        if (!shown()) return;
        if (answer.status === 1 && answer.result !== undefined) {
          model.userTeamCount = answer.result.user_teams ?? 0;
          model.teamId = answer.result.team_id ?? 0;
        }
        dispatch({ type: 'categoriesAnswered', answer });
      } catch {
        if (shown()) dispatch({ type: 'listLoadFailed' });
      }
    },
    [model, request, shown],
  );

  const getJoinedContests = useCallback(
    async (dontshowLoading?: number) => {
      if (dontshowLoading !== 1 && shown()) dispatch({ type: 'listLoadStarted' });
      try {
        const answer = await api().getJoinedContests(request());
        if (!shown()) return;
        if (answer.status === 1 && answer.result !== undefined) model.userTeamCount = answer.result.user_teams ?? 0;
        dispatch({ type: 'joinedAnswered', answer });
      } catch {
        if (shown()) dispatch({ type: 'listLoadFailed' });
      }
    },
    [model, request, shown],
  );

  const getMyTeams = useCallback(async () => {
    if (!shown()) return;
    AppLoaderProgress.showLoader(context);
    const answer = await api().getMyTeams(request());
    if (!shown()) return;
    if (answer.status === 1 && answer.result !== undefined) model.userTeamCount = answer.result.user_teams ?? 0;
    dispatch({ type: 'teamsAnswered', answer });
    AppLoaderProgress.hideLoader(context);
  }, [context, model, request, shown]);

  const loadTab = useCallback(
    (tab: number) => {
      if (tab === 0) void getContestByCategory();
      else if (tab === 1) void getJoinedContests();
      else void getMyTeams().catch(() => undefined);
    },
    [getContestByCategory, getJoinedContests, getMyTeams],
  );

  const onTeamCreated = useCallback(() => {
    const tab = latest.current.state.selectedTab;
    if (tab === 0) void getContestByCategory(1);
    else if (tab === 1) void getJoinedContests(1);
    else void getMyTeams().catch(() => undefined);
  }, [getContestByCategory, getJoinedContests, getMyTeams]);

  const onJoinContestResult = useCallback(
    (joined: number) => {
      const tab = latest.current.state.selectedTab;
      if (tab === 0 && joined === 1) void getContestByCategory(1);
      else if (tab === 1) void getJoinedContests();
    },
    [getContestByCategory, getJoinedContests],
  );

  const getWinnerPriceCard = useCallback(
    (contestId: number, prize: number) => {
      if (!shown()) return;
      AppLoaderProgress.showLoader(context);
      void api()
        .getWinnersPriceCard({ matchkey: model.matchKey ?? '', user_id: latest.current.userId, challenge_id: String(contestId) })
        .then((answer) => {
          if (!shown()) return;
          AppLoaderProgress.hideLoader(context);
          if (answer.status === 1) MethodUtils.showWinningPopup(context, answer.result ?? [], String(prize));
        })
        .catch(() => undefined);
    },
    [context, model, shown],
  );

  /** Selects a tab and loads its data, without moving the pager. */
  const onTabTapped = useCallback(
    (tab: number) => {
      dispatch({ type: 'tabSelected', tab });
      latest.current.state = { ...latest.current.state, selectedTab: tab };
      loadTab(tab);
    },
    [loadTab],
  );

  const tapTab = (tab: number) => {
    if (tab === 2) model.contest = undefined;
    const element = pager.current;
    pagerPage.current = tab;
    if (element) element.scrollTo({ left: tab * element.clientWidth });
    onTabTapped(tab);
  };

  const onPagerScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page === pagerPage.current) return;
    pagerPage.current = page;
    onTabTapped(page);
  };

  useEffect(() => {
    let live = true;
    void readStored(prefs.isVisiblePrivateContest).then((value) => live && setPrivateContestVisible(value));
    void readStored(prefs.isVisibleWalletAccount).then((value) => live && setWalletVisible(value));
    void readStored(prefs.userId).then((value) => {
      if (!live) return;
      setUserId(value);
      latest.current.userId = value;
      void getContestByCategory();
    });
    void readStored(prefs.maxTeamLimit).then((value) => live && setMaxTeamLimit(value));
    const timer = setTimeout(() => {
      if (live) rebuild();
    }, REBUILD_AFTER_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Runs once for the page: the loads it starts read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => setStatusBarIcons(dark ? 'light' : 'dark'));

  const close = useCallback(() => {
    if (context.mounted) context.navigator.remove(context);
  }, [context]);

  useEffect(
    () =>
      context.navigator.setBackHandler(context, () => {
        close();
        return true;
      }),
    [context, close],
  );

  const whenShownAgain = (closed: Promise<unknown>, then: () => void) =>
    void closed.then(() => {
      if (shown()) then();
    });

  const openAllContests = (categoryId: number, mode: string) => {
    model.userTeamCount = state.lobbyTeamCount;
    model.teamId = state.lobbyTeamId;
    model.categoryId = categoryId;
    model.sortKey = mode;
    model.fantasyType = lobby.fantasyType;
    model.slotesId = lobby.slotId;
    whenShownAgain(openAllContestsPage(context, { model, tabIndex: state.selectedTab }), onTeamCreated);
  };

  const createTeam = () => {
    model.onTeamCreated = onTeamCreated;
    dispatch({ type: 'teamCreationStarted' });
    model.teamId = 0;
    if (model.fantasyType === 1) {
      void navigateToCreateTeam(context, model);
      return;
    }
    whenShownAgain(openPage(context, 'CreateTeam', { model }), onTeamCreated);
  };

  const showBottomInviteSheet = () => {
    void context.navigator.push(
      <InviteSheet
        privateContestVisible={privateContestVisible}
        onCreateContest={(sheet) =>
          whenShownAgain(
            openPrivateContest(context, {
              model,
              onTeamCreated,
              tabIndex: state.selectedTab,
              privateContestTexts: state.privateContestTexts,
              routeTabIndex: state.selectedTab,
            }),
            () => {
              if (sheet.mounted) sheet.navigator.remove(sheet);
              onTeamCreated();
            },
          )
        }
        onEnterCode={(sheet) => {
          model.onJoinContestResult = onJoinContestResult;
          whenShownAgain(openInviteContestCode(context, { model, tabIndex: state.selectedTab }), () => {
            if (sheet.mounted) sheet.navigator.remove(sheet);
            onTeamCreated();
          });
        }}
      />,
      { kind: 'sheet', label: 'Private contests' },
    );
  };

  const text = dark ? '#FFFFFF' : '#1A1A1A';
  const labels = tabLabels(state.joinedCount, state.lobbyTeamCount);

  const contestsTab = (
    <PullToRefresh onRefresh={() => void getContestByCategory()} label="Contests" style={{ height: '100%' }}>
      {lenientIntValue(model.secondInning) === 1 ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 8 }}>
          <span style={{ fontWeight: 700, fontSize: 14 }}>2nd Innings</span>
          <span style={{ width: 40, height: 3, borderRadius: 2, background: primaryColor, marginTop: 4 }} />
        </div>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '10px 12px' }}>
        <button type="button" onClick={() => openAllContests(0, '')} style={linkButton(text)}>
          {`All Contests (${state.totalContest})`}
        </button>
        {walletVisible === 1 ? (
          <button
            type="button"
            onClick={() => {
              filterSheet.open = true;
              openAllContests(0, 'all_filters');
            }}
            style={{ ...linkButton(text), display: 'inline-flex', alignItems: 'center', gap: 4 }}
          >
            <Icon path={mdiFilterVariant} size={18} color={text} />
            Filters
          </button>
        ) : null}
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${dark ? '#333333' : '#E0E0E0'}`, margin: 0 }} />
      {state.isLoading ? (
        <div aria-label="Loading contests">
          {Array.from({ length: PLACEHOLDER_BLOCKS }, (_, index) => (
            <PlaceholderCategory key={index} />
          ))}
        </div>
      ) : state.categories.length === 0 ? (
        <NoDataFoundWidget message="No Contest Found" />
      ) : (
        state.categories.map((category, index) => (
          <section key={`${category.id ?? 'category'}-${index}`} aria-label={category.name ?? 'Category'}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 12px 8px' }}>
              <CategoryIcon category={category} />
              <div>
                <h2 style={{ margin: 0, fontSize: 15, fontWeight: 700 }}>{category.name ?? ''}</h2>
                <p style={{ margin: 0, fontSize: 12, color: dark ? '#BDBDBD' : '#616161' }}>{category.contest_sub_text ?? ''}</p>
              </div>
            </div>
            {lobbyCards(category).map((contest, cardIndex) => (
              <div key={`${contest.id ?? 'contest'}-${cardIndex}`} style={{ padding: '0 8px 8px' }}>
                <ContestItemAdapter
                  contest={contest}
                  model={model}
                  onJoinContestResult={onJoinContestResult}
                  userId={userId}
                  getWinnerPriceCard={getWinnerPriceCard}
                  onTeamCreated={onTeamCreated}
                  onResume={() => undefined}
                  tabIndex={state.selectedTab}
                  contestFrom="detailsContest"
                />
              </div>
            ))}
            {category.is_view_more === 1 ? (
              <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 12px 8px' }}>
                <button
                  type="button"
                  onClick={() => openAllContests(category.id ?? 0, '')}
                  style={{ ...linkButton(primaryColor), display: 'inline-flex', alignItems: 'center' }}
                >
                  View More
                  <Icon path={mdiChevronRight} size={18} color={primaryColor} />
                </button>
              </div>
            ) : null}
          </section>
        ))
      )}
      <div style={{ padding: '8px 8px 90px' }}>
        <button
          type="button"
          onClick={() => openAllContests(0, '')}
          style={{
            width: '100%',
            padding: 14,
            borderRadius: 12,
            border: `1px solid ${primaryColor}`,
            background: dark ? '#1A1A1A' : '#FFF5F5',
            color: primaryColor,
            fontFamily: FONT,
            fontWeight: 700,
            fontSize: 15,
          }}
        >
          {`View All ${state.totalContest} Contests`}
        </button>
      </div>
    </PullToRefresh>
  );

  const myContestsTab = (
    <PullToRefresh onRefresh={() => void getJoinedContests()} label="My Contests list" style={{ height: '100%' }}>
      {state.joinedContests.length > 0 || state.isLoading ? (
        <MyJoinedContests
          contests={state.joinedContests}
          loading={state.isLoading}
          model={model}
          onJoinContestResult={onJoinContestResult}
          getWinnerPriceCard={getWinnerPriceCard}
          userId={userId}
          onTeamCreated={onTeamCreated}
          tabIndex={state.selectedTab}
        />
      ) : (
        <NoJoinedContests sportKey={model.sportKey} onJoinAContest={() => onTabTapped(0)} />
      )}
    </PullToRefresh>
  );

  const myTeamsTab = (
    <PullToRefresh onRefresh={() => void getMyTeams().catch(() => undefined)} label="My Teams list" style={{ height: '100%' }}>
      {state.myTeams.length === 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <NoTeamsFound sportKey={model.sportKey} />
          {emptyTeamsCreateShown(state.categories, model.fantasyType) ? (
            <CreateATeamButton
              onTap={() => {
                model.onTeamCreated = onTeamCreated;
                dispatch({ type: 'teamCreationStarted' });
                model.teamId = 0;
                void navigateToCreateTeam(context, model, { onTeamCreated });
              }}
            />
          ) : null}
        </div>
      ) : (
        <MyTeams model={model} teams={state.myTeams} onTeamCreated={onTeamCreated} />
      )}
    </PullToRefresh>
  );

  const content: ReactNode = state.selectedTab === 0 ? contestsTab : state.selectedTab === 1 ? myContestsTab : myTeamsTab;

  return (
    <main
      aria-label="Contests of the match"
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: dark ? '#000000' : '#F4F4F4',
        color: text,
        fontFamily: FONT,
        position: 'relative',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 52, padding: '0 12px', flexShrink: 0, background: dark ? '#000000' : '#FFFFFF' }}>
        {AppConstants.backButtonFunction()}
        <div style={{ flex: 1, minWidth: 0 }}>
          <MatchHeader
            title={model.title}
            startTime={model.startTime}
            inProgress={model.isLive ?? false}
            started={model.showPoints ?? false}
            screenType="contest"
            teamColor="#FFFFFF"
            timerColor="#FFFFFF"
          />
        </div>
        {walletVisible === 1 && privateContestVisible === '1' ? (
          <button type="button" aria-label="Private contests" onClick={showBottomInviteSheet} style={{ border: 'none', background: 'none', padding: 4, display: 'flex' }}>
            <Icon path={mdiPlusCircle} size={28} color={primaryColor} />
          </button>
        ) : null}
      </header>
      <SegmentedTabs label="Lobby" tabs={labels} selected={state.selectedTab} onSelect={tapTab} />
      <div
        ref={pager}
        onScroll={onPagerScroll}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: state.isLoading ? 'none' : 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {[0, 1, 2].map((page) => (
          <div key={page} role="tabpanel" aria-label={labels[page]} hidden={false} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', minWidth: 0 }}>
            {page === pagerPage.current ? content : null}
          </div>
        ))}
      </div>
      {createTeamButtonShown(state, maxTeamLimit, model.fantasyType) ? (
        <div style={{ position: 'absolute', bottom: 20, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <button
            type="button"
            onClick={createTeam}
            style={{
              pointerEvents: 'auto',
              height: 44,
              padding: '0 28px',
              borderRadius: 22,
              border: 'none',
              background: primaryGradient,
              color: '#FFFFFF',
              fontFamily: FONT,
              fontWeight: 700,
              fontSize: 15,
              boxShadow: '0 3px 8px rgba(0,0,0,0.3)',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
            }}
          >
            <Icon path={mdiPlusCircle} size={20} color="#FFFFFF" />
            Create Team
          </button>
        </div>
      ) : null}
    </main>
  );
}

function linkButton(color: string): CSSProperties {
  return { border: 'none', background: 'none', padding: 0, color, fontFamily: FONT, fontSize: 14, fontWeight: 600, cursor: 'pointer' };
}

function CreateATeamButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        marginTop: 30,
        width: 160,
        height: 40,
        borderRadius: 8,
        border: 'none',
        background: primaryGradient,
        color: '#FFFFFF',
        fontFamily: FONT,
        fontWeight: 700,
        fontSize: 14,
      }}
    >
      CREATE A TEAM
    </button>
  );
}

function InviteSheet({
  privateContestVisible,
  onCreateContest,
  onEnterCode,
}: {
  privateContestVisible: string;
  onCreateContest: (sheet: NavContext) => void;
  onEnterCode: (sheet: NavContext) => void;
}) {
  const sheet = useNavContext();
  const dark = useIsDarkMode();
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    padding: '16px 8px',
    border: 'none',
    background: 'none',
    color: dark ? '#FFFFFF' : '#1A1A1A',
    fontFamily: FONT,
    fontSize: 15,
    fontWeight: 600,
    textAlign: 'left',
  };
  return (
    <div style={{ width: '100vw', boxSizing: 'border-box', padding: '12px 16px 24px', borderRadius: '20px 20px 0 0', background: dark ? '#1A1A1A' : '#FFFFFF' }}>
      {privateContestVisible === '1' ? (
        <>
          <button type="button" onClick={() => onCreateContest(sheet)} style={row}>
            <Icon path={mdiPlusCircle} size={26} color={primaryColor} />
            <span style={{ flex: 1 }}>Create a Contest</span>
            <Icon path={mdiChevronRight} size={22} color={dark ? '#FFFFFF' : '#1A1A1A'} />
          </button>
          <hr style={{ border: 0, borderTop: `1px solid ${dark ? '#333333' : '#E0E0E0'}`, margin: 0 }} />
        </>
      ) : null}
      <button type="button" onClick={() => onEnterCode(sheet)} style={row}>
        <Icon path={mdiAccountKey} size={26} color={primaryColor} />
        <span style={{ flex: 1 }}>Enter Contest Code</span>
        <Icon path={mdiChevronRight} size={22} color={dark ? '#FFFFFF' : '#1A1A1A'} />
      </button>
    </div>
  );
}
