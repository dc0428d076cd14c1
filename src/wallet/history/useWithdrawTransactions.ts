/**
 * The withdrawal history's state and its one load under the modal loader. Each load is tagged:
 * the answer of a load that a newer one superseded (an older day) is dropped, and the loader
 * closes on every outcome.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../api/ApiClient';
import { AppRepository } from '../../api/http';
import type {
  TransactionRequest,
  WithdrawDataItem,
  WithdrawTnxResponse,
} from '../../api/models/transactions';
import { formatDate } from '../../platform/dateFormat';
import { debugLog } from '../../shell/debugLog';
import { AppLoaderProgress } from '../../shell/loader';
import type { NavContext } from '../../shell/navigation';
import { prefs } from '../../shell/preferenceKeys';
import { AppPrefrence } from '../../shell/preferences';
import { LoadTags, SHOWN_DAY } from './historyLogic';

export interface WithdrawTransactionsApi {
  getWithdrawTransaction(request: TransactionRequest): Promise<WithdrawTnxResponse>;
}

export interface WithdrawTransactionsState {
  withdrawals: WithdrawDataItem[];
  userId: string | undefined;
  startDate: string;
  endDate: string;
  shownDate: string;
  /** Set while the last load is out. */
  loading: boolean;
  /** The failure of the last load, shown in place of "No Data Found". */
  failure: unknown;
}

export function useWithdrawTransactions(
  context: NavContext,
  api: () => WithdrawTransactionsApi = () => new ApiClient(AppRepository.sharedClient),
) {
  const [state, setState] = useState<WithdrawTransactionsState>(() => ({
    withdrawals: [],
    userId: undefined,
    startDate: '',
    endDate: '',
    shownDate: formatDate(new Date(), SHOWN_DAY),
    loading: false,
    failure: undefined,
  }));
  const model = useRef(state);
  const tags = useRef(new LoadTags());
  const apiRef = useRef(api);
  apiRef.current = api;

  const change = useCallback(
    (patch: Partial<WithdrawTransactionsState>) => {
      model.current = { ...model.current, ...patch };
      if (context.mounted) setState(model.current);
    },
    [context],
  );

  const getWithdrawTransaction = useCallback(async () => {
    const tag = tags.current.beginReset();
    change({ withdrawals: [], loading: true, failure: undefined });
    const { userId, startDate, endDate } = model.current;
    AppLoaderProgress.showLoader(context);
    const release = AppLoaderProgress.holdFailureNotice();
    try {
      const answer = await apiRef.current().getWithdrawTransaction({
        user_id: userId,
        end_date: endDate,
        start_date: startDate,
        filter_type: undefined,
        status: 'All',
        page: 0,
      });
      if (!tags.current.isCurrent(tag)) return;
      if (answer.status === 1) change({ withdrawals: answer.result?.data ?? [] });
    } catch (error) {
      debugLog('withdrawals: load failed', String(error));
      if (tags.current.isCurrent(tag)) change({ failure: error });
    } finally {
      release();
      AppLoaderProgress.hideLoader(context);
      if (tags.current.isCurrent(tag)) change({ loading: false });
    }
  }, [change, context]);

  useEffect(() => {
    void AppPrefrence.read(prefs.userId).then(
      (userId) => {
        if (!context.mounted) return;
        change({ userId });
        void getWithdrawTransaction();
      },
      (error: unknown) => debugLog('withdrawals: user id unreadable', String(error)),
    );
  }, [change, context, getWithdrawTransaction]);

  /** Loads again after a failure; a load already out makes it do nothing. */
  const retry = useCallback(() => {
    if (!model.current.loading) void getWithdrawTransaction();
  }, [getWithdrawTransaction]);

  return { state, change, getWithdrawTransaction, retry };
}
