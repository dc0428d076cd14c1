/**
 * Every colour the app draws, each named once by its role: the tones that change with the theme
 * (`TONES`, a light and a dark value) and the fixed ones (`FIXED`, one value in both themes). The
 * root app puts them all on the page as CSS variables; pages, parts and style sheets use `tone.*`
 * (a `var(--tone-…)` reference) or `var(--tone-…)` instead of a colour or a choice between two
 * colours of their own, so a theme switch repaints without re-rendering. Where a colour must be a
 * value rather than a reference (a document of its own, a platform setting), `toneValue` gives it.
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

/** The colours that stay the same in both themes, with where they show. */
const FIXED = {
  /** The ink of the status bar and the navigation bar behind light icons. */
  barDark: '#000000',
  /** The status bar behind dark icons. */
  barLight: '#FFFFFF',
  /** The light of a notification. */
  notificationLight: '#FFFFFF',
  /** The accent of a notification. */
  notificationAccent: '#9D50DD',
} as const satisfies Record<string, string>;

export type ToneName = keyof typeof TONES | keyof typeof FIXED;

/** The fixed tones as values. */
export const fixedTone: Readonly<Record<keyof typeof FIXED, string>> = FIXED;

/** A tone's value in `mode`. */
export function toneValue(name: ToneName, mode: ThemeMode): string {
  return name in FIXED ? FIXED[name as keyof typeof FIXED] : TONES[name as keyof typeof TONES][mode];
}

const NAMES = [...Object.keys(TONES), ...Object.keys(FIXED)] as ToneName[];

function variableName(name: string): `--tone-${string}` {
  return `--tone-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** Each tone as a CSS value that follows the theme in force. */
export const tone = Object.fromEntries(NAMES.map((name) => [name, `var(${variableName(name)})`])) as Record<
  ToneName,
  string
>;

/** The tones of `mode` as CSS custom properties, for the element that carries the theme. */
export function toneVariables(mode: ThemeMode): Record<`--${string}`, string> {
  return Object.fromEntries(NAMES.map((name) => [variableName(name), toneValue(name, mode)])) as Record<
    `--${string}`,
    string
  >;
}
