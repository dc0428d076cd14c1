/** The transaction history: cards page by page, the date search, the type filter and pull-to-refresh. */
import { mdiChevronDown, mdiClose, mdiFilterVariant } from '@mdi/js';
import { useRef, useState, type UIEvent } from 'react';
import type { TransactionItem } from '../../api/models/transactions';
import { formatDate, parseDay } from '../../platform/dateFormat';
import { ListLoadFailed } from '../../shell';
import { Icon } from '../../shell/components/Icon';
import { PullToRefresh } from '../../shell/components/PullToRefresh';
import { useWindowedRows } from '../../shell/components/windowedRows';
import { showDatePicker } from '../../shell/datePicker';
import { MethodUtils } from '../../shell/MethodUtils';
import { useNavContext, type NavContext } from '../../shell/navigation';
import { useIsDarkMode } from '../../shell/theme/AppTheme';
import { primaryColor } from '../../shell/theme/colors';
import { tone } from '../../shell/theme/tokens';
import { HistoryFrame, HistoryMessage, HistorySpinner } from './HistoryFrame';
import {
  amountColor,
  displaySearchDate,
  FIRST_DAY,
  formatTxnAmount,
  formatTxnDate,
  nearListEnd,
  SHOWN_DAY,
  singleDaySearch,
  WIRE_DAY,
} from './historyLogic';
import { FILTER_OPTIONS, useRecentTransactions, type RecentTransactionsState } from './useRecentTransactions';

/**
 * Derived from the hook, so the filter dialog works with exactly what the page gets and follows
 * changes to the hook's result.
 */
type Controller = ReturnType<typeof useRecentTransactions>;

export function RecentTransactions() {
  const context = useNavContext();
  const dark = useIsDarkMode();
  // Rendering uses `state`, while the handlers read `model.current`, which gives them the values
  // at the moment they run and not those of the render that created them.
  const controller = useRecentTransactions(context);
  const { state, change, getMyTransaction } = controller;
  const scroller = useRef<HTMLDivElement>(null);

  // Narrows the list to one day: both bounds become the picked day, and the list is loaded anew
  // from its start.
  const pickSearchDate = async () => {
    const start = controller.model.current.startDate;
    // The picker opens on the current start date, for example "05-03-2024" on 5 March 2024. An
    // empty start date, or one that does not parse, falls through `??` to today.
    const picked = await showDatePicker(context, {
      initialDate: (start === '' ? undefined : parseDay(start, WIRE_DAY)) ?? new Date(),
      firstDate: FIRST_DAY,
      lastDate: new Date(),
    });
    // The page may have been closed while the picker was open, so after the await it must still be
    // mounted before its state is touched.
    if (picked === undefined || !context.mounted) return;
    // The bounds are stored before the load starts because the load call itself carries nothing
    // but the reset flag. `pickedFromDay` is kept as well, since the filter dialog uses it as the
    // earliest end day.
    change({ pickedFromDay: picked, ...singleDaySearch(picked) });
    void getMyTransaction({ reset: true });
  };

  // Scroll events come in quick succession. The `hasMore` and `loadingMore` checks keep them from
  // asking past the last page or asking again while a next page is under way.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const area = event.currentTarget;
    const now = controller.model.current;
    if (
      now.hasMore &&
      !now.loadingMore &&
      nearListEnd(area.scrollTop, area.scrollHeight, area.clientHeight)
    ) {
      void getMyTransaction({ reset: false });
    }
  };

  // `scroller` is shared: PullToRefresh receives it as the ref of its scrolling area, and the list
  // reads the same element to work out which rows to draw. The list gets a function because the
  // ref is still null during the first render.
  return (
    <HistoryFrame
      dark={dark}
      title="Recent Transactions"
      dateText={displaySearchDate(state.startDate, state.shownDate)}
      onPickDate={() => void pickSearchDate()}
      trailing={
        <button
          type="button"
          className="hist-icon-button"
          aria-label="Filter"
          onClick={() => modalBottomSheetMenu(context, controller)}
        >
          <Icon path={mdiFilterVariant} size={26} color={tone.ink} />
        </button>
      }
    >
      <PullToRefresh
        onRefresh={() => getMyTransaction({ reset: true })}
        holdsSpinner
        onScroll={onScroll}
        scrollRef={scroller}
        style={{ height: '100%' }}
      >
        <TransactionList state={state} mainColor={tone.ink} scroller={() => scroller.current} />
      </PullToRefresh>
    </HistoryFrame>
  );
}

/** A card's height until it is drawn and measured. */
const CARD_ESTIMATE_PX = 96;

/**
 * Rows that are already held take precedence over everything else, so a failure is shown here just
 * when the list is empty. With no rows the order is first-load spinner, failure panel, then the
 * empty text.
 */
function TransactionList({
  state,
  mainColor,
  scroller,
}: {
  state: RecentTransactionsState;
  mainColor: string;
  scroller: () => HTMLElement | null;
}) {
  const { transactions } = state;
  // Must stay above the early returns: React needs the same hooks to run in the same order on each
  // render, with an empty list too.
  const windowed = useWindowedRows({ count: transactions.length, estimateSize: CARD_ESTIMATE_PX, scroller });
  if (transactions.length === 0) {
    // Checked before the failure and the empty text, so "No transactions found" does not appear
    // before the first load has settled.
    if (state.firstLoad) {
      return (
        <div className="hist-centre">
          <HistorySpinner label="Loading transactions" />
        </div>
      );
    }
    if (state.failure !== undefined) return <ListLoadFailed error={state.failure} />;
    return <HistoryMessage text="No transactions found" />;
  }
  return (
    <ul className="hist-rows" aria-label="Transactions" style={windowed.listStyle}>
      <li {...windowed.spacerProps} />
      {windowed.rows.map((row) => {
        // `row.index` is the position in the whole list, not among the rows currently drawn.
        const item = transactions[row.index];
        // The index keeps keys distinct when ids are missing or repeated: two rows without an id
        // at positions 3 and 4 get "3-" and "4-".
        return (
          <li key={`${row.index}-${item.transaction_id ?? ''}`} {...windowed.rowProps(row)}>
            <TransactionCard item={item} mainColor={mainColor} />
          </li>
        );
      })}
      {state.loadingMore && (
        <li className="hist-more">
          <HistorySpinner label="Loading more transactions" />
        </li>
      )}
    </ul>
  );
}

/**
 * Sign and colour are worked out separately but from the same tests on the item, so they agree:
 * `add_amount` "1234.5" alone gives "+₹1,234.5" in green. `mainColor` applies when money went
 * neither in nor out.
 */
export function TransactionCard({ item, mainColor }: { item: TransactionItem; mainColor: string }) {
  return (
    <article className="hist-card">
      <div className="hist-card-top">
        <span className="hist-card-type">{item.transaction_type ?? ''}</span>
        <span className="hist-card-amount" style={{ color: amountColor(item, mainColor) }}>
          {formatTxnAmount(item)}
        </span>
      </div>
      <hr className="hist-card-divider" />
      <span className="hist-card-line">Transaction ID : {item.transaction_id ?? ''}</span>
      <span className="hist-card-line">Transaction Date : {formatTxnDate(item.created)}</span>
    </article>
  );
}

/** Opens the filter dialog over the page; its choices live in the page's state. */
function modalBottomSheetMenu(context: NavContext, controller: Controller) {
  // The element is built once, at this call, so its `controller` prop is not renewed when the page
  // renders again. That is why the dialog reads `model.current` and triggers its own redraws.
  void context.navigator.push(<FilterDialog controller={controller} />, {
    kind: 'dialog',
    label: 'Filter',
  });
}

/**
 * Choices go into the page's state as they are made, but the list is fetched again just on Apply.
 */
function FilterDialog({ controller }: { controller: Controller }) {
  // The dialog's own navigation entry. The pickers open from it, and `close` removes this entry
  // and leaves the page beneath in place.
  const dialog = useNavContext();
  const { model, change, getMyTransaction } = controller;
  // The dialog redraws from the page's state, which each choice writes at once.
  const [, redraw] = useState(0);
  // The patch is written first and the counter raised after it, so the redraw reads the new
  // values. The counter's value itself is never used.
  const choose = (patch: Partial<RecentTransactionsState>) => {
    change(patch);
    redraw((n) => n + 1);
  };
  const current = model.current;
  const main = tone.ink;
  const line = tone.cardEdge;
  // The mounted check turns a repeated call into a no-op once the dialog has gone.
  const close = () => dialog.mounted && dialog.navigator.remove(dialog);

  // Stores the day twice: as a Date, to bound the end picker, and as wire text, for the state. A
  // picker that returns no day leaves both as they were.
  const pickFrom = async () => {
    const picked = await showDatePicker(dialog, {
      initialDate: new Date(),
      firstDate: FIRST_DAY,
      lastDate: new Date(),
    });
    if (picked === undefined) return;
    choose({ pickedFromDay: picked, startDate: formatDate(picked, WIRE_DAY) });
  };
  const pickEnd = async () => {
    // The earliest end day on offer is the day last picked as the start, here or in the page's
    // date box. After picking 5 March 2024 as the start, the end picker begins at 5 March 2024.
    const picked = await showDatePicker(dialog, {
      initialDate: new Date(),
      firstDate: model.current.pickedFromDay,
      lastDate: new Date(),
    });
    if (picked === undefined) return;
    choose({ endDate: formatDate(picked, WIRE_DAY) });
  };
  // Both dates are required, even when just the type was changed. A missing one shows an error and
  // returns before `close`, so the dialog stays open with its choices kept.
  const apply = () => {
    const { startDate, endDate } = model.current;
    if (startDate === '') {
      MethodUtils.showError('Please select from date');
      return;
    }
    if (endDate === '') {
      MethodUtils.showError('Please select end date');
      return;
    }
    // Closing first is fine because `change` and `getMyTransaction` belong to the page's
    // controller, not to the dialog.
    close();
    const start = parseDay(startDate, WIRE_DAY);
    // Turns the start date from wire form into the date box's form: "05-03-2024" becomes "05 Mar
    // 2024". A text that does not parse leaves the old shown date in place.
    if (start !== undefined) change({ shownDate: formatDate(start, SHOWN_DAY) });
    // A reset, because rows loaded under the former type or range do not belong to the new list.
    void getMyTransaction({ reset: true });
  };

  // The radios are controlled: `checked` comes from the model, so the mark moves when `choose` has
  // stored the value and redrawn. An empty date reads "Select Date" both on screen and in the
  // button's accessible name.
  return (
    <div className="hist-filter" style={{ background: tone.dialogRaised, color: main }}>
      <div className="hist-filter-head" style={{ background: primaryColor }}>
        Filter
        <button type="button" className="hist-filter-close" aria-label="Close" onClick={close}>
          <Icon path={mdiClose} size={22} color={tone.textOnFill} />
        </button>
      </div>
      <fieldset className="hist-filter-options">
        <legend style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden' }}>
          Transaction type
        </legend>
        {FILTER_OPTIONS.map(([label, value]) => (
          <div key={value}>
            <label className="hist-filter-row">
              <span>{label}</span>
              <input
                type="radio"
                name="transaction-filter"
                value={value}
                checked={current.filterType === value}
                onChange={() => choose({ filterType: value })}
              />
            </label>
            <hr className="hist-filter-line" style={{ borderTopColor: line }} />
          </div>
        ))}
      </fieldset>
      <div className="hist-filter-dates">
        {(
          [
            ['From Date', current.startDate, pickFrom],
            ['End Date', current.endDate, pickEnd],
          ] as const
        ).map(([caption, value, pick]) => (
          <div className="hist-filter-date" key={caption}>
            <span>{caption}</span>
            <button
              type="button"
              className="hist-filter-date-box"
              aria-label={`${caption}: ${value === '' ? 'Select Date' : value}`}
              style={{ borderColor: line, color: main }}
              onClick={() => void pick()}
            >
              <span>{value === '' ? 'Select Date' : value}</span>
              <Icon path={mdiChevronDown} size={20} color={main} />
            </button>
          </div>
        ))}
      </div>
      <button
        type="button"
        className="hist-filter-apply"
        style={{ background: primaryColor }}
        onClick={apply}
      >
        Apply
      </button>
    </div>
  );
}
