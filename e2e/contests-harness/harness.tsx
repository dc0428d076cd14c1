/**
 * Test harness: the real root app over a blank first page, and `window.openContestPage(name,
 * props)`, which opens one contest page with a bundle built from `props.model`. The session token
 * and the user id come from the store as the home page leaves them; the counts offered for joining
 * several contests are those the home page would take from the application settings.
 */
import '@fontsource/urbanist/400.css';
import '@fontsource/urbanist/600.css';
import '@fontsource/urbanist/700.css';
import '../../src/shell/theme/app.css';
import { createRoot } from 'react-dom/client';
import { setSessionToken } from '../../src/api/http';
import { MyRootApp } from '../../src/shell/App';
import { AppConstants } from '../../src/shell/constants';
import { GeneralModel, type GeneralModelFields } from '../../src/shell/GeneralModel';
import { Navigator } from '../../src/shell/navigation/navigator';
import { openScreenAsPlatformWiseRoute } from '../../src/shell/navigation/openScreen';
import { AppPrefrence } from '../../src/shell/preferences';
import { themeModeOf } from '../../src/shell/startup';
import type { ComponentType } from 'react';
import { AllContests } from '../../src/contests/AllContests';
import { filterSheet } from '../../src/contests/allContestsLogic';
import { UpcomingContestDetails } from '../../src/contests/ContestDetails';
import { PrivateContest } from '../../src/contests/CreatePrivateContest';
import { FlexibleUi } from '../../src/contests/FlexibleContest';
import { InviteContestCode } from '../../src/contests/JoinByCode';
import { WinningBreakupManager } from '../../src/contests/WinningBreakupManager';

const pages: Record<string, ComponentType<never>> = {
  AllContests,
  UpcomingContestDetails,
  PrivateContest,
  FlexibleUi,
  InviteContestCode,
  WinningBreakupManager,
};

declare global {
  interface Window {
    openContestPage(name: string, props: Record<string, unknown> & { model: GeneralModelFields }, options?: { filters?: boolean }): void;
    /** Calls of the reload callback handed to the pages. */
    teamCreatedCalls: number;
  }
}

async function start(): Promise<void> {
  setSessionToken(await AppPrefrence.getString('AUTHTOKEN'));
  AppConstants.contestJoinCountList = ['1', '2', '5', '10'];
  const navigator = new Navigator();
  void navigator.push(<main aria-label="Harness" />, { name: 'first' });
  AppConstants.context = navigator.rootContext;
  window.teamCreatedCalls = 0;
  window.openContestPage = (name, props, options = {}) => {
    filterSheet.open = options.filters ?? false;
    const model = new GeneralModel(props.model);
    const onTeamCreated = () => {
      window.teamCreatedCalls += 1;
    };
    const Page = pages[name] as ComponentType<Record<string, unknown>>;
    void openScreenAsPlatformWiseRoute(navigator.rootContext, <Page onTeamCreated={onTeamCreated} {...props} model={model} />);
  };
  createRoot(document.getElementById('root')!).render(
    <MyRootApp initialThemeMode={themeModeOf(await AppPrefrence.getString(''))} navigator={navigator} />,
  );
}

void start();
