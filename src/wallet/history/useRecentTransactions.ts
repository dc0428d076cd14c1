/**
 * The transaction history's state and loads: page by page from the server with a type filter and
 * date bounds. Each load is tagged; the answer of a load that a newer reset superseded (an older
 * filter, an older day, a next page of the old list) is dropped, and no next page is asked for
 * while a reset is out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../api/ApiClient';
import { AppRepository } from '../../api/http';
import type {
  TransactionItem,
  TransactionRequest,
  TransactionsResponse,
} from '../../api/models/transactions';
import { formatDate } from '../../platform/dateFormat';
import { debugLog } from '../../shell/debugLog';
import type { NavContext } from '../../shell/navigation';
import { userFacingErrorMessage } from '../../shell/networkMessages';
import { prefs } from '../../shell/preferenceKeys';
import { AppPrefrence } from '../../shell/preferences';
import { showToast } from '../../shell/toast';
import { applyTransactionPage, FIRST_DAY, LoadTags, SHOWN_DAY } from './historyLogic';

/** The type filters of the filter dialog, with their labels. */
export const FILTER_OPTIONS: readonly (readonly [label: string, value: string])[] = [
  ['All', 'All'],
  ['Deposits', 'Deposit'],
  ['Winnings', 'Winning'],
  ['Withdraw', 'Withdraw'],
  ['Affiliate Commission', 'Affiliate'],
];

export interface RecentTransactionsApi {
  getMyTransaction(request: TransactionRequest): Promise<TransactionsResponse>;
}

export interface RecentTransactionsState {
  transactions: TransactionItem[];
  userId: string | undefined;
  filterType: string;
  pickedFromDay: Date;
  startDate: string;
  endDate: string;
  shownDate: string;
  page: number;
  hasMore: boolean;
  loadingMore: boolean;
  firstLoad: boolean;
  /** The failure of the last reset while the list is empty, shown in place of the empty text. */
  failure: unknown;
}

function initialState(): RecentTransactionsState {
  return {
    transactions: [],
    userId: undefined,
    filterType: 'All',
    pickedFromDay: FIRST_DAY,
    startDate: '',
    endDate: '',
    shownDate: formatDate(new Date(), SHOWN_DAY),
    page: 1,
    hasMore: true,
    loadingMore: false,
    firstLoad: false,
    failure: undefined,
  };
}

export function useRecentTransactions(
  context: NavContext,
  api: () => RecentTransactionsApi = () => new ApiClient(AppRepository.sharedClient),
) {
  const [state, setState] = useState(initialState);
  // The synchronous copy that the loads and the scroll rule read and write.
  const model = useRef(state);
  const tags = useRef(new LoadTags());
  const resetOut = useRef(false);
  const apiRef = useRef(api);
  apiRef.current = api;

  const change = useCallback(
    (patch: Partial<RecentTransactionsState>) => {
      model.current = { ...model.current, ...patch };
      if (context.mounted) setState(model.current);
    },
    [context],
  );

  const getMyTransaction = useCallback(
    async ({ reset = true }: { reset?: boolean } = {}) => {
      let tag: number;
      if (reset) {
        tag = tags.current.beginReset();
        resetOut.current = true;
        change({
          page: 1,
          hasMore: true,
          firstLoad: model.current.transactions.length === 0 || model.current.firstLoad,
        });
      } else {
        const now = model.current;
        if (now.loadingMore || !now.hasMore || resetOut.current) return;
        tag = tags.current.beginNext();
        change({ loadingMore: true });
      }
      const asked = model.current;
      const request: TransactionRequest = {
        user_id: asked.userId,
        end_date: asked.endDate,
        start_date: asked.startDate,
        filter_type: asked.filterType,
        status: undefined,
        page: asked.page,
      };
      const current = () => tags.current.isCurrent(tag);
      const finish = () => {
        if (reset) {
          if (current()) {
            resetOut.current = false;
            change({ firstLoad: false });
          }
        } else {
          change({ loadingMore: false });
        }
      };
      try {
        const answer = await apiRef.current().getMyTransaction(request);
        if (!context.mounted || !current()) return;
        if (answer.status !== 1 || answer.result === undefined) return;
        const paging = applyTransactionPage(model.current, answer.result, reset);
        change({ ...paging, failure: undefined });
      } catch (error) {
        debugLog('transactions: load failed', String(error));
        if (!context.mounted || !current()) return;
        showToast(userFacingErrorMessage(error));
        if (reset && model.current.transactions.length === 0) change({ failure: error });
      } finally {
        if (context.mounted) finish();
      }
    },
    [change, context],
  );

  useEffect(() => {
    void AppPrefrence.read(prefs.userId).then(
      (userId) => {
        if (!context.mounted) return;
        change({ userId });
        void getMyTransaction();
      },
      (error: unknown) => debugLog('transactions: user id unreadable', String(error)),
    );
  }, [change, context, getMyTransaction]);

  return { state, model, change, getMyTransaction };
}
