/*
 * Runs a table of rows through prizeCell and compares the whole returned cell, covering the
 * rounding of money prizes, the choice between gadget and money, and the blanks given for missing
 * fields.
 */
import { describe, expect, it } from 'vitest';
import type { WinnerScoreCardItem } from '../api/models/contestDetails';
import { prizeCell } from './winningBreakupsLogic';

describe('prize table rows', () => {
  // Each entry holds the test's name, the row and the expected cell; %s in the title takes the
  // name alone. The halves pin rounding upwards: 2.5 gives ₹3, where rounding to even would give
  // ₹2.
  it.each<[string, WinnerScoreCardItem, ReturnType<typeof prizeCell>]>([
    ['a whole prize', { price: 1500 }, { kind: 'money', text: '₹1500' }],
    ['a half rounds up', { price: 99.5 }, { kind: 'money', text: '₹100' }],
    ['below a half rounds down', { price: 234.4 }, { kind: 'money', text: '₹234' }],
    ['half a rupee', { price: 0.5 }, { kind: 'money', text: '₹1' }],
    ['2.5', { price: 2.5 }, { kind: 'money', text: '₹3' }],
    ['999.49', { price: 999.49 }, { kind: 'money', text: '₹999' }],
    ['no grouping', { price: 1234567 }, { kind: 'money', text: '₹1234567' }],
    ['is_gadget 0 shows money', { price: 10, is_gadget: 0 }, { kind: 'money', text: '₹10' }],
    ['is_gadget 2 shows money', { price: 10, is_gadget: 2 }, { kind: 'money', text: '₹10' }],
    ['a money row without price is blank', {}, { kind: 'money', text: '' }],
    [
      'a gadget wins over a price',
      { price: 10, is_gadget: 1, gadget_name: 'Watch', gadget_image: 'https://example.com/w.png' },
      { kind: 'gadget', name: 'Watch', image: 'https://example.com/w.png' },
    ],
    ['a gadget without name or picture', { is_gadget: 1 }, { kind: 'gadget', name: '', image: '' }],
  ])('%s', (_name, row, cell) => {
    expect(prizeCell(row)).toEqual(cell);
  });
});
