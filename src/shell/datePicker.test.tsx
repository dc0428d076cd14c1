/*
 * Checks the picker at two levels: first the pure arithmetic that moves the requested days into
 * range, then the dialog itself as a user meets it. The dialog tests mount a real navigator stack
 * with one page, push the picker over it and keep the returned promise, which is awaited only
 * after a click has closed the dialog. Because the calendar loads lazily, a test waits for its
 * grid before touching a day or a button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorStack } from './navigation/navigator';
import { AppTheme, ThemeProvider } from './theme/AppTheme';
import { pickerDays, showDatePicker, type DatePickerRequest } from './datePicker';

/**
 * Takes the month counted from 1, unlike the Date constructor: day(2024, 3, 5) is local midnight
 * on 5 March.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('pickerDays', () => {
  it.each([
    ['inside the range', day(2024, 3, 5), day(1900, 1, 1), day(2024, 3, 10), day(2024, 3, 5)],
    ['after the last day', day(2024, 4, 1), day(1900, 1, 1), day(2024, 3, 10), day(2024, 3, 10)],
    ['before the first day', day(2024, 1, 1), day(2024, 3, 1), day(2024, 3, 10), day(2024, 3, 1)],
  ])('an initial day %s', (_case, initialDate, firstDate, lastDate, expected) => {
    expect(pickerDays({ initialDate, firstDate, lastDate }).initial).toEqual(expected);
  });

  // The raw constructor counts months from 0, so 2 is March here. The initial 18:30 is later than
  // the last day's 08:00, yet both fall on 10 March and compare equal once cut to midnight.
  it('works on whole days whatever the time of the dates given', () => {
    const days = pickerDays({
      initialDate: new Date(2024, 2, 10, 18, 30),
      firstDate: new Date(2024, 2, 1, 9),
      lastDate: new Date(2024, 2, 10, 8),
    });
    expect(days).toEqual({ initial: day(2024, 3, 10), first: day(2024, 3, 1), last: day(2024, 3, 10) });
  });

  // The last day, 2 March, is raised to the first, 8 March; the initial 5 March then lies before
  // the range and becomes 8 March too.
  it('a last day before the first leaves only the first day', () => {
    const days = pickerDays({
      initialDate: day(2024, 3, 5),
      firstDate: day(2024, 3, 8),
      lastDate: day(2024, 3, 2),
    });
    expect(days).toEqual({ initial: day(2024, 3, 8), first: day(2024, 3, 8), last: day(2024, 3, 8) });
  });
});

describe('showDatePicker', () => {
  let navigator: Navigator;

  function open(request: Partial<DatePickerRequest> = {}, mode: 'light' | 'dark' = 'light') {
    navigator = new Navigator();
    void navigator.push('page', { name: 'page' });
    render(
      <ThemeProvider theme={AppTheme.of(mode)}>
        <NavigatorStack navigator={navigator} />
      </ThemeProvider>,
    );
    // The assertion is needed because the compiler cannot tell that act runs its callback before
    // the return.
    let result!: Promise<Date | undefined>;
    act(() => {
      result = showDatePicker(navigator.rootContext, {
        initialDate: day(2024, 3, 5),
        firstDate: day(1900, 1, 1),
        lastDate: day(2024, 3, 10),
        ...request,
      });
    });
    return result;
  }

  // The picker module remembers an open picker until its promise settles, so one left open here
  // would make the next test's call return undefined without showing anything.
  afterEach(() => {
    // Leave no picker open for the next test.
    act(() => navigator.popUntil((route) => route.name === 'page'));
  });

  const dayButton = (label: RegExp) => screen.getAllByRole('button', { name: label })[0];

  /** The dialog once its calendar has loaded. */
  async function shownDialog(name?: string) {
    // The dialog's Suspense fallback is empty, so the grid is the sign that the calendar has
    // arrived; the long timeout leaves room for the first import.
    await screen.findAllByRole('grid', {}, { timeout: 10_000 });
    return screen.getByRole('dialog', name ? { name } : {});
  }

  it('opens on the initial day and settles with the day chosen', async () => {
    const result = open();
    const dialog = await shownDialog('Select date');
    expect(within(dialog).getByText('Tue, Mar 5')).toBeTruthy();
    fireEvent.click(dayButton(/March 8th, 2024/));
    expect(within(dialog).getByText('Fri, Mar 8')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(day(2024, 3, 8));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers no day after the last day nor before the first', async () => {
    void open({ firstDate: day(2024, 3, 3) });
    await shownDialog();
    // The range is 3 to 10 March, both ends included, so 2 and 11 March are drawn but disabled.
    expect((dayButton(/March 11th, 2024/) as HTMLButtonElement).disabled).toBe(true);
    expect((dayButton(/March 2nd, 2024/) as HTMLButtonElement).disabled).toBe(true);
    expect((dayButton(/March 10th, 2024/) as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByRole('button', { name: /next month/i }).getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.click(screen.getAllByTestId('nav-barrier').at(-1)!)],
    ['back', () => act(() => void navigator.pop())],
  ])('%s settles with no day', async (_case, dismiss) => {
    const result = open();
    await shownDialog();
    // Another day is chosen before dismissing, to show that a pending choice is dropped too.
    fireEvent.click(dayButton(/March 8th, 2024/));
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a second opening while one is open opens nothing', async () => {
    const first = open();
    await shownDialog();
    await expect(showDatePicker(navigator.rootContext, pickerRequest())).resolves.toBeUndefined();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // No day was tapped, so OK gives the initial day, and the refused second call has left the
    // first promise intact.
    await expect(first).resolves.toEqual(day(2024, 3, 5));
  });

  it('takes its texts from the caller', async () => {
    void open({ helpText: 'From Date', cancelText: 'Close', confirmText: 'Done' });
    const dialog = await shownDialog('From Date');
    expect(within(dialog).getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  it('paints the dark colours in the dark theme', async () => {
    void open({}, 'dark');
    const dialog = await shownDialog();
    // The colours are inline custom properties on the calendar's parent element, so they are read
    // from its style.
    const wrapper = dialog.querySelector('.date-picker')!.parentElement!;
    expect(wrapper.style.getPropertyValue('--picker-surface')).toBe('#1E1E1E');
    expect(wrapper.style.getPropertyValue('--picker-header-background')).toBe('#E63748');
  });
});

function pickerRequest(): DatePickerRequest {
  return { initialDate: day(2024, 3, 5), firstDate: day(1900, 1, 1), lastDate: day(2024, 3, 10) };
}
