/**
 * The home page's state and every load it makes: application settings, balance, the match lists
 * of the Home tab and the joined matches of the My Contest tab. The page and its sections only
 * read the snapshot and call the operations; a failed load is written to the debug log and the
 * page keeps what it had.
 */
import { ApiClient } from '../api/ApiClient';
import { AppRepository, setSessionToken } from '../api/http';
import { setHomeRefreshPending } from './homeRefresh';
import type { MyBalanceResponse } from '../api/models/balance';
import type { GeneralRequest } from '../api/models/common';
import type {
  FinishMatchListResponse,
  MatchDetails,
  MatchListResponse,
  SeriesListResponse,
} from '../api/models/matches';
import type { BannerListItem, BannerListResponse, ExternalPages, SportType } from '../api/models/settings';
import { readPackageInfo } from '../platform/deviceInfo';
import { AppConstants } from '../shell/constants';
import { debugLog } from '../shell/debugLog';
import { appBuildNumber, setAppBuildNumber } from '../shell/deviceIdentity';
import { ConnectivityService } from '../shell/networkMessages';
import { OstraCustomTimerController } from '../shell/OstraCustomTimer';
import { applyPreferenceWrites, AppPrefrence } from '../shell/preferences';
import type { PackageInfo } from '../shell/SideDrawer';
import {
  clampIndex,
  flattenSeries,
  joinedMatchesOfTab,
  selectedSportKey,
  shouldOfferUpdate,
  sortUserMatches,
  swapPinnedData,
  syncBottomTabIndexAfterGameTabSwitch,
  bottomTabTapEffect,
  usesThreeItemBottomNav,
} from './homeLogic';
import {
  configureAppConstants,
  handleBalanceResponse,
  MissingSettingError,
  settingsWritesToMake,
} from './homePreferences';
import { prefs } from '../shell/preferenceKeys';

/** The calls of the home page, as the API client makes them. */
export interface HomeApi {
  getBannerList(request: GeneralRequest): Promise<BannerListResponse>;
  getUserBalance(request: GeneralRequest): Promise<MyBalanceResponse>;
  getMatchList(request: GeneralRequest): Promise<MatchListResponse>;
  getMyMatchLiveList(request: GeneralRequest): Promise<MatchListResponse>;
  getMyMatchFinishList(request: GeneralRequest): Promise<FinishMatchListResponse>;
}

export interface HomeConnectivity {
  readonly isConnected: boolean;
  checkInternetConnection(): Promise<boolean>;
  internetStatusStream(listener: (connected: boolean) => void): () => void;
}

/** What the home page shows over itself when the settings ask for it. */
export interface HomeUi {
  /** Pushes the team-name page; settles when it is closed. */
  pushTeamName(): Promise<unknown>;
  showPopup(image: string, target: string, type: string): void;
  /** Asks for the permission and, when granted, shows the update offer. */
  offerUpdate(): void;
  /** Asks the platform to close the application. */
  closeApplication(): void;
}

export interface HomeDeps {
  api: () => HomeApi;
  connectivity: () => HomeConnectivity;
  packageInfo: () => Promise<PackageInfo>;
}

const defaultDeps: HomeDeps = {
  api: () => new ApiClient(AppRepository.sharedClient),
  connectivity: () => ConnectivityService.instance,
  packageInfo: readPackageInfo,
};

export interface HomeSnapshot {
  currentTabIndex: number;
  selectedSportIndex: number;
  /** Where the sport tab bar stands; absent until the settings list a sport. */
  sportTabIndex: number | undefined;
  bannerIndex: number;
  myMatchesPageIndex: number;
  allGameType: number;
  gameTabIndex: number;
  userMatchList: MatchDetails[];
  matchList: MatchDetails[];
  seriesMatchList: MatchDetails[];
  seriesList: SeriesListResponse[];
  bannerList: BannerListItem[];
  sportsList: SportType[];
  matchListResponse: MatchListResponse;
  bannerResponse: BannerListResponse;
  userId: string | undefined;
  isLoading: boolean;
  isMatchListLoading: boolean;
  /** The last match list load got no usable answer; cleared by the next answer. */
  matchListFailure: { error: unknown } | undefined;
  isMyMatchesLoading: boolean;
  /** The last load of the My Contest rows got no usable answer; cleared by the next answer. */
  myMatchesFailure: { error: unknown } | undefined;
  bannersLoaded: boolean;
  forcedUpdate: number;
  showUpdatePopup: number;
  versionChanges: string;
  screenName: string;
  isConnected: boolean;
  packageInfo: PackageInfo;
  externalPages: ExternalPages;
  backPressCount: number;
}

const UNKNOWN_PACKAGE: PackageInfo = { version: 'Unknown', buildNumber: 'Unknown' };

function initialSnapshot(initialTab: number | undefined): HomeSnapshot {
  return {
    currentTabIndex: initialTab ?? 0,
    selectedSportIndex: 0,
    sportTabIndex: undefined,
    bannerIndex: 0,
    myMatchesPageIndex: 0,
    allGameType: 0,
    gameTabIndex: 0,
    userMatchList: [],
    matchList: [],
    seriesMatchList: [],
    seriesList: [],
    bannerList: [],
    sportsList: [],
    matchListResponse: {},
    bannerResponse: {},
    userId: undefined,
    isLoading: true,
    isMatchListLoading: false,
    matchListFailure: undefined,
    isMyMatchesLoading: false,
    myMatchesFailure: undefined,
    bannersLoaded: false,
    forcedUpdate: 0,
    showUpdatePopup: 0,
    versionChanges: '',
    screenName: 'home',
    isConnected: true,
    packageInfo: UNKNOWN_PACKAGE,
    externalPages: {},
    backPressCount: 0,
  };
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new MissingSettingError(key);
  return value;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class HomeState {
  private snapshot: HomeSnapshot;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private bannerLoadInProgress = false;
  private connectivitySubscription: (() => void) | undefined;
  private readonly timerControllers: OstraCustomTimerController[] = [];
  /** The My Contest inner tab that was loaded last; a sport change reloads that tab. */
  private myMatchesTab = 0;
  /** Each match-list answer starts a new generation; each may cause one automatic refresh. */
  private listGeneration = 0;
  private refreshedGeneration = -1;
  /** Matches that already caused an automatic refresh; a started match the server keeps listing causes no other. */
  private readonly refreshedMatches = new Set<string>();
  private readonly deps: HomeDeps;
  /** The start-up connection check; the page's loading state ends only after it. */
  private connectionCheck: Promise<void> = Promise.resolve();
  private connectionChecked = true;
  /** Hands the page's view parts to the calls that came before the page showed. */
  private uiShown: ((ui: HomeUi) => void) | undefined;
  private startupEnded!: () => void;
  /**
   * Settles once the start-up's loads have ended and the page has left its loading state with what
   * they brought: after the first match list, or after a settings load that led to none.
   */
  readonly startupLoads = new Promise<void>((resolve) => {
    this.startupEnded = resolve;
  });
  ui: HomeUi;

  constructor(ui: HomeUi, options: { initialTab?: number; deps?: Partial<HomeDeps> } = {}) {
    this.ui = ui;
    this.deps = { ...defaultDeps, ...options.deps };
    this.snapshot = initialSnapshot(options.initialTab);
  }

  /**
   * A state made as its page is opened, before the page first renders, so that the page's first
   * loads go out at once instead of after that render. Until the page gives its view parts
   * (`attachUi`), a call that needs them waits for them.
   */
  static beforeShown(options: { initialTab?: number; deps?: Partial<HomeDeps> } = {}): HomeState {
    let shown!: (ui: HomeUi) => void;
    const ui = new Promise<HomeUi>((resolve) => {
      shown = resolve;
    });
    const home = new HomeState(
      {
        pushTeamName: () => ui.then((parts) => parts.pushTeamName()),
        showPopup: (image, target, type) => void ui.then((parts) => parts.showPopup(image, target, type)),
        offerUpdate: () => void ui.then((parts) => parts.offerUpdate()),
        closeApplication: () => void ui.then((parts) => parts.closeApplication()),
      },
      options,
    );
    home.uiShown = shown;
    return home;
  }

  /** The page's view parts, once it shows. */
  attachUi(ui: HomeUi): void {
    this.ui = ui;
    this.uiShown?.(ui);
    this.uiShown = undefined;
  }

  getSnapshot = (): HomeSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** True while the page is still shown. */
  get mounted(): boolean {
    return !this.disposed;
  }

  /** Rebuilds with `changes` while the page is shown. */
  private set(changes: Partial<HomeSnapshot>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  /** Rebuilds without a change of state. */
  rebuild = (): void => this.set({});

  private requireUserId(): string {
    const { userId } = this.snapshot;
    if (userId === undefined) throw new Error('The user id is not known yet');
    return userId;
  }

  private sportKey(): string | undefined {
    return selectedSportKey(this.snapshot.sportsList, this.snapshot.selectedSportIndex);
  }

  /** The countdown controller of a card position; made on first use and kept for the page's life. */
  timerController = (position: number): OstraCustomTimerController => {
    while (this.timerControllers.length <= position)
      this.timerControllers.push(new OstraCustomTimerController());
    return this.timerControllers[position];
  };

  // Start-up

  /**
   * The loads use no answer of the start-up connection check, so they start alongside it instead
   * of a round trip after it; the page leaves its loading state only once the check has ended
   * (see `afterConnectionCheck`), so it never shows a connection state that was not checked.
   */
  async initializeApp(): Promise<void> {
    const connectivity = this.deps.connectivity();
    this.set({ isConnected: connectivity.isConnected });
    const checked = this.watchConnectivity(connectivity);
    void this.initPackageInfo();
    const allGameType = await AppPrefrence.read(prefs.allgametype).catch(() => 0);
    debugLog('Loaded ALL_GAME_TYPE in _initializeApp: ', allGameType);
    this.set({ allGameType });
    void this.getAuthToken();
    if (!this.disposed) {
      this.loadUserData();
      void this.loadAppData();
    }
    await checked;
  }

  /** Waits for the connection check, then follows the service's internet-status stream. */
  private async watchConnectivity(connectivity: HomeConnectivity): Promise<void> {
    this.connectionChecked = false;
    const checked = connectivity.checkInternetConnection().then(
      () => undefined,
      (error: unknown) => debugLog('Connection check failed: ', errorText(error)),
    );
    this.connectionCheck = checked;
    await checked;
    this.connectionChecked = true;
    this.set({ isConnected: connectivity.isConnected });
    this.connectivitySubscription?.();
    this.connectivitySubscription = connectivity.internetStatusStream((connected) =>
      this.set({ isConnected: connected }),
    );
  }

  /** Runs `step` now when the start-up connection check has ended, else as soon as it ends. */
  private afterConnectionCheck(step: () => void): void {
    if (this.connectionChecked) step();
    else void this.connectionCheck.then(step);
  }

  async loadAppData(): Promise<void> {
    const allGameType = await AppPrefrence.read(prefs.allgametype).catch(() => 0);
    if (allGameType !== this.snapshot.allGameType) this.set({ allGameType });
  }

  loadUserData(): void {
    void AppPrefrence.read(prefs.userId)
      .then((userId) => {
        this.set({ userId });
        if (!this.snapshot.bannersLoaded) void this.getBannerList();
        void this.getUserBalance();
      })
      .catch((error: unknown) => debugLog('Error reading the user id: ', errorText(error)));
    void AppPrefrence.read(prefs.previousSpotsData)
      .then((stored) => this.applyStoredSportIndex(stored))
      .catch((error: unknown) => debugLog('Error reading the sport tab: ', errorText(error)));
  }

  /** A stored sport position beyond the sports now listed is brought back within them. */
  private applyStoredSportIndex(stored: number): void {
    const { sportsList, sportTabIndex } = this.snapshot;
    const index = sportsList.length > 0 ? clampIndex(stored, sportsList.length) : stored;
    this.set({
      selectedSportIndex: index,
      sportTabIndex: sportTabIndex === undefined ? undefined : index,
    });
  }

  setupTabController(): void {
    if (this.snapshot.sportsList.length === 0) return;
    this.set({ sportTabIndex: 0 });
    void AppPrefrence.read(prefs.previousSpotsData)
      .then((stored) => this.applyStoredSportIndex(stored))
      .catch((error: unknown) => debugLog('Error reading the sport tab: ', errorText(error)));
  }

  async getAuthToken(): Promise<void> {
    try {
      const token = await AppPrefrence.read(prefs.authToken);
      setSessionToken(token !== '' ? token : await AppPrefrence.read(prefs.userToken));
    } catch (error) {
      debugLog('Error reading the session: ', errorText(error));
    }
  }

  async initPackageInfo(): Promise<void> {
    try {
      const packageInfo = await this.deps.packageInfo();
      setAppBuildNumber(packageInfo.buildNumber);
      this.set({ packageInfo });
    } catch (error) {
      debugLog('Error reading the package information: ', errorText(error));
    }
  }

  // Settings and balance

  async getBannerList(): Promise<void> {
    if (this.snapshot.bannersLoaded) {
      debugLog('_getBannerList() already called, skipping...');
      return;
    }
    if (this.bannerLoadInProgress) return;
    this.bannerLoadInProgress = true;
    this.set({ isLoading: true });
    try {
      const response = await this.deps.api().getBannerList({
        user_id: this.requireUserId(),
        sport_key: this.sportKey() ?? 'CRICKET',
        fcmToken: '',
        is_skiped_update: AppConstants.isSkippedUpdate,
        is_skiped_popup: 0,
        is_playstore_build: 0,
      });
      this.set({ bannerResponse: response });
      if (response.status === 1) {
        await this.handleBannerResponse(response);
        this.set({ bannersLoaded: true });
      }
    } catch (error) {
      debugLog('Error getting banner list: ', errorText(error));
    } finally {
      this.bannerLoadInProgress = false;
      const listAsked = this.snapshot.bannersLoaded;
      this.afterConnectionCheck(() => {
        this.set({ isLoading: false });
        if (!listAsked) this.startupEnded();
      });
    }
  }

  private async handleBannerResponse(response: BannerListResponse): Promise<void> {
    this.set({ bannerList: required(response.result, 'result') });
    this.set({ sportsList: required(response.visible_sports, 'visible_sports') });
    required(response.notification, 'notification');
    required(response.version, 'version');
    this.set({
      versionChanges: response.version_changes ?? '',
      forcedUpdate: response.forced_update ?? 0,
      showUpdatePopup: response.show_update_popuop ?? 0,
    });
    if (response.external_pages !== undefined) this.set({ externalPages: response.external_pages });
    required(response.sport_radious, 'sport_radious');
    this.setupTabController();
    const values = configureAppConstants(this.snapshot.externalPages, response);
    const writes = await settingsWritesToMake(response, values);
    try {
      this.checkForUpdates(required(response.version_code, 'version_code'));
      this.checkTeamName(required(response.team, 'team'));
      if (response.show_popup === 1) {
        this.ui.showPopup(response.popup_image ?? '', response.popup_url ?? '', response.popup_type ?? '');
      }
      void this.getMatchList();
    } finally {
      // The match list's request reads none of these keys, and it leaves as it is made (see the
      // shared client), so the writes come after it, in this same step: no other step reads the
      // store before they are made.
      await applyPreferenceWrites(writes);
    }
  }

  private checkForUpdates(versionCode: number): void {
    if (shouldOfferUpdate(appBuildNumber(), versionCode, this.snapshot.showUpdatePopup))
      this.ui.offerUpdate();
  }

  private checkTeamName(team: string): void {
    if (team !== '') return;
    void this.ui.pushTeamName().then(() => {
      this.rebuild();
      void this.getUserBalance();
    });
  }

  async getUserBalance(): Promise<void> {
    try {
      const response = await this.deps.api().getUserBalance({ user_id: this.requireUserId(), fcmToken: '' });
      if (response.status === 1 && response.result !== undefined) {
        const [item] = response.result;
        if (item === undefined) throw new Error('The balance answer has no entry');
        await handleBalanceResponse(item);
        this.rebuild();
      }
    } catch (error) {
      debugLog('Error getting user balance: ', errorText(error));
    }
  }

  // Match lists

  async getMatchList(options: { showloading?: boolean } = {}): Promise<void> {
    this.set({ isMatchListLoading: options.showloading !== true });
    if (this.snapshot.sportsList.length === 0) {
      this.afterConnectionCheck(this.startupEnded);
      return;
    }
    try {
      const response = await this.deps.api().getMatchList({
        user_id: this.requireUserId(),
        sport_key: this.sportKey(),
      });
      this.set({ matchListFailure: undefined });
      this.handleMatchListResponse(response);
    } catch (error) {
      debugLog('Error getting match list: ', errorText(error));
      this.set({ matchListFailure: { error } });
    }
    this.listGeneration += 1;
    this.set({ isMatchListLoading: false, myMatchesPageIndex: 0 });
    this.afterConnectionCheck(() => {
      this.set({ isLoading: false });
      this.startupEnded();
    });
    setHomeRefreshPending(false);
  }

  private handleMatchListResponse(response: MatchListResponse): void {
    const result = swapPinnedData(required(response.result, 'result'));
    if (response.status !== 1) return;
    const series = response.result_series ?? [];
    this.set({
      matchList: result,
      seriesList: series.length > 0 ? series : [],
      seriesMatchList: series.length > 0 ? flattenSeries(series) : [],
    });
    const users = required(response.users_matches, 'users_matches');
    this.set({ userMatchList: users });
    this.set({ userMatchList: sortUserMatches(users) });
  }

  async getMyUpcomingMatchList(tab: number): Promise<void> {
    this.myMatchesTab = tab;
    this.set({ isMyMatchesLoading: true });
    try {
      const response = await this.deps.api().getMyMatchLiveList({
        user_id: this.requireUserId(),
        sport_key: this.sportKey(),
      });
      const { result, total_live_match } = joinedMatchesOfTab(required(response.result, 'result'), tab);
      this.set({
        matchListResponse: { status: response.status, message: response.message, result, total_live_match },
        myMatchesFailure: undefined,
      });
    } catch (error) {
      debugLog('Error getting upcoming matches: ', errorText(error));
      this.set({
        matchListResponse: { ...this.snapshot.matchListResponse, result: [] },
        myMatchesFailure: { error },
      });
    }
    this.set({ isMyMatchesLoading: false });
  }

  async getMyMatchFinishList(tab: number): Promise<void> {
    this.myMatchesTab = tab;
    this.set({ isMyMatchesLoading: true });
    try {
      const response = await this.deps.api().getMyMatchFinishList({
        user_id: this.requireUserId(),
        sport_key: this.sportKey(),
        page: '0',
      });
      const rows = required(response.result, 'result').data ?? [];
      this.set({
        matchListResponse: {
          ...this.snapshot.matchListResponse,
          total_live_match: response.total_live_match,
          result: rows,
        },
        myMatchesFailure: undefined,
      });
    } catch (error) {
      debugLog('Error getting finished matches: ', errorText(error));
      this.set({
        matchListResponse: { ...this.snapshot.matchListResponse, result: [] },
        myMatchesFailure: { error },
      });
    }
    this.set({ isMyMatchesLoading: false });
  }

  myMatchPullRefresh = (tab: number): Promise<void> =>
    tab >= 2 ? this.getMyMatchFinishList(tab) : this.getMyUpcomingMatchList(tab);

  /** Empties the rows shown while the My Contest tab switches its inner tab. */
  clearMyMatchRows = (): void => {
    this.set({ matchListResponse: { ...this.snapshot.matchListResponse, result: [] } });
  };

  pullRefresh = async (): Promise<void> => {
    const connectivity = this.deps.connectivity();
    await connectivity.checkInternetConnection();
    this.set({ isConnected: connectivity.isConnected });
    if (this.snapshot.sportsList.length === 0) {
      this.set({ bannersLoaded: false });
      await this.getBannerList();
    }
    if (this.snapshot.sportsList.length > 0) await this.getMatchList();
    await this.getUserBalance();
  };

  /**
   * A card whose countdown ran out on the Home tab asks for a refresh. Each list answer allows one
   * such refresh, and a match that already caused one causes no other, so a match the server keeps
   * listing after its start cannot make the page reload over and over.
   */
  requestRunOutRefresh = (matchKey: string | undefined): boolean => {
    const key = matchKey ?? '';
    if (this.refreshedGeneration === this.listGeneration || this.refreshedMatches.has(key)) return false;
    this.refreshedGeneration = this.listGeneration;
    this.refreshedMatches.add(key);
    setHomeRefreshPending(true);
    return true;
  };

  // Selection

  onTabTapped = (index: number): void => {
    this.rebuild();
    const { allGameType, gameTabIndex, currentTabIndex } = this.snapshot;
    const effect = bottomTabTapEffect(
      index,
      currentTabIndex,
      usesThreeItemBottomNav(allGameType, gameTabIndex),
    );
    if (effect.kind === 'none') return;
    switch (effect.load) {
      case 'home':
        this.set({ screenName: 'home' });
        this.loadUserData();
        void this.getUserBalance();
        void this.getMatchList();
        break;
      case 'myMatches':
        this.set({ screenName: '' });
        void this.getMyUpcomingMatchList(0);
        break;
      case 'other':
        this.set({ screenName: '', isLoading: false });
        break;
      case 'same':
        break;
    }
    this.set({ currentTabIndex: index });
  };

  gameTabsUpdate = (index: number): void => {
    const {
      gameTabIndex: previous,
      sportTabIndex,
      selectedSportIndex,
      allGameType,
      currentTabIndex,
    } = this.snapshot;
    this.set({
      gameTabIndex: index,
      selectedSportIndex: index !== 0 ? 0 : (sportTabIndex ?? selectedSportIndex),
      currentTabIndex:
        allGameType === 0
          ? syncBottomTabIndexAfterGameTabSwitch(previous, index, currentTabIndex)
          : currentTabIndex,
    });
  };

  updateUi = (): void => this.set({ allGameType: 0, currentTabIndex: 0 });

  sportTabTapped = (index: number): void => {
    this.set({ selectedSportIndex: index, sportTabIndex: index });
    void AppPrefrence.write(prefs.previousSpotsData, index);
    if (this.snapshot.currentTabIndex === 0) void this.getMatchList();
    else if (this.snapshot.currentTabIndex === 1) void this.myMatchPullRefresh(this.myMatchesTab);
  };

  setBannerIndex = (bannerIndex: number): void => this.set({ bannerIndex });
  setMyMatchesPageIndex = (myMatchesPageIndex: number): void => this.set({ myMatchesPageIndex });
  setScreenName = (screenName: string): void => this.set({ screenName });

  /** Each back press counts; the second one closes the application. */
  onWillPop = (): boolean => {
    const count = this.snapshot.backPressCount + 1;
    this.set({ backPressCount: count });
    if (count === 2) this.ui.closeApplication();
    return false;
  };

  /** Marks the page as shown again (a page may be shown, hidden and shown once more). */
  activate(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.startupEnded();
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
  }
}
