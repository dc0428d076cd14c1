/**
 * Browser-test harness: the real root app on a navigator of its own, for pages and components
 * that the app reaches only through pages built elsewhere.
 *
 * Query: `page` names a registered page to open as the first page (`props` its JSON arguments,
 * `below` a page opened under it); without `page` the first page is blank (main "Harness") and the
 * test opens what it needs through the window functions of ./tools. `theme` ("light" or "dark")
 * sets the starting theme; without it the stored theme choice holds, as at start-up. The session
 * token is loaded from the store as the home page loads it.
 */
import '@fontsource/urbanist/400.css';
import '@fontsource/urbanist/500.css';
import '@fontsource/urbanist/600.css';
import '@fontsource/urbanist/700.css';
import '../../src/shell/theme/app.css';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { setSessionToken } from '../../src/api/http';
import { More } from '../../src/account/More';
import { MyRootApp } from '../../src/shell/App';
import { Navigator } from '../../src/shell/navigation/navigator';
import { pageElement, type PageName } from '../../src/shell/navigation/pages';
import { AppPrefrence } from '../../src/shell/preferences';
import { themeModeOf } from '../../src/shell/startup';
import { installTools } from './tools';

/** A page by name: the registered pages, and More, which the home page shows inside itself. */
function namedPage(name: string, props: Record<string, unknown>): ReactElement {
  if (name === 'More') return <More packageInfo={{ version: '1.0.0', buildNumber: '10000' }} />;
  return pageElement(name as PageName, props as never);
}

async function start(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const token = (await AppPrefrence.getString('AUTHTOKEN')) || (await AppPrefrence.getString('user_token'));
  setSessionToken(token);
  const navigator = new Navigator();
  installTools(navigator);
  const name = query.get('page');
  const below = query.get('below');
  if (name === null) {
    void navigator.push(<main aria-label="Harness" />, { name: 'first' });
  } else {
    if (below !== null) void navigator.push(namedPage(below, {}), { name: 'first' });
    const props = JSON.parse(query.get('props') ?? '{}') as Record<string, unknown>;
    void navigator.push(namedPage(name, props), below === null ? { name: 'first' } : {});
  }
  const theme = query.get('theme') ?? (await AppPrefrence.getString(''));
  createRoot(document.getElementById('root')!).render(
    <MyRootApp initialThemeMode={themeModeOf(theme)} navigator={navigator} />,
  );
}

void start();
