/*
 * Checks the winning pop-up as a user sees it: a real Navigator is rendered with a page on it, the
 * pop-up is opened over that page, and the dialog is read back by its roles and texts. The price
 * format is tested by itself through prizeText.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { WinnerScoreCardItem } from '../api/models/contestDetails';
import { Navigator, NavigatorStack } from './navigation/navigator';
import { prizeText, showWinningPopup, WINNING_NOTE } from './WinningPopup';

function open(rows: WinnerScoreCardItem[], total: string) {
  const navigator = new Navigator();
  navigator.push(<p>lobby</p>);
  render(<NavigatorStack navigator={navigator} />);
  // Wrapped in act so that React has drawn the dialog before the queries run.
  act(() => showWinningPopup(navigator.rootContext, rows, total));
  return navigator;
}

describe('winning pop-up', () => {
  // Whole prices gain '.0', exponent forms do not, and a missing price gives a dash, unlike 0.
  it.each([
    [250.5, '₹250.5'],
    [100, '₹100.0'],
    [0, '₹0.0'],
    [1e21, '₹1e+21'],
    [undefined, '₹ -'],
  ])('a price of %d shows as %s', (price, text) => {
    expect(prizeText(price)).toBe(text);
  });

  it('an empty list shows the title, the total, the header bar and the note, with no rows', () => {
    open([], '1,000');
    const sheet = screen.getByRole('dialog', { name: 'Winners Rank Calculation' });
    expect(within(sheet).getByRole('heading').textContent).toBe('Winners Rank Calculation');
    expect(within(sheet).getByText('₹1,000')).toBeTruthy();
    expect(
      within(sheet)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['Winning Position', 'Winning Amount']);
    // The one row is the header bar.
    expect(within(sheet).getAllByRole('row')).toHaveLength(1);
    expect(within(sheet).getByText(WINNING_NOTE)).toBeTruthy();
  });

  it('lists the rows in the order received', () => {
    open(
      [
        { start_position: '1', price: 500 },
        { start_position: '2-5', price: 250.5 },
        { start_position: '6-10' },
      ],
      '1500',
    );
    // The slice drops the header row, leaving the prize rows.
    const rows = within(screen.getByRole('dialog')).getAllByRole('row').slice(1);
    expect(
      rows.map((row) =>
        within(row)
          .getAllByRole('cell')
          .map((cell) => cell.textContent),
      ),
    ).toEqual([
      ['1', '₹500.0'],
      ['2-5', '₹250.5'],
      ['6-10', '₹ -'],
    ]);
  });
});
