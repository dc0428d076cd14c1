/**
 * The casino sections that the home page shows inline. Their code is heavy and rarely used, so it
 * is fetched only when a section is first shown.
 */
import { lazy, Suspense, type ComponentProps } from 'react';
import { Spinner } from './casinoUi';

const CasinoGamesPage = lazy(async () => ({
  default: (await import('./CasinoGamesScreen')).CasinoGamesScreen,
}));
const GameHomePage = lazy(async () => ({ default: (await import('./GameHomeScreen')).GameHomeScreen }));

function SectionLoading() {
  return (
    <div
      style={{
        height: '100%',
        minHeight: 240,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Spinner label="Loading games" size={34} />
    </div>
  );
}

export function CasinoGamesScreen() {
  return (
    <Suspense fallback={<SectionLoading />}>
      <CasinoGamesPage />
    </Suspense>
  );
}

export function GameHomeScreen(props: ComponentProps<typeof GameHomePage>) {
  return (
    <Suspense fallback={<SectionLoading />}>
      <GameHomePage {...props} />
    </Suspense>
  );
}
