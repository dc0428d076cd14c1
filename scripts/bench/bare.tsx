/** The yardstick: a React page of the app's stack with one button that re-renders on a tap. */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

function Bare() {
  const [taps, setTaps] = useState(0);
  return (
    <main aria-label="Bare">
      <button type="button" aria-pressed={taps % 2 === 1} onClick={() => setTaps((n) => n + 1)}>
        Tap {taps}
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Bare />
  </StrictMode>,
);
