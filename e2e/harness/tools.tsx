/**
 * What the harness page offers the tests on `window`: the shell's notices, drawer and navigation
 * helpers (`shellHarness`), the contest pages opened with a bundle (`openContestPage`) and team
 * creation opened with a bundle (`openCreateTeam`).
 */
import type { ComponentType } from 'react';
import { AllContests } from '../../src/contests/AllContests';
import { filterSheet } from '../../src/contests/allContestsLogic';
import { UpcomingContestDetails } from '../../src/contests/ContestDetails';
import { PrivateContest } from '../../src/contests/CreatePrivateContest';
import { FlexibleUi } from '../../src/contests/FlexibleContest';
import { InviteContestCode } from '../../src/contests/JoinByCode';
import { UpcomingContests } from '../../src/contests/UpcomingContests';
import { WinningBreakupManager } from '../../src/contests/WinningBreakupManager';
import { AppConstants } from '../../src/shell/constants';
import { GeneralModel, type GeneralModelFields } from '../../src/shell/GeneralModel';
import { MatchHeader } from '../../src/shell/MatchHeader';
import { MethodUtils } from '../../src/shell/MethodUtils';
import * as helpers from '../../src/shell/navigation/helpers';
import type { Navigator } from '../../src/shell/navigation/navigator';
import { openScreenAsPlatformWiseRoute } from '../../src/shell/navigation/openScreen';
import { pageElement } from '../../src/shell/navigation/pages';
import { openCustomDrawer } from '../../src/shell/SideDrawer';

/**
 * A tagged state, not just an optional value, so a helper that resolves with undefined can still
 * be told apart from one that has not finished.
 */
type Settled = { state: 'pending' } | { state: 'settled'; value: unknown };

/**
 * Tests reach these functions through `page.evaluate`, so arguments and results have to survive
 * serialization. That is why pages and helpers are passed by name and a running call by number.
 */
declare global {
  interface Window {
    shellHarness: {
      showError(message: string | null, color?: string): void;
      showSuccess(message: string | null): void;
      showOrange(): void;
      openDrawer(): void;
      /**
       * Returns the number of the call instead of its promise, which `page.evaluate` would wait
       * for. The test can then act on the page while the helper is still pending and ask `settled`
       * for the outcome later.
       */
      callHelper(name: string, ...args: unknown[]): number;
      settled(call: number): Settled;
      popTop(value?: unknown): void;
      stackLength(): number;
      setPageAddresses(address: string): void;
      openOnboarding(): void;
      openMatchHeaders(startTime: string): void;
    };
    /**
     * Opens one contest page with a bundle built from `props.model`. The counts offered for
     * joining several contests are those the home page would take from the application settings.
     */
    openContestPage(
      name: string,
      props: Record<string, unknown> & { model: GeneralModelFields },
      options?: { filters?: boolean },
    ): void;
    /** Calls of the reload callback handed to the contest pages. */
    teamCreatedCalls: number;
    openCreateTeam(fields: GeneralModelFields): void;
  }
}

/**
 * The keys are the names accepted by `openContestPage`. Another name gives undefined, which React
 * cannot render. `never` lets components with different props share one map.
 */
const contestPages: Record<string, ComponentType<never>> = {
  AllContests,
  UpcomingContestDetails,
  PrivateContest,
  FlexibleUi,
  InviteContestCode,
  WinningBreakupManager,
  UpcomingContests,
};

/**
 * `as const` keeps the literal names, so each one is checked as a key of `AppConstants` when
 * `setPageAddresses` writes to it. The spellings therefore have to match the fields there.
 */
const pageAddressKeys = [
  'privacy_url',
  'terms_url',
  'legality_url',
  'about_us_url',
  'how_to_play_url',
  'respnsible_play',
  'fair_play',
  'refund_policy',
] as const;

/**
 * Has to run once per page load with the navigator that is also given to the root app. The
 * functions read `rootContext` when they are called, not here, so installing them before the first
 * render is fine.
 */
export function installTools(navigator: Navigator): void {
  const calls: Settled[] = [];
  window.shellHarness = {
    showError: (message, color) => MethodUtils.showError(message, { color }),
    showSuccess: (message) => MethodUtils.showSuccess(message),
    showOrange: () => MethodUtils.showOrange(),
    openDrawer: () =>
      void openCustomDrawer(navigator.rootContext, { version: '2.3.1', buildNumber: '20301' }),
    callHelper(name, ...args) {
      const helper = (helpers as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name];
      // `push` returns the new length, so the first call gets 1 - 1 = 0. The slot is reserved
      // before the helper starts, so `settled` has an answer for this number at once.
      const index = calls.push({ state: 'pending' }) - 1;
      void helper(navigator.rootContext, ...args).then((value) => {
        // Writes to the captured index, so calls that finish in a different order than they began
        // still fill their own slots.
        calls[index] = { state: 'settled', value };
      });
      return index;
    },
    settled: (call) => calls[call],
    popTop: (value) => void navigator.pop(value),
    stackLength: () => navigator.length,
    openOnboarding: () => void navigator.push(pageElement('MyApp', {})),
    openMatchHeaders: (startTime) =>
      void navigator.push(
        <main aria-label="Match headers" style={{ padding: '16px 0' }}>
          <div style={{ padding: '0 12px' }}>
            <MatchHeader
              title="Mumbai Mavericks VS Chennai Chargers"
              startTime={startTime}
              screenType="contest"
            />
          </div>
          <MatchHeader
            title="Mumbai Mavericks VS Chennai Chargers"
            startTime={startTime}
            screenType="createTeam"
          />
          <MatchHeader title="MUM VS CHE" startTime={startTime} teamColor="#E63748" />
          <MatchHeader title="MUM VS CHE" startTime={startTime} started inProgress screenType="contest" />
        </main>,
      ),
    setPageAddresses(address) {
      for (const key of pageAddressKeys) AppConstants[key] = address;
    },
  };

  // Counts from page load on; opening another contest page does not reset it.
  window.teamCreatedCalls = 0;
  window.openContestPage = (name, props, options = {}) => {
    // The shared values are set before the page is pushed, so they are in place for its first
    // render.
    AppConstants.contestJoinCountList = ['1', '2', '5', '10'];
    AppConstants.context = navigator.rootContext;
    // Written on each call, also when no filters are asked for, so that a true left by an earlier
    // call does not carry over.
    filterSheet.open = options.filters ?? false;
    // Only plain data crosses from the test into the browser, so the class instance has to be
    // built on this side.
    const model = new GeneralModel(props.model);
    const onTeamCreated = () => {
      window.teamCreatedCalls += 1;
    };
    const Page = contestPages[name] as ComponentType<Record<string, unknown>>;
    // The order of the props matters: `model` comes after the spread and replaces the plain
    // `props.model`, while `onTeamCreated` comes before it and could be overridden by the test.
    void openScreenAsPlatformWiseRoute(
      navigator.rootContext,
      <Page onTeamCreated={onTeamCreated} {...props} model={model} />,
    );
  };

  window.openCreateTeam = (fields) => {
    void helpers.navigateToCreateTeam(navigator.rootContext, new GeneralModel(fields));
  };
}
