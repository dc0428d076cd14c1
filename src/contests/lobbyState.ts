/**
 * The contest lobby's state and every load it makes: the contests by category, the joined
 * contests, the user's teams and a contest's prize table. The page only reads the state and calls
 * the operations; pages opened from the lobby report back through `onTeamCreated` and
 * `onJoinContestResult`, and the lobby then reloads the tab in view.
 */
import { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import { lenientIntValue } from '../api/wire';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppLoaderProgress } from '../shell/loader';
import { MethodUtils } from '../shell/MethodUtils';
import type { NavContext } from '../shell/navigation';
import { prefs, type PreferenceValues, type StoredPreference } from '../shell/preferenceKeys';
import { AppPrefrence } from '../shell/preferences';
import { initialLobbyState, lobbyReducer, lobbyRequest } from './upcomingContestsLogic';

const REBUILD_AFTER_MS = 2000;

/** The calls of the lobby, as the API client makes them. */
export interface LobbyApi {
  getContestByCategory: ApiClient['getContestByCategory'];
  getJoinedContests: ApiClient['getJoinedContests'];
  getMyTeams: ApiClient['getMyTeams'];
  getWinnersPriceCard: ApiClient['getWinnersPriceCard'];
}

export interface LobbyDeps {
  api: () => LobbyApi;
}

const defaultLobbyDeps: LobbyDeps = { api: () => new ApiClient(AppRepository.sharedClient) };

/** The stored value, or the key's default when it is missing or unreadable. */
async function readStored<K extends 'text' | 'int'>(pref: StoredPreference<K>): Promise<PreferenceValues[K]> {
  return AppPrefrence.read(pref).catch(() => pref.defaultValue);
}

export function useLobbyState(
  context: NavContext,
  model: GeneralModel,
  sportKey: string | undefined,
  deps: LobbyDeps = defaultLobbyDeps,
) {
  const { api } = deps;
  const [state, dispatch] = useReducer(lobbyReducer, initialLobbyState);
  const [userId, setUserId] = useState('0');
  const [walletVisible, setWalletVisible] = useState(0);
  const [maxTeamLimit, setMaxTeamLimit] = useState(0);
  const [privateContestVisible, setPrivateContestVisible] = useState('');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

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
    () =>
      lobbyRequest(
        model.matchKey ?? '',
        latest.current.userId,
        model.sportKey,
        lobby.fantasyType,
        lobby.slotId,
      ),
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
      } catch (error) {
        if (shown()) dispatch({ type: 'listLoadFailed', list: 'categories', error });
      }
    },
    [api, model, request, shown],
  );

  const getJoinedContests = useCallback(
    async (dontshowLoading?: number) => {
      if (dontshowLoading !== 1 && shown()) dispatch({ type: 'listLoadStarted' });
      try {
        const answer = await api().getJoinedContests(request());
        if (!shown()) return;
        if (answer.status === 1 && answer.result !== undefined)
          model.userTeamCount = answer.result.user_teams ?? 0;
        dispatch({ type: 'joinedAnswered', answer });
      } catch (error) {
        if (shown()) dispatch({ type: 'listLoadFailed', list: 'joined', error });
      }
    },
    [api, model, request, shown],
  );

  const getMyTeams = useCallback(async () => {
    if (!shown()) return;
    AppLoaderProgress.showLoader(context);
    let answer;
    try {
      answer = await api().getMyTeams(request());
    } catch (error) {
      // The shared client has closed the spinner; the tab says the list did not load.
      if (shown()) dispatch({ type: 'listLoadFailed', list: 'teams', error });
      return;
    }
    if (!shown()) return;
    if (answer.status === 1 && answer.result !== undefined)
      model.userTeamCount = answer.result.user_teams ?? 0;
    dispatch({ type: 'teamsAnswered', answer });
    AppLoaderProgress.hideLoader(context);
  }, [api, context, model, request, shown]);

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
        .getWinnersPriceCard({
          matchkey: model.matchKey ?? '',
          user_id: latest.current.userId,
          challenge_id: String(contestId),
        })
        .then((answer) => {
          if (!shown()) return;
          AppLoaderProgress.hideLoader(context);
          if (answer.status === 1) MethodUtils.showWinningPopup(context, answer.result ?? [], String(prize));
        })
        .catch(() => undefined);
    },
    [api, context, model, shown],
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

  // In the commit: the lobby is drawn between frames (see `pageOptions`), and loads started after
  // its first frame would leave that much later than the tap.
  useLayoutEffect(() => {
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

  return {
    state,
    dispatch,
    userId,
    walletVisible,
    maxTeamLimit,
    privateContestVisible,
    lobby,
    shown,
    getContestByCategory,
    getJoinedContests,
    getMyTeams,
    onTeamCreated,
    onJoinContestResult,
    getWinnerPriceCard,
    onTabTapped,
  };
}
