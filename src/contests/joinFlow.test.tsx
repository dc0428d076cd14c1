/*
 * Drives the join flow as a user does, on a real Navigator with the API client and the toasts
 * replaced by mocks. A typical case queues the server's answers, calls checkBalance, waits until
 * the confirmation sheet has settled, presses Join and then checks the requests, the toasts, the
 * onJoined calls and sometimes localStorage. The mocks, the navigator and onJoined are shared
 * module state that the hooks renew or clear around each case, so answers must be set before the
 * flow starts. Cases about overlapping calls hold an answer back with deferred.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BalanceResponse, MyBalanceResponse } from '../api/models/balance';
import type {
  ContestDetailResponse,
  JoinContestRequest,
  JoinContestResponse,
} from '../api/models/contestDetails';
import type { ContestRequest } from '../api/models/common';
import { AppConstants } from '../shell/constants';
import { matchTimeUp } from '../shell/matchTimeUp';
import { Navigator, NavigatorStack } from '../shell/navigation/navigator';
import { checkBalance, JOIN_SHEET_SETTLE_MS, JoinChallengeDataModel, type OnJoined } from './joinFlow';

/**
 * Vitest moves vi.mock calls above the imports, so whatever their factories read must be created
 * with vi.hoisted to exist by then.
 */
const server = vi.hoisted(() => ({
  getUsableBalance: vi.fn<(request: JoinContestRequest) => Promise<BalanceResponse>>(),
  joinChallenge: vi.fn<(request: JoinContestRequest) => Promise<JoinContestResponse>>(),
  getUserBalance: vi.fn<(request: unknown) => Promise<MyBalanceResponse>>(),
  getLeaderboardList: vi.fn<(request: ContestRequest) => Promise<ContestDetailResponse>>(),
  toasts: [] as string[],
}));

// Each instance gets the same shared spies as its fields, so the cases see every call no matter
// how many clients are constructed or when.
vi.mock('../api/ApiClient', () => ({
  ApiClient: class {
    getUsableBalance = server.getUsableBalance;
    joinChallenge = server.joinChallenge;
    getUserBalance = server.getUserBalance;
    getLeaderboardList = server.getLeaderboardList;
  },
}));
vi.mock('../shell/toast', () => ({ showToast: (text: string) => server.toasts.push(text) }));

/** A call whose answer the test gives when it likes. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before
  // deferred returns. The exclamation marks tell the type checker what it cannot work out itself.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The amount to pay carries its rupee sign because the Join button is looked up by that text, as
 * in "Join ₹245". The entry fee stays 49, so a case for several contests passes the multiplied
 * amount itself.
 */
function balance(toPay: string, total: string, usable = '0', isBonus = 0): BalanceResponse {
  return {
    status: 1,
    result: [
      {
        usertotalbalance: total,
        usablebalance: usable,
        is_bonus: isBonus,
        entry_fees: '49',
        to_pay_amount: toPay,
        uti_balance_stmt: 'Unutilised balance used first',
      },
    ],
  };
}

/**
 * The reference code comes back as the second argument of onJoined, which is why successful cases
 * expect [1, 'CODE7'].
 */
const joined: JoinContestResponse = {
  status: 1,
  message: 'Contest Joined Successfully',
  result: [{ status: true, isjoined: 1, refercode: 'CODE7' }],
};

let navigator: Navigator;
let onJoined: ReturnType<typeof vi.fn<OnJoined>>;

/**
 * Reads navigator and onJoined when called, so it works only after beforeEach has created them.
 * The given fields are spread last and therefore replace the defaults.
 */
function record(fields: Partial<JoinChallengeDataModel> = {}) {
  return new JoinChallengeDataModel({
    context: navigator.rootContext,
    newChallengeId: 0,
    userId: 1001,
    challengeId: 55,
    fantasyType: 0,
    isBonus: 0,
    teamId: '12',
    entryFee: '49',
    matchKey: 'CRICKET-UP-1',
    sportKey: 'CRICKET',
    totalBalance: 0,
    usableBalance: 0,
    onJoined,
    ...fields,
  });
}

/**
 * Lets chains of already answered promises run on for five microtask turns and has React apply the
 * resulting updates. It does not advance the fake clock, so a step that waits for a timer needs
 * advanceTimers as well.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  });
}

/**
 * getByRole throws unless exactly one such dialog exists, so calling this is itself a check.
 * Absence has to be tested with queryByRole instead.
 */
function sheet() {
  return screen.getByRole('dialog', { name: 'Confirmation' });
}

/** The sheet ignores taps for a moment after it opens; the user waits until it has settled. */
async function sheetShown() {
  // The clock moves inside act so that the update which makes the sheet accept taps is rendered
  // before the case goes on.
  await act(async () => {
    vi.advanceTimersByTime(JOIN_SHEET_SETTLE_MS);
  });
}

beforeEach(() => {
  // Timers and performance are faked together, so elapsed time measured by either agrees after an
  // advance. With shouldAdvanceTime the fake clock also moves along with real time, which keeps
  // polling helpers such as waitFor from hanging.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  navigator = new Navigator();
  // A page lies under the sheet, so closing the sheet returns to something. The promise of this
  // push is not awaited, as the page stays open for the whole case.
  void navigator.push(<main>Calling page</main>);
  render(<NavigatorStack navigator={navigator} />);
  onJoined = vi.fn<OnJoined>();
  // Clearing the mocks does not touch this plain array, so it is emptied here.
  server.toasts.length = 0;
  // The cases expect 5, the first entry, as the default count, although it is not the smallest.
  // Reordering the list would change the counts and amounts they look for.
  AppConstants.contestJoinCountList = ['5', '1', '2', '10'];
});

afterEach(() => {
  // This forgets the recorded calls, so the call counts and the indexes into mock.calls start from
  // zero in the next case.
  vi.clearAllMocks();
  // The predicate never holds, so no page stops the popping. It runs before the real timers
  // return, so timers cleared while pages close belong to the clock that set them.
  act(() => navigator.popUntil(() => false));
  vi.useRealTimers();
});

describe('the join flow against the server', () => {
  // The integer 1 turns on the choice of a count. Five entries at ₹49 make the ₹245 on the button,
  // and the same 5 must appear in the request, in the fee line and as the pressed choice.
  it('checks first with the sheet default count and opens the sheet with its figures', async () => {
    server.getUsableBalance.mockResolvedValue(balance('₹245', '500'));
    await act(() => checkBalance(record(), { joinSimilar: 1 }));
    await sheetShown();
    expect(server.getUsableBalance.mock.calls[0][0]).toMatchObject({
      multiple_contest: '5',
      join_similar_count: '5',
      challengeid: '55',
      user_id: '1001',
      teamid: '12',
    });
    expect(within(sheet()).getByText('Entry Fees ( ₹49 x 5):')).toBeTruthy();
    expect(within(sheet()).getByRole('button', { name: '5 X', pressed: true })).toBeTruthy();
    expect(within(sheet()).getByRole('button', { name: 'Join ₹245' })).toBeTruthy();
  });

  // The text '1' is not the integer 1, so the sheet hides the choice and the multiplier. The join
  // request still carries the default count 5, so hiding the choice does not mean a single entry.
  it('offers no count choice unless asked with the integer 1, and joins with the default count', async () => {
    server.getUsableBalance.mockResolvedValue(balance('₹49', '500'));
    server.joinChallenge.mockResolvedValue(joined);
    server.getUserBalance.mockResolvedValue({ status: 1, result: [{ balance: '451' }] });
    await act(() => checkBalance(record(), { joinSimilar: '1' }));
    await sheetShown();
    expect(within(sheet()).queryByRole('group', { name: 'Number of contests' })).toBeNull();
    expect(within(sheet()).getByText('Entry Fees:')).toBeTruthy();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Join ₹49' }));
    await settle();
    expect(server.joinChallenge.mock.calls[0][0]).toMatchObject({
      multiple_contest: '5',
      fantasy_type_id: '7',
      matchkey: 'CRICKET-UP-1',
    });
  });

  it('blocks Join while the check of a new count is out, then joins with that count', async () => {
    server.getUsableBalance.mockResolvedValueOnce(balance('₹245', '500'));
    // The second check stays unanswered until the case resolves it, which opens the window in
    // which Join must be blocked.
    const second = deferred<BalanceResponse>();
    server.getUsableBalance.mockReturnValueOnce(second.promise);
    server.joinChallenge.mockResolvedValue(joined);
    server.getUserBalance.mockResolvedValue({ status: 1, result: [{}] });
    await act(() => checkBalance(record(), { joinSimilar: 1 }));
    await sheetShown();
    fireEvent.click(within(sheet()).getByRole('button', { name: '2 X' }));
    expect(server.getUsableBalance.mock.calls[1][0]).toMatchObject({ multiple_contest: '2' });
    // The button still shows the old ₹245 here. Joining now would use a count whose price has not
    // been confirmed, so the press must send nothing.
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Join ₹245' }));
    await settle();
    expect(server.joinChallenge).not.toHaveBeenCalled();
    // The answer for two entries, 2 x 49 = 98, relabels the button and unblocks it, and the next
    // press joins with count 2.
    await act(async () => second.resolve(balance('₹98', '500')));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Join ₹98' }));
    await settle();
    expect(server.joinChallenge.mock.calls[0][0]).toMatchObject({ multiple_contest: '2' });
    expect(screen.queryByRole('dialog', { name: 'Confirmation' })).toBeNull();
  });

  // Typing 3 starts a second check and Cancel closes the sheet before it answers. The late ₹147,
  // which is 3 x 49, must neither reopen the sheet nor overwrite the model, so toPayAmount stays
  // at the ₹245 of the first check.
  it('drops a check that answers after the sheet closed', async () => {
    server.getUsableBalance.mockResolvedValueOnce(balance('₹245', '500'));
    const late = deferred<BalanceResponse>();
    server.getUsableBalance.mockReturnValueOnce(late.promise);
    const model = record();
    await act(() => checkBalance(model, { joinSimilar: 1 }));
    await sheetShown();
    fireEvent.change(within(sheet()).getByLabelText('Enter X Value'), { target: { value: '3' } });
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Cancel' }));
    await act(async () => late.resolve(balance('₹147', '500')));
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Confirmation' })).toBeNull();
    expect(model.toPayAmount).toBe('₹245');
  });

  // The balance of 40.1 does not cover 49.1, so Join leads to the Add Cash page with the missing 9
  // filled in, and no join request goes out.
  it('hands a shortfall to add cash and checks again when the user comes back', async () => {
    server.getUsableBalance.mockResolvedValue(balance('₹49.1', '40.1'));
    await act(() => checkBalance(record(), { joinSimilar: 1 }));
    await sheetShown();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Join ₹49.1' }));
    // The add-cash page's code loads on first use, slowly on a cold, busy machine.
    expect(await screen.findByRole('heading', { name: 'Add Cash' }, { timeout: 15_000 })).toBeTruthy();
    // The amount is polled for because the field may be filled after the heading has appeared.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Enter Amount' })).toHaveProperty('value', '9'),
    );
    // The shared flag is true just while Add Cash is open from the join flow, and going back must
    // reset it.
    expect(matchTimeUp.addCashFromJoinOpen).toBe(true);
    expect(server.joinChallenge).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(matchTimeUp.addCashFromJoinOpen).toBe(false);
    // Coming back repeats the check with the same count 5 and shows the sheet again, so the user
    // goes on with fresh figures.
    expect(server.getUsableBalance).toHaveBeenCalledTimes(2);
    expect(server.getUsableBalance.mock.calls[1][0]).toMatchObject({ multiple_contest: '5' });
    expect(sheet()).toBeTruthy();
  });

  // Each row installs its own balance refresh and gives the expected onJoined arguments and stored
  // values. The join already stands when the refresh runs, so a rejected or refused refresh must
  // not keep the caller from being told. Stored texts are JSON, hence the inner quotes: 451 is
  // kept as "451", and KYC_VERIFIED is expected as the quoted word null.
  it.each<[string, () => void, [number, string] | undefined, Record<string, string>]>([
    [
      'a refreshed balance is stored, then the caller is told',
      () =>
        server.getUserBalance.mockResolvedValue({
          status: 1,
          result: [{ balance: '451', total: '500', winning: '1', bonus: '2' }],
        }),
      [1, 'CODE7'],
      { key_user_balance: '"451"', key_user_total_balance: '"500"', KYC_VERIFIED: '"null"' },
    ],
    [
      'a refresh that fails still tells the caller',
      () => server.getUserBalance.mockRejectedValue(new Error('offline')),
      [1, 'CODE7'],
      {},
    ],
    [
      'a refresh answered with status 0 still tells the caller',
      () => server.getUserBalance.mockResolvedValue({ status: 0, result: [] }),
      [1, 'CODE7'],
      {},
    ],
  ])('%s', async (_name, refresh, told, stored) => {
    server.getUsableBalance.mockResolvedValue(balance('₹49', '500'));
    server.joinChallenge.mockResolvedValue(joined);
    refresh();
    const afterJoin = vi.fn();
    await act(() => checkBalance(record({ afterJoin }), {}));
    await sheetShown();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Join ₹49' }));
    await settle();
    expect(server.toasts).toEqual(['Contest Joined Successfully']);
    // afterJoin must run exactly once in all three rows, whatever the refresh does.
    expect(afterJoin).toHaveBeenCalledTimes(1);
    expect(onJoined.mock.calls).toEqual(told ? [told] : []);
    for (const [key, value] of Object.entries(stored)) expect(localStorage.getItem(key)).toBe(value);
    // An empty record means the refresh gave nothing to store, so the balance key must be absent.
    if (Object.keys(stored).length === 0) expect(localStorage.getItem('key_user_balance')).toBeNull();
  });

  // The two refusals differ in what the caller hears. Status 1 with a row whose own status is
  // false shows just the message, while status 2 also calls onJoined with 0 and an empty code.
  it.each<[string, JoinContestResponse, string[], [number, string][]]>([
    [
      'a refused join shows its message',
      { status: 1, message: 'Team already joined', result: [{ status: false }] },
      ['Team already joined'],
      [],
    ],
    [
      'status 2 tells the caller it did not join',
      { status: 2, message: 'Insufficient balance' },
      ['Insufficient balance'],
      [[0, '']],
    ],
  ])('%s', async (_name, answer, toasts, told) => {
    server.getUsableBalance.mockResolvedValue(balance('₹49', '500'));
    server.joinChallenge.mockResolvedValue(answer);
    await act(() => checkBalance(record(), {}));
    await sheetShown();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Join ₹49' }));
    await settle();
    expect(server.toasts).toEqual(toasts);
    expect(onJoined.mock.calls).toEqual(told);
    // Neither refusal changed the balance, so it is not fetched again.
    expect(server.getUserBalance).not.toHaveBeenCalled();
  });

  // Status 0 with a new challenge id makes the flow repeat the balance check for contest 77 in
  // place of 55. That second check ends without a sheet, and the server's message is the single
  // toast.
  it('checks a replacement contest without opening a sheet', async () => {
    server.getUsableBalance.mockResolvedValue(balance('₹49', '500'));
    server.joinChallenge.mockResolvedValue({
      status: 0,
      new_challenge_id: 77,
      message: 'Full, here is another',
    });
    await act(() => checkBalance(record(), {}));
    await sheetShown();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Join ₹49' }));
    await settle();
    expect(server.getUsableBalance.mock.calls[1][0]).toMatchObject({ challengeid: '77' });
    expect(screen.queryByRole('dialog', { name: 'Confirmation' })).toBeNull();
    expect(server.toasts).toEqual(['Full, here is another']);
  });

  // The balance answer would be good enough for a sheet, so its absence comes from the empty count
  // list. The next beforeEach puts the list back.
  it('opens no sheet without a count list', async () => {
    AppConstants.contestJoinCountList = [];
    server.getUsableBalance.mockResolvedValue(balance('₹49', '500'));
    await act(() => checkBalance(record(), {}));
    await sheetShown();
    expect(screen.queryByRole('dialog', { name: 'Confirmation' })).toBeNull();
  });
});

/** A failure of the shared client as the flow receives it. */
function httpFailure(code: string, status?: number): Error {
  // The isAxiosError mark is what axios looks for when it recognises its own errors, so a plain
  // Error passes as one. Without a status there is no response at all, as after a time-out or a
  // lost connection.
  return Object.assign(new Error('failed'), {
    isAxiosError: true,
    code,
    response: status === undefined ? undefined : { status },
  });
}

function leaderboard(
  ...rows: { userid: number; team_id: number; refercode?: string }[]
): ContestDetailResponse {
  // Rows of user 1001, the id that record uses, are marked as joined, and the others are not.
  return {
    status: 1,
    result: {
      contest: rows.map((row) => ({ ...row, isjoined: row.userid === 1001 })),
      totaljoin: rows.length,
    },
  };
}

describe('a join whose outcome is not known', () => {
  // The answers are functions so that each rejected promise is created when the join is called.
  // Promises made while the table is built would be reported as unhandled rejections. The last row
  // says the join succeeded but lacks isjoined and refercode, so it counts as unknown too.
  const unknownAnswers: [string, () => Promise<JoinContestResponse>][] = [
    ['a time-out', () => Promise.reject(httpFailure('ECONNABORTED'))],
    ['a 500 after the server did the work', () => Promise.reject(httpFailure('ERR_BAD_RESPONSE', 500))],
    ['an answer that does not read', () => Promise.reject(httpFailure('ERR_BAD_RESPONSE', 200))],
    ['an answer without the entry values', () => Promise.resolve({ status: 1, result: [{ status: true }] })],
  ];

  it.each(unknownAnswers)(
    'after %s, a reload that shows the entry tells the user they joined',
    async (_name, answer) => {
      server.getUsableBalance.mockResolvedValue(balance('₹49', '500'));
      server.joinChallenge.mockImplementation(answer);
      // The first row matches both the user 1001 and the team 12 of the record, which is what
      // proves the entry. Its code CODE7 then reaches onJoined as if the join had answered
      // normally.
      server.getLeaderboardList.mockResolvedValue(
        leaderboard({ userid: 1001, team_id: 12, refercode: 'CODE7' }, { userid: 5000, team_id: 900 }),
      );
      server.getUserBalance.mockResolvedValue({ status: 1, result: [{ balance: '451' }] });
      await act(() => checkBalance(record(), {}));
      await sheetShown();
      fireEvent.click(within(sheet()).getByRole('button', { name: 'Join ₹49' }));
      await settle();
      // The reload must ask for the contest that was being joined, starting at its first page.
      expect(server.getLeaderboardList.mock.calls[0][0]).toMatchObject({
        challenge_id: '55',
        matchkey: 'CRICKET-UP-1',
        page: '1',
      });
      expect(server.toasts).toEqual(['You have joined the contest.']);
      expect(onJoined.mock.calls).toEqual([[1, 'CODE7']]);
      expect(localStorage.getItem('key_user_balance')).toBe('"451"');
    },
  );

  it('a reload without the entry tells the user they did not join', async () => {
    server.getUsableBalance.mockResolvedValue(balance('₹49', '500'));
    server.joinChallenge.mockRejectedValue(httpFailure('ERR_BAD_RESPONSE', 503));
    // One row has the right user with team 11, the other has team 12 under another user. Neither
    // matches on both, so the entry counts as missing, and the caller gets 0 and an empty code.
    server.getLeaderboardList.mockResolvedValue(
      leaderboard({ userid: 1001, team_id: 11 }, { userid: 5000, team_id: 12 }),
    );
    server.getUserBalance.mockResolvedValue({ status: 1, result: [{ balance: '500' }] });
    await act(() => checkBalance(record(), {}));
    await sheetShown();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Join ₹49' }));
    await settle();
    expect(server.toasts).toEqual(['You have not joined the contest. Please try again.']);
    expect(onJoined.mock.calls).toEqual([[0, '']]);
  });

  // With neither the join nor the reload answered, both outcomes remain possible. Reporting either
  // to the caller could be false, so onJoined stays uncalled and the toast sends the user to My
  // Contests.
  it('when the reload fails too, says the join is not confirmed and tells the caller nothing', async () => {
    server.getUsableBalance.mockResolvedValue(balance('₹49', '500'));
    server.joinChallenge.mockRejectedValue(httpFailure('ERR_NETWORK'));
    server.getLeaderboardList.mockRejectedValue(httpFailure('ERR_NETWORK'));
    await act(() => checkBalance(record(), {}));
    await sheetShown();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Join ₹49' }));
    await act(async () => {
      // Two seconds cover the pause before the second reload attempt. The async form also runs
      // promise callbacks between timers, which the retry needs in order to go on.
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(server.getLeaderboardList).toHaveBeenCalledTimes(2);
    expect(server.toasts).toEqual([
      'We could not confirm your join. Check My Contests before you try again.',
    ]);
    expect(onJoined).not.toHaveBeenCalled();
  });
});

describe('one join at a time', () => {
  // The second call uses a different record, so the guard against a double start cannot live in
  // the model. Both calls happen before the check answers, and just one request and one sheet may
  // result.
  it('two taps that start the flow before it answers send one balance check and open one sheet', async () => {
    const answer = deferred<BalanceResponse>();
    server.getUsableBalance.mockReturnValue(answer.promise);
    const model = record();
    const first = checkBalance(model, {});
    void checkBalance(record(), {});
    await act(async () => answer.resolve(balance('₹49', '500')));
    await act(() => first);
    expect(server.getUsableBalance).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('dialog', { name: 'Confirmation' })).toHaveLength(1);
  });

  // The settle time is deliberately not advanced here. A button marked with aria-disabled still
  // receives clicks, unlike one with the disabled attribute, so the handler itself has to ignore
  // the press.
  it('a press of Join before the sheet has settled does nothing', async () => {
    server.getUsableBalance.mockResolvedValue(balance('₹49', '500'));
    await act(() => checkBalance(record(), {}));
    const join = within(sheet()).getByRole('button', { name: 'Join ₹49' });
    expect(join.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(join);
    await settle();
    expect(server.joinChallenge).not.toHaveBeenCalled();
    expect(sheet()).toBeTruthy();
  });

  // A check without usable figures must end in exactly one toast and no sheet. The server's
  // message is shown when a refusal has one. A total of "many" cannot be read as a number, so even
  // status 1 ends in the general failure notice, as does a refusal without a message.
  it.each<[string, BalanceResponse, string]>([
    [
      'a refusal shows its message',
      { status: 0, message: 'You have already joined this contest.' },
      'You have already joined this contest.',
    ],
    [
      'figures that do not read show the failure notice',
      {
        status: 1,
        result: [{ usertotalbalance: 'many', usablebalance: '0', is_bonus: 0, entry_fees: '49' }],
      },
      'Oops something went wrong...',
    ],
    ['a refusal without a message shows the failure notice', { status: 0 }, 'Oops something went wrong...'],
  ])('a balance check that gives no figures: %s', async (_name, answer, toast) => {
    server.getUsableBalance.mockResolvedValue(answer);
    await act(() => checkBalance(record(), {}));
    expect(screen.queryByRole('dialog', { name: 'Confirmation' })).toBeNull();
    expect(server.toasts).toEqual([toast]);
  });
});
