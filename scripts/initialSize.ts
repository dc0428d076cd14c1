/**
 * Reports the JavaScript a browser must fetch before the first page (the entry script and the
 * chunks it imports statically, gzipped) and fails when it passes the budget.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 120 * 1024;
const distDir = resolve(process.argv[2] ?? 'dist');
const html = readFileSync(join(distDir, 'index.html'), 'utf8');
const entries = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);

const seen = new Set<string>();
function visit(file: string): void {
  if (seen.has(file)) return;
  seen.add(file);
  const code = readFileSync(file, 'utf8');
  // Static imports only: `import ... from "./x.js"` and bare `import "./x.js"`, not `import("./x.js")`.
  for (const match of code.matchAll(
    /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["'](\.[^"']+\.js)["']/g,
  )) {
    visit(resolve(dirname(file), match[1]));
  }
}
for (const entry of entries) visit(resolve(distDir, entry));

const total = [...seen].reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
console.log(
  `Initial JavaScript: ${(total / 1024).toFixed(1)} KB gzip in ${seen.size} file(s); budget ${BUDGET_BYTES / 1024} KB`,
);
if (total > BUDGET_BYTES) {
  console.error('The initial JavaScript is over its budget: load pages and rare features lazily.');
  process.exit(1);
}
