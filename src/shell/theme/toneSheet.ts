/**
 * The tones as the theme's style sheet: the fixed tones on the themed root, the themed ones on the
 * root of each theme (`data-theme`). The build appends it to app.css (see vite.config.ts), so the
 * values are in the style sheet rather than in the start-up code.
 */
import * as fixedTones from './fixedTones';
import { themedTones } from './themedTones';
import { toneRule, toneVariable } from './tokens';

function rule(selector: string, entries: Array<[string, string]>): string {
  return `${selector} {\n${entries.map(([name, value]) => `  ${toneVariable(name)}: ${value};\n`).join('')}}\n`;
}

export function toneSheet(): string {
  const themed = Object.entries(themedTones);
  return [
    rule('.app-root', Object.entries(fixedTones)),
    rule(
      toneRule('light'),
      themed.map(([name, pair]) => [name, pair.light]),
    ),
    rule(
      toneRule('dark'),
      themed.map(([name, pair]) => [name, pair.dark]),
    ),
  ].join('');
}
