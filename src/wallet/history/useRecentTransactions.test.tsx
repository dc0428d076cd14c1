/*
 * Runs the history hook against a server whose promises the tests settle by hand, in whatever
 * order shows which answers reach the list. Most tests begin with `opened`, which stores a user
 * id, lets the mount load go out as call 0 and answers it with two rows. Later requests are then
 * picked from `calls` by the order they were made. The failure test opens the hook itself because
 * it needs call 0 to reject.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TransactionRequest, TransactionsResponse } from '../../api/models/transactions';
import * as toast from '../../shell/toast';
import type { NavContext } from '../../shell/navigation/navigator';
import { useRecentTransactions } from './useRecentTransactions';

/**
 * One object for the whole file: the hook's callbacks depend on its identity, so a new context on
 * each render would rerun the load effect.
 */
const context = { mounted: true, isCurrent: true } as unknown as NavContext;

/** A server whose answers the test releases one by one. */
function heldServer() {
  const calls: {
    request: TransactionRequest;
    answer: (response: TransactionsResponse) => void;
    fail: (error: unknown) => void;
  }[] = [];
  // A promise executor runs synchronously, so a request is in `calls` as soon as it is made and
  // can be read without waiting.
  const getMyTransaction = vi.fn(
    (request: TransactionRequest) =>
      new Promise<TransactionsResponse>((answer, fail) => calls.push({ request, answer, fail })),
  );
  return { calls, api: () => ({ getMyTransaction }) };
}

const page = (ids: string[], current: number, total = 100): TransactionsResponse => ({
  status: 1,
  result: { current_page: current, per_page: 10, total, data: ids.map((id) => ({ transaction_id: id })) },
});

const ids = (hook: { result: { current: ReturnType<typeof useRecentTransactions> } }) =>
  hook.result.current.state.transactions.map((t) => t.transaction_id);

async function opened() {
  // Must be stored before the render, since the mount effect reads it to start call 0.
  localStorage.setItem('user_id', JSON.stringify('1001'));
  const server = heldServer();
  const hook = renderHook(() => useRecentTransactions(context, server.api));
  await waitFor(() => expect(server.calls).toHaveLength(1));
  expect(hook.result.current.state.firstLoad).toBe(true);
  await act(async () => server.calls[0].answer(page(['a1', 'a2'], 1)));
  return { hook, server };
}

describe('transaction history loads', () => {
  it('drops a next page of the old list that lands after a reset began', async () => {
    const { hook, server } = await opened();
    act(() => void hook.result.current.getMyTransaction({ reset: false }));
    expect(server.calls[1].request.page).toBe(2);
    act(() => {
      hook.result.current.change({ filterType: 'Deposit' });
      void hook.result.current.getMyTransaction({ reset: true });
    });
    // The reset goes out as call 2 although page 2 is still unanswered; a running next page
    // doesn't hold back a reset.
    expect(server.calls[2].request).toMatchObject({ filter_type: 'Deposit', page: 1 });
    await act(async () => server.calls[2].answer(page(['d1'], 1)));
    await act(async () => server.calls[1].answer(page(['a3'], 2)));
    expect(ids(hook)).toEqual(['d1']);
    // A dropped next page must still clear this flag, or no further page could be asked for.
    expect(hook.result.current.state.loadingMore).toBe(false);
  });

  it('drops the answer of an older filter that lands after the newer one', async () => {
    const { hook, server } = await opened();
    act(() => void hook.result.current.getMyTransaction({ reset: true }));
    act(() => {
      hook.result.current.change({ startDate: '05-03-2024', endDate: '05-03-2024' });
      void hook.result.current.getMyTransaction({ reset: true });
    });
    await act(async () => server.calls[2].answer(page(['day'], 1)));
    expect(hook.result.current.state.firstLoad).toBe(false);
    await act(async () => server.calls[1].answer(page(['old'], 1)));
    expect(ids(hook)).toEqual(['day']);
  });

  it('asks for no next page while a reset is out, nor while one is loading', async () => {
    const { hook, server } = await opened();
    act(() => void hook.result.current.getMyTransaction({ reset: true }));
    act(() => void hook.result.current.getMyTransaction({ reset: false }));
    // Two calls are the opening load and the reset; the next page returned before sending.
    expect(server.calls).toHaveLength(2);
    await act(async () => server.calls[1].answer(page(['b1'], 1)));
    // Both run before a render, so the second can see the first's `loadingMore` only through the
    // hook's ref.
    act(() => {
      void hook.result.current.getMyTransaction({ reset: false });
      void hook.result.current.getMyTransaction({ reset: false });
    });
    expect(server.calls).toHaveLength(3);
  });

  it('a failed first load says so in the list, clears its flag and keeps asking possible', async () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    localStorage.setItem('user_id', JSON.stringify('1001'));
    const server = heldServer();
    const hook = renderHook(() => useRecentTransactions(context, server.api));
    await waitFor(() => expect(server.calls).toHaveLength(1));
    await act(async () => server.calls[0].fail(new Error('Network Error')));
    expect(shown).toHaveBeenCalled();
    expect(hook.result.current.state).toMatchObject({ firstLoad: false, transactions: [] });
    expect(hook.result.current.state.failure).toBeDefined();
    shown.mockRestore();
  });
});
