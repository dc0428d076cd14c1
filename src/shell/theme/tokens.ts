/**
 * Every colour the app draws is a tone, named once by its role: the tones that change with the
 * theme (./themedTones, a light and a dark value) and the fixed ones (./fixedTones, one value in
 * both themes). The theme's style sheet holds them all as CSS variables on the themed root
 * (./toneSheet, written into app.css by the build), so pages, parts and style sheets use `tone.*`
 * (a `var(--tone-…)` reference) or `var(--tone-…)` instead of a colour or a choice between two
 * colours of their own, a theme switch repaints without re-rendering, and no colour value is in the
 * start-up code. Where a colour must be a value rather than a reference (a document of its own, a
 * platform setting), ./toneValues gives its value.
 */
import type * as fixedTones from './fixedTones';
import type { themedTones } from './themedTones';
import type { ThemeMode } from './themes';

export type ThemedToneName = keyof typeof themedTones;
export type FixedToneName = keyof typeof fixedTones;
export type ToneName = ThemedToneName | FixedToneName;

/** The CSS variable of a tone: `textMuted` is `--tone-text-muted`. */
export function toneVariable(name: string): `--tone-${string}` {
  return `--tone-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/**
 * The theme's font: `family` for the app's frame, `text` for the text of pages (the same font, its
 * fallback the browser's sans-serif).
 */
export const themeFont = { family: 'var(--font-family)', text: 'var(--font-text)' } as const;

const references = new Map<string, string>();

/** Each tone as a CSS value that follows the theme in force (`var(--tone-…)`). */
export const tone = new Proxy({} as Readonly<Record<ToneName, string>>, {
  get(_target, name) {
    if (typeof name !== 'string') return undefined;
    let reference = references.get(name);
    if (reference === undefined) {
      reference = `var(${toneVariable(name)})`;
      references.set(name, reference);
    }
    return reference;
  },
});

/** The selector of the theme's style sheet that holds the tones of `mode`. */
export function toneRule(mode: ThemeMode): string {
  return `.app-root[data-theme="${mode}"]`;
}

/**
 * The tones of `mode` as CSS custom properties, for a part that keeps one theme whatever the app's,
 * read from the theme's style sheet (which is in place before any module of the app runs): the
 * values stay out of the start-up code. Without the sheet (unit tests) there are none.
 */
export function toneVariables(mode: ThemeMode): Record<`--${string}`, string> {
  const variables: Record<`--${string}`, string> = {};
  const selector = toneRule(mode);
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRule[];
    try {
      rules = Array.from(sheet.cssRules);
    } catch {
      continue; // a sheet of another origin, which is not the theme's
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSStyleRule) || rule.selectorText !== selector) continue;
      for (const name of Array.from(rule.style)) {
        if (name.startsWith('--tone-'))
          variables[name as `--${string}`] = rule.style.getPropertyValue(name).trim();
      }
    }
  }
  return variables;
}
