/**
 * Reports the JavaScript a browser must fetch before the first page (the entry script and the
 * chunks it imports statically, gzipped) and fails when it passes the budget.
 */
import { resolve } from 'node:path';
import { initialJs } from './initialJs';

const BUDGET_BYTES = 87 * 1024;
const { files, gzipBytes: total } = initialJs(resolve(process.argv[2] ?? 'dist'));
console.log(
  `Initial JavaScript: ${(total / 1024).toFixed(1)} KB gzip in ${files.length} file(s); budget ${BUDGET_BYTES / 1024} KB`,
);
if (total > BUDGET_BYTES) {
  console.error('The initial JavaScript is over its budget: load pages and rare features lazily.');
  process.exit(1);
}
