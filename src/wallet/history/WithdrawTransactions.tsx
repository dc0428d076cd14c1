/**
 * The withdrawal history: every request with its amount, state and date; a search for one day.
 * A failed load offers a "Retry" button on its failure panel.
 */
import { useRef } from 'react';
import type { WithdrawDataItem } from '../../api/models/transactions';
import { parseDay } from '../../platform/dateFormat';
import { ListLoadFailed } from '../../shell';
import { assetUrl } from '../../shell/assets';
import { useWindowedRows } from '../../shell/components/windowedRows';
import { showDatePicker } from '../../shell/datePicker';
import { useNavContext } from '../../shell/navigation';
import { useIsDarkMode } from '../../shell/theme/AppTheme';
import { HistoryFrame, HistoryMessage } from './HistoryFrame';
import {
  displaySearchDate,
  FIRST_DAY,
  formatWithdrawAmount,
  singleDaySearch,
  statusColor,
  statusImage,
  WIRE_DAY,
} from './historyLogic';
import { useWithdrawTransactions } from './useWithdrawTransactions';

/**
 * Keeps all loaded withdrawals in one list with no request for further pages on scroll; windowing
 * just limits how many cards are drawn. A picked day replaces both date bounds and loads again.
 */
export function WithdrawTransactions() {
  const context = useNavContext();
  const dark = useIsDarkMode();
  const { state, change, getWithdrawTransaction, retry } = useWithdrawTransactions(context);
  const scroller = useRef<HTMLDivElement>(null);
  const { withdrawals } = state;
  // Runs on each render, with a count of 0 too, as React's hook order demands. The height constant
  // is declared further down, which works because it is read when the component renders, after the
  // module has been evaluated.
  const windowed = useWindowedRows({
    count: withdrawals.length,
    estimateSize: CARD_ESTIMATE_PX,
    scroller: () => scroller.current,
  });

  const pickSearchDate = async () => {
    // Opens on the day being searched, or on today when the start date is empty or does not parse.
    const picked = await showDatePicker(context, {
      initialDate: (state.startDate === '' ? undefined : parseDay(state.startDate, WIRE_DAY)) ?? new Date(),
      firstDate: FIRST_DAY,
      lastDate: new Date(),
    });
    // No day was picked, or the page closed while the picker was open; either way the state and
    // the list stay untouched.
    if (picked === undefined || !context.mounted) return;
    // Must come before the load, which takes no arguments and so cannot be told the new day
    // directly.
    change(singleDaySearch(picked));
    void getWithdrawTransaction();
  };

  // Held rows are shown first, even after a failure or during a load. With none, a running load
  // leaves the area blank, a failure gives the retry panel, and otherwise "No Data Found" appears.
  return (
    <HistoryFrame
      dark={dark}
      title="Withdraw Transaction History"
      dateText={displaySearchDate(state.startDate, state.shownDate)}
      onPickDate={() => void pickSearchDate()}
    >
      <div
        ref={scroller}
        // A keyboard reaches and scrolls the list even while it holds nothing focusable.
        tabIndex={0}
        style={{ overflowY: 'auto', position: 'relative', height: '100%' }}
      >
        {withdrawals.length > 0 ? (
          <ul className="hist-rows" aria-label="Withdrawals" style={windowed.listStyle}>
            <li {...windowed.spacerProps} />
            {windowed.rows.map((row) => {
              const item = withdrawals[row.index];
              // Index and id together keep keys distinct when a request id is missing or occurs
              // twice.
              return (
                <li key={`${row.index}-${item.withdraw_request_id ?? ''}`} {...windowed.rowProps(row)}>
                  <WithdrawCard item={item} />
                </li>
              );
            })}
          </ul>
        ) : state.loading ? null : state.failure !== undefined ? (
          <ListLoadFailed error={state.failure} onRetry={retry} />
        ) : (
          <HistoryMessage text="No Data Found" />
        )}
      </div>
    </HistoryFrame>
  );
}

/** A card's height until it is drawn and measured. */
const CARD_ESTIMATE_PX = 100;

/**
 * One colour covers both amount and status text. A missing status becomes an empty text, which
 * takes the pending colour and picture. The amount is shown as sent, so "1,250.50" keeps its last
 * zero, unlike the figures on the transaction cards.
 */
function WithdrawCard({ item }: { item: WithdrawDataItem }) {
  const status = item.status ?? '';
  const colour = statusColor(status);
  return (
    <article className="hist-withdraw-card">
      <div className="hist-withdraw-top" style={{ color: colour }}>
        <span className="hist-withdraw-amount">{formatWithdrawAmount(item.amount)}</span>
        <span className="hist-withdraw-status">
          <img src={assetUrl(statusImage(status))} alt="" width={20} height={20} />
          {status}
        </span>
      </div>
      <p className="hist-withdraw-line">Transaction Id: {item.withdraw_request_id ?? ''}</p>
      <p className="hist-withdraw-line">Transaction Date: {item.created ?? ''}</p>
    </article>
  );
}
