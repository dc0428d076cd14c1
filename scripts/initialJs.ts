/**
 * The JavaScript a browser must fetch before the first page: the entry page's scripts, what they
 * import themselves at once (the entry page's first module loads the app with `import()`), and
 * the static imports of all of them.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface InitialJs {
  files: string[];
  gzipBytes: number;
}

export function initialJs(distDir: string): InitialJs {
  const root = resolve(distDir);
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    // Static imports only: `import ... from "./x.js"` and bare `import "./x.js"`, not `import("./x.js")`.
    for (const match of code.matchAll(
      /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["'](\.[^"']+\.js)["']/g,
    )) {
      visit(resolve(dirname(file), match[1]));
    }
  };
  for (const entry of entries) {
    const file = resolve(root, entry);
    visit(file);
    for (const match of readFileSync(file, 'utf8').matchAll(/\bimport\(\s*["'`](\.[^"'`]+\.js)["'`]\s*\)/g))
      visit(resolve(dirname(file), match[1]));
  }
  const files = [...seen];
  return { files, gzipBytes: files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0) };
}
