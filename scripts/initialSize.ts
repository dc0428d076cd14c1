/**
 * Reports the JavaScript a browser must fetch before the first page (the entry script, the app it
 * loads at once and the chunks they import statically, gzipped) and fails when it passes the
 * budget. The budget holds the entry page's own first module, which sends the splash call before
 * the app's code arrives, on top of the app.
 */
import { resolve } from 'node:path';
import { initialJs } from './initialJs';

const BUDGET_BYTES = 90 * 1024;
const { files, gzipBytes: total } = initialJs(resolve(process.argv[2] ?? 'dist'));
console.log(
  `Initial JavaScript: ${(total / 1024).toFixed(1)} KB gzip in ${files.length} file(s); budget ${BUDGET_BYTES / 1024} KB`,
);
if (total > BUDGET_BYTES) {
  console.error('The initial JavaScript is over its budget: load pages and rare features lazily.');
  process.exit(1);
}
