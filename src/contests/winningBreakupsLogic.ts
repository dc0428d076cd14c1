/** The texts of a prize table row. */
import type { WinnerScoreCardItem } from '../api/models/contestDetails';

/** A money prize in whole rupees, halves rounded up, no grouping: 99.5 → "₹100". */
export function wholeRupeePrize(price: number): string {
  return `₹${Math.round(price)}`;
}

export type PrizeCell = { kind: 'gadget'; name: string; image: string } | { kind: 'money'; text: string };

/**
 * The right-hand cell of a row: the gadget for `is_gadget` 1, whatever the price; else the money
 * prize, blank when the row has no price.
 */
export function prizeCell(row: WinnerScoreCardItem): PrizeCell {
  if (row.is_gadget === 1)
    return { kind: 'gadget', name: row.gadget_name ?? '', image: row.gadget_image ?? '' };
  return { kind: 'money', text: row.price === undefined ? '' : wholeRupeePrize(row.price) };
}
