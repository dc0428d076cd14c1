import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import {
  NoticeHost,
  ORANGE_NOTICE_TOASTER,
  OrangeNotice,
  TOP_NOTICE_TOASTER,
  TopNotice,
  type NoticePhase,
} from './components/Notice';
import type { WinnerScoreCardItem } from '../api/models/contestDetails';
import type { NavContext } from './navigation/navigator';
import { scrubUserFacingApiText } from './networkMessages';
import { darkGrayColor, greenColor, orangeColor, primaryColor } from './theme/colors';
import { debugLog } from './debugLog';
import { toastLibrary, type ToastLibrary } from './toast';

/** India is 5 h 30 min ahead of UTC all year round (no daylight saving). */
export const INDIA_OFFSET_MS = 19_800_000;

const ERROR_BACKGROUND = primaryColor;
const SUCCESS_BACKGROUND = greenColor;
const ORANGE_BACKGROUND = orangeColor;
export const ORANGE_NOTICE_TEXT = 'Contests for this match will open soon. Stay tuned!';

/** Colour used in place of a server colour text that cannot be read. */
export const FALLBACK_COLOR = darkGrayColor;

const NOTICE_SHOWN_MS = 3000;
const NOTICE_ANIMATION_MS = 300;
const ORANGE_SHOWN_MS = 2000;
const ORANGE_ANIMATION_MS = 500;

let hostReady: Promise<ToastLibrary> | undefined;

/**
 * Loads the toast library, mounts the notice toasters once, beside the application, and resolves
 * when they listen. A failed load is tried again by the next notice.
 */
export function ensureNoticeHost(): Promise<ToastLibrary> {
  hostReady ??= toastLibrary.load().then(
    (library) =>
      new Promise<ToastLibrary>((resolve) => {
        const element = document.createElement('div');
        element.setAttribute('data-notice-host', '');
        document.body.appendChild(element);
        createRoot(element).render(
          createElement(NoticeHost, { Toaster: library.Toaster, onReady: () => resolve(library) }),
        );
      }),
    (error: unknown) => {
      hostReady = undefined;
      throw error;
    },
  );
  return hostReady;
}

let noticeSerial = 0;

export interface NoticeSchedule {
  toasterId: string;
  shownMs: number;
  animationMs: number;
  dismissible: boolean;
  render: (phase: NoticePhase) => ReturnType<typeof createElement>;
}

/**
 * Shows one independent notice: slides in, stays until `shownMs` after the call, slides out and is
 * removed. Each call is its own notice; notices shown together stack, the newest above.
 */
export function runNotice(schedule: NoticeSchedule): void {
  const id = `notice-${++noticeSerial}`;
  let gone = false;
  const options = {
    id,
    toasterId: schedule.toasterId,
    duration: Infinity,
    dismissible: schedule.dismissible,
    onDismiss: () => {
      gone = true;
    },
  };
  const ready = ensureNoticeHost().then(({ toast }) => {
    if (!gone) toast.custom(() => schedule.render('in'), options);
    return toast;
  });
  // A notice whose code could not be fetched is not shown.
  ready.catch((error: unknown) => debugLog('notice not shown: ', error));
  setTimeout(() => {
    ready.then(
      (toast) => {
        if (gone) return;
        toast.custom(() => schedule.render('out'), options);
        setTimeout(() => {
          gone = true;
          toast.dismiss(id);
        }, schedule.animationMs);
      },
      () => undefined,
    );
  }, schedule.shownMs);
}

function wholeSecondsIndiaFields(nowMs: number): Date {
  return new Date(Math.floor(nowMs / 1000) * 1000 + INDIA_OFFSET_MS);
}

const naiveDateTime = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?$/;

/**
 * Reads a server date-time text. A text without a zone is India wall-clock time, as the server
 * sends match times; a text with "Z" or an offset names its own instant. Gives the instant in
 * milliseconds since the epoch, or undefined when the text is not a date-time.
 */
export function parseIndiaDateTime(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const trimmed = text.trim();
  const match = naiveDateTime.exec(trimmed);
  if (match) {
    const [, y, mo, d, h, mi, s, fraction] = match;
    const month = Number(mo) - 1;
    const utcFields = Date.UTC(
      Number(y),
      month,
      Number(d),
      Number(h),
      Number(mi),
      Number(s ?? 0),
      Number((fraction ?? '0').padEnd(3, '0').slice(0, 3)),
    );
    // Reject calendar overflow such as "2024-02-31".
    const check = new Date(utcFields);
    if (
      check.getUTCMonth() !== month ||
      check.getUTCDate() !== Number(d) ||
      Number(h) > 23 ||
      Number(mi) > 59 ||
      Number(s ?? 0) > 59
    ) {
      return undefined;
    }
    return utcFields - INDIA_OFFSET_MS;
  }
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(trimmed)) {
    const instant = Date.parse(trimmed);
    return Number.isNaN(instant) ? undefined : instant;
  }
  return undefined;
}

export class MethodUtils {
  /**
   * The current India wall-clock time in whole seconds, as a local date-time: its calendar fields
   * (getHours() and so on) read the time in India whatever the device's own time zone.
   */
  static getDateTime(nowMs: number = Date.now()): Date {
    const india = wholeSecondsIndiaFields(nowMs);
    return new Date(
      india.getUTCFullYear(),
      india.getUTCMonth(),
      india.getUTCDate(),
      india.getUTCHours(),
      india.getUTCMinutes(),
      india.getUTCSeconds(),
    );
  }

  /**
   * Milliseconds from now (taken in whole seconds, as `getDateTime`) until a start time given in
   * India time; negative once it has passed; undefined for a text that is not a date-time. Exact in
   * every device time zone, across the device's daylight-saving changes too.
   */
  static timeLeftUntil(startTime: string | null | undefined, nowMs: number = Date.now()): number | undefined {
    const start = parseIndiaDateTime(startTime);
    if (start === undefined) return undefined;
    return start - Math.floor(nowMs / 1000) * 1000;
  }

  /** The red top notice; server and failure texts pass the scrubbing first. */
  static showError(message?: string | null, options: { color?: string | null } = {}): void {
    const text = scrubUserFacingApiText(message ?? '');
    const background = options.color ?? ERROR_BACKGROUND;
    runNotice({
      toasterId: TOP_NOTICE_TOASTER,
      shownMs: NOTICE_SHOWN_MS,
      animationMs: NOTICE_ANIMATION_MS,
      dismissible: false,
      render: (phase) => createElement(TopNotice, { text, background, phase }),
    });
  }

  /** The green top notice; the message is shown as it stands. */
  static showSuccess(message?: string | null): void {
    const text = message ?? '';
    runNotice({
      toasterId: TOP_NOTICE_TOASTER,
      shownMs: NOTICE_SHOWN_MS,
      animationMs: NOTICE_ANIMATION_MS,
      dismissible: false,
      render: (phase) => createElement(TopNotice, { text, background: SUCCESS_BACKGROUND, phase }),
    });
  }

  /** The orange bar for a match whose contests are not open yet; can be swiped away. */
  static showOrange(): void {
    runNotice({
      toasterId: ORANGE_NOTICE_TOASTER,
      shownMs: ORANGE_SHOWN_MS,
      animationMs: ORANGE_ANIMATION_MS,
      dismissible: true,
      render: (phase) =>
        createElement(OrangeNotice, { text: ORANGE_NOTICE_TEXT, background: ORANGE_BACKGROUND, phase }),
    });
  }

  /**
   * An opaque CSS colour "#RRGGBB" from a server colour text "#RRGGBB" (characters after the
   * seventh are ignored). A text that is not such a colour gives `fallback` instead of failing.
   */
  static hexToColor(text: unknown, fallback: string = FALLBACK_COLOR): string {
    if (typeof text !== 'string') return fallback;
    const digits = text.slice(1, 7);
    if (!/^[0-9a-fA-F]{6}$/.test(digits)) return fallback;
    return `#${digits.toUpperCase()}`;
  }

  /**
   * The prize table of a contest in a bottom sheet; returns at once (the sheet's code loads on
   * first use).
   */
  static showWinningPopup(
    context: NavContext,
    rows: readonly WinnerScoreCardItem[],
    totalWinnings: string,
  ): void {
    void import('./WinningPopup').then((module) => module.showWinningPopup(context, rows, totalWinnings));
  }

  /** Two decimals, then trailing zeros and a bare point removed: 10 → "10", 12.5 → "12.5". */
  prettify(value: number): string {
    return value.toFixed(2).replace(/\.?0*$/, '');
  }
}
