/**
 * The colours that change with the theme, each named once by its role, with its light and its
 * dark value. The root app puts them on the page as CSS variables; pages and parts use `tone.*`
 * (a `var(--tone-…)` reference) instead of choosing between two colours themselves, so a theme
 * switch repaints without re-rendering and a page never holds a colour of its own.
 */
import type { ThemeMode } from './AppTheme';

const TONES = {
  /** Body text on cards and sheets. */
  text: { light: '#1A1A1A', dark: '#FFFFFF' },
  /** Text at full contrast: headings, the figures of a card. */
  ink: { light: '#000000', dark: '#FFFFFF' },
  /** Secondary text: captions, hints. */
  textMuted: { light: '#616161', dark: '#BDBDBD' },
  /** The page behind everything. */
  page: { light: '#FFFFFF', dark: '#000000' },
  /** Sheets, segmented tabs and other raised surfaces. */
  raised: { light: '#FFFFFF', dark: '#1A1A1A' },
  /** Cards in lists. */
  card: { light: '#FFFFFF', dark: '#1E1E1E' },
  /** A faintly tinted block inside a card. */
  cardTint: { light: '#F1F1F1', dark: '#1E1E1E' },
  /** Lines between rows and around fields. */
  line: { light: '#E0E0E0', dark: '#333333' },
  /** A lighter line: tab bars, card edges. */
  lineSoft: { light: '#E6E6E6', dark: '#333333' },
  /** The faintest line. */
  lineFaint: { light: '#EEEEEE', dark: '#333333' },
  /** Placeholder blocks while a list loads. */
  shimmer: { light: '#F6F6F6', dark: '#202020' },
  /** The pink wash behind the primary colour's badges. */
  primaryWash: { light: '#FFF1F2', dark: '#2A0C10' },
  /** The text of match cards. */
  matchText: { light: '#1B1B1B', dark: '#FFFFFF' },
  /** Match cards. */
  matchCard: { light: '#FFFFFF', dark: '#161616' },
  /** The surface of list pages behind their cards. */
  listSurface: { light: '#FFFFFF', dark: '#121212' },
  /** The home page's bars and the drawer. */
  chrome: { light: '#FFFFFF', dark: '#0A0A0A' },
  /** The grip line and rules of sheets. */
  sheetLine: { light: '#E0E0E0', dark: '#3A3A3A' },
  /** The grey page behind contest lists. */
  listPage: { light: '#F4F4F4', dark: '#000000' },
  /** The outline of text fields. */
  fieldLine: { light: '#E1E1E1', dark: '#616161' },
  /** Small information marks. */
  infoMark: { light: '#555555', dark: '#FFFFFF' },
  /** Links that are red in the light theme. */
  accentLink: { light: '#E63748', dark: '#FFFFFF' },
} as const satisfies Record<string, { light: string; dark: string }>;

export type ToneName = keyof typeof TONES;

function variableName(name: string): `--tone-${string}` {
  return `--tone-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** Each tone as a CSS value that follows the theme in force. */
export const tone = Object.fromEntries(
  Object.keys(TONES).map((name) => [name, `var(${variableName(name)})`]),
) as Record<ToneName, string>;

/** The tones of `mode` as CSS custom properties, for the element that carries the theme. */
export function toneVariables(mode: ThemeMode): Record<`--${string}`, string> {
  return Object.fromEntries(
    Object.entries(TONES).map(([name, pair]) => [variableName(name), pair[mode]]),
  ) as Record<`--${string}`, string>;
}
