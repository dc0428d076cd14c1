/**
 * Fails when a style sheet of a folder listed in ./tonedFolders.json writes a colour of its own
 * (a hex colour, an rgb()/hsl() function or a colour keyword) instead of a tone of the theme,
 * `var(--tone-…)`. The theme's own folder, src/shell/theme/, is where colours are written.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import tonedFolders from './tonedFolders.json' with { type: 'json' };

const COLOUR =
  /#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w-])|\b(?:rgba?|hsla?)\(|(?<![\w-])(?:white|black|red|green|blue|gr[ae]y|orange|yellow|pink|purple)(?![\w-])/gi;

/** The colours that `css` writes out, each with its line (comments and addresses left aside). */
export function colourLiterals(css: string): Array<{ line: number; text: string }> {
  const blank = (text: string) => text.replace(/[^\n]/g, ' ');
  const code = css.replace(/\/\*[\s\S]*?\*\//g, blank).replace(/url\([^)]*\)/g, blank);
  const found: Array<{ line: number; text: string }> = [];
  // Only declarations (up to a ";" or "}") hold colours; a selector (up to a "{") may name a class
  // after a colour.
  for (const part of code.matchAll(/[^{};]*[{};]/g)) {
    if (part[0].endsWith('{')) continue;
    const colon = part[0].indexOf(':');
    if (colon < 0) continue;
    for (const match of part[0].slice(colon + 1).matchAll(COLOUR)) {
      const offset = (part.index ?? 0) + colon + 1 + (match.index ?? 0);
      found.push({ line: code.slice(0, offset).split('\n').length, text: match[0] });
    }
  }
  return found;
}

function cssFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.css'))
    .map((entry) => join(entry.parentPath, entry.name));
}

function main(): void {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const faults: string[] = [];
  for (const folder of tonedFolders) {
    for (const file of cssFiles(join(root, 'src', folder))) {
      if (relative(root, file).startsWith(join('src', 'shell', 'theme'))) continue;
      for (const { line, text } of colourLiterals(readFileSync(file, 'utf8')))
        faults.push(`${relative(root, file)}:${line}: ${text} — use a tone of the theme, var(--tone-…)`);
    }
  }
  if (faults.length > 0) {
    console.error(faults.join('\n'));
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
