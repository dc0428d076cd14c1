/*
 * Shows a contest's prizes as a two-column table in a bottom sheet laid over the current page. The
 * exported opener pushes the sheet component onto the navigator, handing over the rows and the
 * total as they are; no state is kept here and nothing is fetched. Each row's price goes through
 * the price formatter, while the total arrives as finished text. Closing is left to the bottom
 * sheet and the navigator.
 */
import type { WinnerScoreCardItem } from '../api/models/contestDetails';
import { doubleText } from '../api/wire';
import { BottomSheet, SheetTitle } from './components/BottomSheet';
import type { NavContext } from './navigation/navigator';
import { themeFont, tone } from './theme/tokens';

/**
 * Fixed text under the table. The amounts above it are shown as given: nothing here deducts the
 * tax or splits a prize for a tie.
 */
export const WINNING_NOTE =
  'Note: The actual price money may be different than the prize money mentioned above if there is a tie for any of the winning position. As per goverment regulations, a tax of 30% will be deducted if an individual wins more than ₹ 10,000.';

/** A prize as the table shows it: the plain decimal text of a real, so 500 shows as "₹500.0". */
export function prizeText(price: number | undefined): string {
  // Only a missing price gives the dash; a price of 0 is still formatted as an amount.
  return price === undefined ? '₹ -' : `₹${doubleText(price)}`;
}

function WinningSheet({
  rows,
  totalWinnings,
}: {
  /**
   * Drawn in the order given, without sorting. An empty list leaves just the column headings, and
   * a row without a start position keeps its place with a blank first cell.
   */
  rows: readonly WinnerScoreCardItem[];
  /**
   * Text without the currency sign: the sheet puts "₹" in front, so "1500.0" shows as "₹1500.0",
   * and a sign passed in would appear twice.
   */
  totalWinnings: string;
}) {
  // The title and total form the drag handle; the table is in the sheet's body, where a drag
  // scrolls instead of closing. The column headings sit outside the scrolling row group and so
  // stay put, and `minHeight: 0` lets that group shrink below its content's height, without which
  // its `overflowY` would have nothing to scroll.
  return (
    <BottomSheet
      style={{
        maxHeight: '85dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: tone.paper,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        overflow: 'hidden',
        fontFamily: themeFont.text,
      }}
      handle={
        <div style={{ width: '100%', textAlign: 'center' }}>
          <SheetTitle
            style={{ margin: 0, padding: 10, color: tone.textOnPaper, fontSize: 16, fontWeight: 500 }}
          >
            Winners Rank Calculation
          </SheetTitle>
          <p style={{ margin: '0 0 10px', color: tone.textOnPaper, fontSize: 15 }}>
            <span style={{ fontWeight: 400 }}>Total Winnings </span>
            <span style={{ fontWeight: 700 }}>{`₹${totalWinnings}`}</span>
          </p>
        </div>
      }
    >
      <div
        role="table"
        aria-label="Winnings"
        style={{ width: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        <div role="rowgroup">
          <div
            role="row"
            style={{
              height: 40,
              padding: 5,
              boxSizing: 'border-box',
              background: tone.brand,
              color: tone.textOnFill,
              fontSize: 14,
              fontWeight: 400,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <span role="columnheader">Winning Position</span>
            <span role="columnheader">Winning Amount</span>
          </div>
        </div>
        <div role="rowgroup" style={{ overflowY: 'auto', minHeight: 0, flex: '0 1 auto' }}>
          {rows.map((row, index) => (
            <div
              role="row"
              key={index}
              style={{
                height: 40,
                padding: 5,
                boxSizing: 'border-box',
                background: tone.paper,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                fontSize: 14,
                fontWeight: 500,
              }}
            >
              <span role="cell" style={{ color: tone.rankOnPaper }}>
                {row.start_position ?? ''}
              </span>
              <span role="cell" style={{ color: tone.textOnPaper }}>
                {prizeText(row.price)}
              </span>
            </div>
          ))}
        </div>
      </div>
      <p
        style={{
          margin: 0,
          width: '100%',
          boxSizing: 'border-box',
          background: tone.noteOnPaper,
          padding: 5,
          textAlign: 'center',
          color: tone.textOnPaper,
          fontSize: 10,
          fontWeight: 400,
        }}
      >
        {WINNING_NOTE}
      </p>
    </BottomSheet>
  );
}

/**
 * Shows a contest's prize table in a bottom sheet and returns at once; the user closes it by
 * dragging it down or tapping beside it.
 */
export function showWinningPopup(
  context: NavContext,
  rows: readonly WinnerScoreCardItem[],
  totalWinnings: string,
): void {
  // The result of the push is dropped on purpose, so callers don't learn when the sheet closes.
  // The label repeats the visible title because the drawer clears its own role and labelling,
  // leaving the navigator's layer to name the dialog.
  void context.navigator.push(<WinningSheet rows={rows} totalWinnings={totalWinnings} />, {
    kind: 'sheet',
    label: 'Winners Rank Calculation',
    barrierDismissible: true,
  });
}
