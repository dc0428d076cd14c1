import { readFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { toneSheet } from './src/shell/theme/toneSheet';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Version name and build number default to package.json; both can be overridden at build time.
process.env.VITE_APP_VERSION ??= pkg.version;
process.env.VITE_BUILD_NUMBER ??= pkg.version
  .split('.')
  .reduce((n, part) => n * 100 + Number(part), 0)
  .toString();

const compress = promisify(brotliCompress);

/** Text files worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = /\.(html|js|css|json|svg|webmanifest)$/;
/** Below this, compression saves less than the header costs. */
const COMPRESS_MIN_BYTES = 512;

/**
 * Writes a Brotli copy beside every text file of the build ("x.js" gets "x.js.br"), made once at
 * the strongest setting, for servers that answer with a precompressed copy when the browser
 * accepts it (the stand-in does; it compresses with gzip otherwise).
 */
export function brotliCopies(): Plugin {
  let outDir = 'dist';
  return {
    name: 'brotli-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle) {
      await Promise.all(
        Object.keys(bundle)
          .filter((name) => COMPRESSIBLE.test(name))
          .map(async (name) => {
            const file = join(outDir, name);
            const body = await readFile(file);
            if (body.length <= COMPRESS_MIN_BYTES) return;
            const params = {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            };
            await writeFile(`${file}.br`, await compress(body, { params }));
          }),
      );
    },
  };
}

/** Writes the theme's tones (src/shell/theme/toneSheet.ts) at the end of the theme's style sheet. */
function toneStyles(): Plugin {
  const sheet = fileURLToPath(new URL('./src/shell/theme/app.css', import.meta.url));
  return {
    name: 'tone-styles',
    transform(code, id) {
      if (id.split('?')[0] !== sheet) return undefined;
      return { code: `${code}\n${toneSheet()}`, map: null };
    },
  };
}

export default defineConfig({
  // Relative asset addresses, so dist/ works when served at / of any origin.
  base: './',
  // Brotli copies of the text files, for hosts that serve precompressed files (the stand-in does).
  plugins: [react(), toneStyles(), brotliCopies()],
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
    // The exceptions are the app itself, which the entry page's first module loads at once, and
    // the server layer, which the splash call imports at start-up: their pieces (React and the root
    // app; the API client's base, the HTTP client and their libraries) are wanted at once and
    // fetched at once either way, so they are asked for together instead of each after the one
    // importing it.
    modulePreload: {
      // The browsers the build targets know modulepreload; the polyfill would only add to the entry.
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'html' || /(^|\/)(main|ApiClientBase)-[\w-]+\.js$/.test(file) ? deps : [],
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
