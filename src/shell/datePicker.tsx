/**
 * The date picker: a dialog entry of the navigator with a month calendar, whose days run from a
 * first to a last selectable day. `showDatePicker` settles with the chosen day (local midnight),
 * or undefined when the user cancels, taps outside or goes back. The calendar's code loads on the
 * first opening.
 */
import { lazy, Suspense } from 'react';
import type { NavContext } from './navigation/navigator';
import { startOfDay } from '../platform/dateFormat';

export interface DatePickerRequest {
  /** The day shown chosen when the picker opens; a day outside the range is moved into it. */
  initialDate: Date;
  /** The first selectable day. */
  firstDate: Date;
  /** The last selectable day; no later day can be chosen. */
  lastDate: Date;
  /** The line above the chosen day in the header; "Select date" by default. */
  helpText?: string;
  /** "Cancel" by default. */
  cancelText?: string;
  /** "OK" by default. */
  confirmText?: string;
}

/** The request with its days at local midnight and the initial day inside the range. */
export interface DatePickerDays {
  initial: Date;
  first: Date;
  last: Date;
}

/**
 * The days the calendar works with. A last day before the first one leaves only the first day;
 * an initial day outside the range becomes the nearer end of it.
 */
export function pickerDays(
  request: Pick<DatePickerRequest, 'initialDate' | 'firstDate' | 'lastDate'>,
): DatePickerDays {
  const first = startOfDay(request.firstDate);
  const lastAsked = startOfDay(request.lastDate);
  const last = lastAsked.getTime() < first.getTime() ? first : lastAsked;
  const initialAsked = startOfDay(request.initialDate);
  const initial =
    initialAsked.getTime() < first.getTime()
      ? first
      : initialAsked.getTime() > last.getTime()
        ? last
        : initialAsked;
  return { initial, first, last };
}

const DatePickerDialog = lazy(() => import('./DatePickerDialog'));

let openPicker: Promise<Date | undefined> | undefined;

/**
 * Opens the picker over the stack of `context`. While one picker is open, a second call (a
 * second tap on the same field) opens nothing and settles with undefined at once.
 */
export function showDatePicker(context: NavContext, request: DatePickerRequest): Promise<Date | undefined> {
  if (openPicker) return Promise.resolve(undefined);
  const days = pickerDays(request);
  const texts = {
    helpText: request.helpText ?? 'Select date',
    cancelText: request.cancelText ?? 'Cancel',
    confirmText: request.confirmText ?? 'OK',
  };
  const shown = context.navigator
    .push<Date>(
      <Suspense fallback={null}>
        <DatePickerDialog days={days} {...texts} />
      </Suspense>,
      { kind: 'dialog', name: 'datePicker', label: texts.helpText },
    )
    .then((value) => (value instanceof Date ? value : undefined))
    .finally(() => {
      openPicker = undefined;
    });
  openPicker = shown;
  return shown;
}
