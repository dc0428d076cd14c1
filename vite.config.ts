import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Version name and build number default to package.json; both can be overridden at build time.
process.env.VITE_APP_VERSION ??= pkg.version;
process.env.VITE_BUILD_NUMBER ??= pkg.version
  .split('.')
  .reduce((n, part) => n * 100 + Number(part), 0)
  .toString();

export default defineConfig({
  // Relative asset addresses, so dist/ works when served at / of any origin.
  base: './',
  plugins: [react()],
  build: {
    target: 'es2022',
    reportCompressedSize: true,
    // Every picture stays a file of its own: the picture table is in the first chunk, so inlined
    // pictures would all be downloaded before the first page.
    assetsInlineLimit: 0,
    // A page's code is not preloaded beside its import: the browser remembers a preload that
    // failed (a dropped connection) for the life of the page, which would keep the page's retry
    // from ever loading it. The first page's code is still preloaded from index.html, and the
    // main road's pages are fetched ahead while the app is idle.
    // The exception is the server layer, which the splash call imports at start-up: its pieces
    // (the API client's base, the HTTP client and their libraries) are wanted at once and fetched at
    // once either way, so they are asked for together instead of each after the one importing it.
    modulePreload: {
      // The browsers the build targets know modulepreload; the polyfill would only add to the entry.
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'html' || /(^|\/)ApiClientBase-[\w-]+\.js$/.test(file) ? deps : [],
    },
  },
  test: {
    // The first test of a file pays for transforming its imports; on a cold, busy machine that
    // alone can pass the default limits.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testSetup.ts'],
        },
      },
    ],
  },
});
