/**
 * Browser-test harness, built only by the team creation browser tests: the root app on a
 * navigator of its own whose first page is blank, and `window.openCreateTeam(fields)`, which opens
 * team creation with a bundle of those fields. Query: `theme` ("light" or "dark"), `token` (the
 * stand-in session token).
 */
import '@fontsource/urbanist/400.css';
import '@fontsource/urbanist/500.css';
import '@fontsource/urbanist/600.css';
import '@fontsource/urbanist/700.css';
import '../../shell/theme/app.css';
import { createRoot } from 'react-dom/client';
import { setSessionToken } from '../../api/http';
import { MyRootApp } from '../../shell/App';
import { GeneralModel, type GeneralModelFields } from '../../shell/GeneralModel';
import { navigateToCreateTeam } from '../../shell/navigation/helpers';
import { Navigator } from '../../shell/navigation/navigator';

declare global {
  interface Window {
    openCreateTeam(fields: GeneralModelFields): void;
  }
}

const query = new URLSearchParams(location.search);
setSessionToken(query.get('token') ?? '');
const navigator = new Navigator();
void navigator.push(<main aria-label="Harness" />, { name: 'first' });
window.openCreateTeam = (fields) => {
  void navigateToCreateTeam(navigator.rootContext, new GeneralModel(fields));
};
createRoot(document.getElementById('root')!).render(
  <MyRootApp initialThemeMode={query.get('theme') === 'light' ? 'light' : 'dark'} navigator={navigator} />,
);
