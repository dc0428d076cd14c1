/**
 * Test harness: the real root app whose first page is the account page named in the address
 * (`?page=UserProfile&props={...}`, optionally over `&below=LoginNew`), for pages that the app reaches only through pages built
 * elsewhere. The session token is loaded from the store as the home page loads it.
 */
import '@fontsource/urbanist/400.css';
import '@fontsource/urbanist/600.css';
import '@fontsource/urbanist/700.css';
import '../../src/shell/theme/app.css';
import { createRoot } from 'react-dom/client';
import { setSessionToken } from '../../src/api/http';
import { MyRootApp } from '../../src/shell/App';
import { Navigator } from '../../src/shell/navigation/navigator';
import { pageElement, type PageName } from '../../src/shell/navigation/pages';
import { AppPrefrence } from '../../src/shell/preferences';
import { themeModeOf } from '../../src/shell/startup';
import { More } from '../../src/account/More';

async function start(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const name = query.get('page') ?? 'LoginNew';
  const props = JSON.parse(query.get('props') ?? '{}') as Record<string, unknown>;
  const token = (await AppPrefrence.getString('AUTHTOKEN')) || (await AppPrefrence.getString('user_token'));
  setSessionToken(token);
  const navigator = new Navigator();
  const page =
    name === 'More' ? <More packageInfo={{ version: '1.0.0', buildNumber: '10000' }} /> : pageElement(name as PageName, props as never);
  const below = query.get('below');
  if (below !== null) void navigator.push(pageElement(below as PageName, {} as never), { name: 'first' });
  void navigator.push(page, below === null ? { name: 'first' } : {});
  createRoot(document.getElementById('root')!).render(<MyRootApp initialThemeMode={themeModeOf(await AppPrefrence.getString(''))} navigator={navigator} />);
}

void start();
