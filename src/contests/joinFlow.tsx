/**
 * The one join flow of the app. A page that joins a contest fills a `JoinChallengeDataModel` and
 * calls `checkBalance`: the server says what joining costs against the user's balances, the
 * confirmation sheet shows it (with the choice of several similar contests where offered), a
 * short balance leads to add cash, and otherwise the join is sent, the stored balances are
 * refreshed and the caller is told through `onJoined`.
 *
 * The money rules and the sheet's states live in joinFlowLogic.ts; this module runs them against
 * the server and the navigator.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import { balancePreferenceWrites } from '../api/models/balance';
import type { GeneralRequest } from '../api/models/common';
import type { JoinContestRequest } from '../api/models/contestDetails';
import type { Contest } from '../api/models/contests';
import { shareText } from '../platform/share';
import { AppConstants, CricketTypeFantasy } from '../shell/constants';
import { BottomSheet, SheetGrip, SheetTitle } from '../shell/components/BottomSheet';
import { debugLog } from '../shell/debugLog';
import type { GeneralModel } from '../shell/GeneralModel';
import { loadFailureText } from '../shell/components/ListLoadFailed';
import { AppLoaderProgress, FAILED_REQUEST_TOAST, withLoader } from '../shell/loader';
import { useNavContext, useOverlayReady, type NavContext, openPage } from '../shell/navigation';
import { applyPreferenceWrites } from '../shell/preferences';
import { primaryColor, primaryGradient } from '../shell/theme/colors';
import { createRequestGuard } from '../shell/requestGuard';
import { showToast } from '../shell/toast';
import { sendFindingOut } from '../shell/unknownOutcome';
import {
  balanceFigures,
  balanceRefusalText,
  JOIN_FOUND_MESSAGE,
  JOIN_NOT_FOUND_MESSAGE,
  JOIN_UNCONFIRMED_MESSAGE,
  joinFoundIn,
  type FoundJoin,
  type JoinOutcome,
  copiedInvitationText,
  countFieldText,
  defaultJoinCount,
  feeLineLabel,
  invitationText,
  joinOutcome,
  joinPress,
  joinSheetStep,
  openedSheet,
  toPayText,
  type JoinFigures,
  type JoinSheetEvent,
  type JoinSheetState,
} from './joinFlowLogic';
import { themeFont, tone } from '../shell/theme/tokens';

export type OnJoined = (isJoined: number, referCode: string) => void;

/** The values a caller fills in; the flow fills the rest. */
export interface JoinChallengeFields {
  /** The calling page: the sheet, the loader and add cash open over it. */
  context: NavContext;
  /** A replacement contest offered after a failed join; 0 for none. */
  newChallengeId: number;
  userId: number;
  challengeId: number;
  /** 0 normal, 1 live fantasy. */
  fantasyType: number;
  /** 1: the usable balance counts towards the amount to pay. */
  isBonus: number;
  /** One team id, or several each followed by ",". */
  teamId: string;
  /** The contest's fee as text; after each balance check the server's `entry_fees`. */
  entryFee: string;
  matchKey: string;
  sportKey: string;
  /** In paise; 0 until the first check. */
  totalBalance: number;
  /** In paise; 0 until the first check. */
  usableBalance: number;
  onJoined: OnJoined;
  /** Run right after a successful join. */
  afterJoin?: () => void;
  /** How many similar contests to join; the sheet's default count when absent. */
  joinCount?: string;
}

/** The arguments and running figures of one join attempt; each attempt makes a new one. */
export class JoinChallengeDataModel implements JoinChallengeFields {
  context!: NavContext;
  newChallengeId!: number;
  userId!: number;
  challengeId!: number;
  fantasyType!: number;
  isBonus!: number;
  teamId!: string;
  entryFee!: string;
  matchKey!: string;
  sportKey!: string;
  totalBalance!: number;
  usableBalance!: number;
  onJoined!: OnJoined;
  /** The server's `to_pay_amount`: the rupee sign and the amount. */
  toPayAmount?: unknown;
  /** The server's sentence about the balance used. */
  balanceStatement?: string;
  afterJoin?: () => void;
  joinCount?: string;

  constructor(fields: JoinChallengeFields) {
    Object.assign(this, fields);
  }
}

function api(): ApiClient {
  return new ApiClient(AppRepository.sharedClient);
}

function contestIdOf(record: JoinChallengeDataModel): string {
  return String(record.newChallengeId !== 0 ? record.newChallengeId : record.challengeId);
}

function usableBalanceRequest(record: JoinChallengeDataModel, count: string): JoinContestRequest {
  return {
    user_id: String(record.userId),
    challengeid: contestIdOf(record),
    fantasy_type: String(record.fantasyType),
    teamid: record.teamId,
    multiple_contest: count,
    join_similar_count: count,
  };
}

function joinRequest(record: JoinChallengeDataModel, count: string): JoinContestRequest {
  return {
    matchkey: record.matchKey,
    user_id: String(record.userId),
    challengeid: contestIdOf(record),
    fantasy_type: String(record.fantasyType),
    teamid: record.teamId,
    multiple_contest: count,
    fantasy_type_id: CricketTypeFantasy.getCricketType(String(record.fantasyType), record.sportKey),
  };
}

function storeFigures(record: JoinChallengeDataModel, figures: JoinFigures): void {
  record.totalBalance = figures.totalBalancePaise;
  record.usableBalance = figures.usableBalancePaise;
  record.entryFee = figures.entryFee;
  record.toPayAmount = figures.toPayAmount;
  record.balanceStatement = figures.balanceStatement;
}

function figuresOf(record: JoinChallengeDataModel): JoinFigures {
  return {
    totalBalancePaise: record.totalBalance,
    usableBalancePaise: record.usableBalance,
    entryFee: record.entryFee,
    toPayAmount: record.toPayAmount,
    balanceStatement: record.balanceStatement,
  };
}

/** The confirmation sheet that is open, if any: one at a time for the whole app. */
let openSheet: JoinSheetController | undefined;

/** Runs one open confirmation sheet: its state, its balance checks and its buttons. */
export class JoinSheetController {
  private state: JoinSheetState;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly record: JoinChallengeDataModel,
    readonly countChoice: boolean,
    defaultCount: string,
  ) {
    this.state = openedSheet(defaultCount, figuresOf(record));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): JoinSheetState => this.state;

  dispatch(event: JoinSheetEvent): void {
    const step = joinSheetStep(this.state, event);
    if (step.state !== this.state) {
      this.state = step.state;
      for (const listener of [...this.listeners]) listener();
    }
    if (step.check) void this.runCheck(step.check.serial, step.check.count);
  }

  private async runCheck(serial: number, count: string): Promise<void> {
    this.record.joinCount = count;
    let figures: JoinFigures | undefined;
    try {
      const answer = await api().getUsableBalance(usableBalanceRequest(this.record, count));
      figures = balanceFigures(answer);
      if (figures === undefined && this.state.open)
        showToast(balanceRefusalText(answer, FAILED_REQUEST_TOAST));
    } catch (error) {
      // No spinner is up while the sheet checks, so nothing else tells the user; the sheet keeps
      // Join from using stale figures.
      if (this.state.open && serial === this.state.latestCheck) showToast(loadFailureText(error));
    }
    if (figures && this.state.open && serial === this.state.latestCheck) storeFigures(this.record, figures);
    this.dispatch(figures ? { type: 'checkAnswered', serial, figures } : { type: 'checkFailed', serial });
  }

  /** The "Join" button, pressed on the sheet whose entry is `sheet`. */
  press(sheet: NavContext): void {
    const press = joinPress(this.state, this.record.isBonus);
    switch (press.kind) {
      case 'wait':
      case 'none':
        return;
      case 'recheck':
        this.dispatch({ type: 'checkAgain' });
        return;
      case 'short':
        void openPage(this.record.context, 'AddBalance', {
          text: '',
          presetAmount: press.presetAmount,
          from: 'joinpopup',
        }).then(() => this.dispatch({ type: 'checkAgain' }));
        return;
      case 'join':
        this.close(sheet);
        void joinChallenge(this.record, press.count).catch(() => undefined);
        return;
    }
  }

  close(sheet: NavContext): void {
    this.closed();
    if (sheet.mounted) sheet.navigator.remove(sheet);
  }

  /** The sheet has closed, by whatever means; answers still out are dropped. */
  closed(): void {
    this.dispatch({ type: 'closed' });
    if (openSheet === this) openSheet = undefined;
  }
}

export interface CheckBalanceOptions {
  /** Only written to the debug log. */
  contestNumber?: number;
  /** The integer 1 offers the choice of several similar contests. */
  joinSimilar?: unknown;
}

/**
 * One join at a time for the whole app: a balance check that would open a sheet, and a join, each
 * hold it from the tap until their effect is done, so a second tap anywhere (on the caller's
 * button, or a caller that runs the flow twice) sends nothing.
 */
const flowGuard = createRequestGuard();

/**
 * Starts (or, for the record of the open sheet, repeats) the balance check. Resolves when the
 * check and its effect are done (the sheet is up, or the user has been told why not); a failed
 * call rejects after the shared client has reported it. Ignored while another check or join
 * runs or another sheet is open.
 */
export async function checkBalance(
  model: JoinChallengeDataModel,
  options: CheckBalanceOptions = {},
): Promise<void> {
  debugLog('join flow: balance check, contest number', options.contestNumber ?? null);
  if (openSheet?.record === model) {
    openSheet.dispatch({ type: 'checkAgain' });
    return;
  }
  if (openSheet !== undefined) return;
  await flowGuard.run(() => runBalanceCheck(model, options.joinSimilar));
}

async function runBalanceCheck(model: JoinChallengeDataModel, joinSimilar: unknown): Promise<void> {
  const count = model.joinCount ?? defaultJoinCount(AppConstants.contestJoinCountList) ?? '1';
  AppLoaderProgress.showLoader(model.context);
  const answer = await api().getUsableBalance(usableBalanceRequest(model, count));
  AppLoaderProgress.hideLoader(model.context);
  const figures = balanceFigures(answer);
  if (figures === undefined) {
    showToast(balanceRefusalText(answer, FAILED_REQUEST_TOAST));
    return;
  }
  storeFigures(model, figures);
  if (model.newChallengeId !== 0 || !model.context.mounted) return;
  showJoinContestBottomSheet(model, joinSimilar);
}

/**
 * How long the confirmation sheet ignores taps after it opens: a second tap on the button that
 * led here must not pay before the user has seen what the sheet asks.
 */
export const JOIN_SHEET_SETTLE_MS = 800;

/** Opens the confirmation sheet for a record whose balance check has answered. */
export function showJoinContestBottomSheet(model: JoinChallengeDataModel, joinSimilar: unknown): void {
  const defaultCount = defaultJoinCount(AppConstants.contestJoinCountList);
  if (defaultCount === undefined || openSheet !== undefined) return;
  const controller = new JoinSheetController(model, joinSimilar === 1, defaultCount);
  openSheet = controller;
  void model.context.navigator
    .push(<JoinContestSheet controller={controller} />, {
      kind: 'sheet',
      label: 'Confirmation',
      settleMs: JOIN_SHEET_SETTLE_MS,
    })
    .then(() => controller.closed());
}

/** An answer of the join that does not carry what the flow needs to act on it. */
class UnreadableJoinAnswer extends Error {
  override name = 'UnreadableJoinAnswer';
}

/** The contest's own entries, to find out whether a join whose answer was lost went through. */
async function findOutJoin(model: JoinChallengeDataModel): Promise<FoundJoin> {
  const answer = await api().getLeaderboardList({
    matchkey: model.matchKey,
    user_id: String(model.userId),
    challenge_id: contestIdOf(model),
    page: '1',
    sport_key: model.sportKey,
    fantasy_type: String(model.fantasyType),
    fantasy_type_id: CricketTypeFantasy.getCricketType(String(model.fantasyType), model.sportKey),
  });
  const found = joinFoundIn(answer, model.userId, model.teamId);
  if (found === undefined) throw new UnreadableJoinAnswer('the leaderboard did not say');
  return found;
}

/**
 * Sends the join with `count` and acts on the answer. When the answer is lost or does not read,
 * the contest's entries are reloaded first and the user is told whether they joined; never that
 * the join failed when the server recorded it. Ignored while another check or join runs.
 */
export async function joinChallenge(model: JoinChallengeDataModel, count: string): Promise<void> {
  await flowGuard.run(() => runJoin(model, count));
}

async function runJoin(model: JoinChallengeDataModel, count: string): Promise<void> {
  AppLoaderProgress.showLoader(model.context);
  const sent = await sendFindingOut(
    async (): Promise<JoinOutcome> => {
      const outcome = joinOutcome(await api().joinChallenge(joinRequest(model, count)));
      if (outcome.kind === 'stop') throw new UnreadableJoinAnswer('the join answer lacks its values');
      return outcome;
    },
    () => withLoader(model.context, () => findOutJoin(model)),
  );
  AppLoaderProgress.hideLoader(model.context);
  switch (sent.kind) {
    case 'answered':
      return actOnJoin(model, sent.answer);
    case 'foundOut':
      if (sent.found.joined) {
        void getUserBalance(model.matchKey, String(model.userId), 1, sent.found.referCode, model.onJoined);
        showToast(JOIN_FOUND_MESSAGE);
        model.afterJoin?.();
      } else {
        void refreshStoredBalances(model.matchKey, String(model.userId));
        showToast(JOIN_NOT_FOUND_MESSAGE);
        model.onJoined(0, '');
      }
      return;
    case 'unknown':
      showToast(JOIN_UNCONFIRMED_MESSAGE);
      return;
    case 'refused':
      return;
  }
}

async function actOnJoin(model: JoinChallengeDataModel, outcome: JoinOutcome): Promise<void> {
  switch (outcome.kind) {
    case 'joined':
      void getUserBalance(
        model.matchKey,
        String(model.userId),
        outcome.isJoined,
        outcome.referCode,
        model.onJoined,
      );
      showToast(outcome.message);
      model.afterJoin?.();
      return;
    case 'refused':
      if (outcome.message !== '') showToast(outcome.message);
      return;
    case 'replaced':
      model.newChallengeId = outcome.newChallengeId;
      showToast(outcome.message);
      await runBalanceCheck(model, undefined);
      return;
    case 'closeCaller':
      model.newChallengeId = 0;
      showToast(outcome.message);
      if (model.context.mounted && model.context.route) model.context.navigator.remove(model.context);
      return;
    case 'failed':
      showToast(outcome.message);
      model.onJoined(0, '');
      return;
    case 'stop':
      return;
  }
}

/** Stores the balances of a fresh balance answer; a failed call leaves them as they were. */
async function refreshStoredBalances(matchKey: string, userIdText: string): Promise<void> {
  try {
    const request: GeneralRequest = { user_id: userIdText, matchkey: matchKey, fcmToken: '' };
    const answer = await api().getUserBalance(request);
    const item = answer.status === 1 ? answer.result?.[0] : undefined;
    if (item !== undefined) void applyPreferenceWrites(balancePreferenceWrites(item, 'joinFlow'));
  } catch {
    // The shared client has reported the failure.
  }
}

/**
 * Refreshes the stored balances after a join, then tells the caller. The join has happened
 * whatever this call answers, so the caller is told even when the refresh fails.
 */
export async function getUserBalance(
  matchKey: string,
  userIdText: string,
  joinedFlag: number,
  contestCode: string,
  onJoined: OnJoined,
): Promise<void> {
  await refreshStoredBalances(matchKey, userIdText);
  onJoined(joinedFlag, contestCode);
}

/** Shares the contest's invitation for the match of `model`; resolves when the share sheet closes. */
export async function onShare(_context: NavContext, contest: Contest, model: GeneralModel): Promise<void> {
  const code = contest.refercode ?? '';
  const outcome = await shareText(invitationText(code, model.title ?? '', AppConstants.appDownloadUrl));
  // Without a share sheet the invitation lands on the clipboard: say so, with the code to pass on.
  if (outcome === 'copied') showToast(copiedInvitationText(code));
}

function JoinContestSheet({ controller }: { controller: JoinSheetController }) {
  const context = useNavContext();
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const { figures } = state;
  const toPay = toPayText(figures.toPayAmount);
  const countList = AppConstants.contestJoinCountList;
  const text = tone.text;
  const line = tone.sheetLine;
  const ready = useOverlayReady();
  const busy = state.checkPending || !ready;

  const row: CSSProperties = {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  };
  return (
    <BottomSheet
      handle={<SheetGrip color={line} />}
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{
        maxHeight: '100dvh',
        overflowY: 'auto',
        background: tone.raised,
        color: text,
        borderRadius: '20px 20px 0 0',
        padding: '8px 16px 20px',
        fontFamily: themeFont.text,
      }}
    >
      <SheetTitle style={{ margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 700 }}>
        Confirmation
      </SheetTitle>
      <p style={{ margin: '8px 0 12px', textAlign: 'center', fontSize: 13, minHeight: '1.2em' }}>
        {figures.balanceStatement ?? ''}
      </p>
      {controller.countChoice ? (
        <>
          <p style={{ margin: '0 0 8px', fontWeight: 700, fontSize: 14 }}>
            Select No. of Contests you want to join
          </p>
          <div
            role="group"
            aria-label="Number of contests"
            style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}
          >
            {countList.map((entry, index) => {
              const selected = entry === state.selectedCount;
              return (
                <button
                  key={`${entry}-${index}`}
                  type="button"
                  aria-pressed={selected}
                  aria-disabled={!ready}
                  onClick={() => controller.dispatch({ type: 'countPicked', count: entry })}
                  style={{
                    aspectRatio: '2 / 1',
                    borderRadius: 8,
                    border: `1px solid ${primaryColor}`,
                    background: selected ? primaryColor : 'transparent',
                    color: selected ? tone.textOnFill : text,
                    fontFamily: themeFont.text,
                    fontSize: 14,
                    fontWeight: 600,
                  }}
                >
                  {`${entry} X`}
                </button>
              );
            })}
          </div>
          <label
            htmlFor="join-count-field"
            style={{ display: 'block', margin: '12px 0 6px', fontWeight: 700, fontSize: 14 }}
          >
            Enter X Value
          </label>
          <input
            id="join-count-field"
            type="text"
            inputMode="numeric"
            autoComplete="off"
            maxLength={3}
            placeholder="Enter X Value"
            value={state.fieldText}
            onChange={(event) =>
              controller.dispatch({ type: 'fieldChanged', text: countFieldText(event.target.value) })
            }
            style={{
              width: '100%',
              boxSizing: 'border-box',
              height: 40,
              borderRadius: 8,
              border: `1px solid ${line}`,
              padding: '0 12px',
              fontFamily: themeFont.text,
              fontSize: 14,
              background: 'transparent',
              color: text,
            }}
          />
        </>
      ) : null}
      <div style={{ margin: '14px 0', border: `1px solid ${line}`, borderRadius: 10, padding: 12 }}>
        <div style={row}>
          <span style={{ fontSize: 14 }}>
            {feeLineLabel(figures.entryFee, state.selectedCount, controller.countChoice)}
          </span>
          <span style={{ fontSize: 14 }}>{`₹${figures.entryFee}`}</span>
        </div>
        <hr style={{ border: 0, borderTop: `1px solid ${line}`, margin: '10px 0' }} />
        <div style={{ ...row, fontWeight: 700 }}>
          <span>To Pay:</span>
          <span aria-busy={busy}>{toPay}</span>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <button
          type="button"
          aria-disabled={!ready}
          onClick={() => controller.close(context)}
          style={{
            flex: 1,
            height: 44,
            borderRadius: 8,
            border: `1px solid ${primaryColor}`,
            background: 'transparent',
            color: primaryColor,
            fontFamily: themeFont.text,
            fontSize: 15,
            fontWeight: 700,
          }}
        >
          Cancel
        </button>
        <button
          type="button"
          aria-disabled={busy}
          onClick={() => controller.press(context)}
          style={{
            flex: 1,
            height: 44,
            borderRadius: 8,
            border: 'none',
            background: primaryGradient,
            color: tone.textOnFill,
            fontFamily: themeFont.text,
            fontSize: 15,
            fontWeight: 700,
            opacity: busy ? 0.6 : 1,
          }}
        >
          {`Join ${toPay}`}
        </button>
      </div>
    </BottomSheet>
  );
}
