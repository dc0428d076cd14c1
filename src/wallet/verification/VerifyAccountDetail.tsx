/**
 * "Verify Accounts": how far the verification of the mobile number and the bank account has come,
 * loaded afresh each time the page opens and each time the bank form closes, with the ways to
 * verify each.
 */
import { mdiPencil } from '@mdi/js';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../api/ApiClient';
import { AppRepository } from '../../api/http';
import type { GeneralRequest } from '../../api/models/common';
import type { AllVerifyItem, AllVerifyResponse } from '../../api/models/verification';
import { createRequestGuard, ListLoadFailed } from '../../shell';
import { assetUrl } from '../../shell/assets';
import { AppConstants } from '../../shell/constants';
import { Icon } from '../../shell/components/Icon';
import { PageFrame, TopBar } from '../../shell/components/PageFrame';
import { debugLog } from '../../shell/debugLog';
import { AppLoaderProgress } from '../../shell/loader';
import {
  useBackHandler,
  useNavContext,
  type NavContext,
  navigateToVerifyEmailOrMobile,
  pushPage,
} from '../../shell/navigation';
import { prefs } from '../../shell/preferenceKeys';
import { AppPrefrence, applyPreferenceWrites } from '../../shell/preferences';
import { AppTheme, useIsDarkMode } from '../../shell/theme/AppTheme';
import { showToast } from '../../shell/toast';
import { PullToRefresh } from '../../shell/components/PullToRefresh';
import { useWalletStatusBar } from '../statusBar';
import {
  bankCardValue,
  bankEditMode,
  cardTrailing,
  phoneCardValue,
  statusButton,
  verifyStateWrites,
  VERIFY_LOAD_FAILED_TOAST,
} from './verificationLogic';
import '../wallet.css';
import './verification.css';

/**
 * `api` is a factory, so a client is made when a load starts and not when the module is read.
 */
export interface VerifyAccountDeps {
  api: () => { allVerify(request: GeneralRequest): Promise<AllVerifyResponse> };
}

/**
 * Kept at module level for a stable identity: `allVerify` depends on `deps`, so an object made in
 * each render would rerun the opening effect and load the record again and again.
 */
const defaultDeps: VerifyAccountDeps = { api: () => new ApiClient(AppRepository.sharedClient) };

/** What the body shows: nothing before the first answer, the cards, or that the first load failed. */
type Shown =
  { kind: 'waiting' } | { kind: 'record'; item: AllVerifyItem } | { kind: 'failed'; error: unknown };

/**
 * One load of the record under the modal loader, which closes on every outcome. Resolves with the
 * record of a successful answer; a refusal or an answer without a record gives undefined after the
 * failure toast; a failed call rejects.
 */
export async function loadVerifyRecord(
  context: NavContext,
  userId: string,
  deps: VerifyAccountDeps = defaultDeps,
): Promise<AllVerifyItem | undefined> {
  AppLoaderProgress.showLoader(context);
  let answer: AllVerifyResponse;
  // There is no catch here, so a rejected call passes to the caller, but only after the loader has
  // closed. The checks below run on an answer that did arrive.
  try {
    answer = await deps.api().allVerify({ user_id: userId });
  } finally {
    AppLoaderProgress.hideLoader(context);
  }
  // Both parts are needed: an answer with status 1 but no `result` also ends in the toast and
  // undefined, so a caller that gets a record can read its fields.
  if (answer.status !== 1 || answer.result === undefined) {
    showToast(VERIFY_LOAD_FAILED_TOAST);
    return undefined;
  }
  // The writes are started but not awaited, so the cards needn't wait for storage. A refused
  // answer returns earlier and leaves the stored verification state as it was.
  void applyPreferenceWrites(verifyStateWrites(answer.result));
  return answer.result;
}

/**
 * Draws one row and picks at most one trailing element. `cardTrailing` chooses between the
 * verified icon, the edit button and the state button, while `statusButton` supplies the label and
 * whether it may be tapped. A button that may not be tapped is marked with `aria-disabled` and
 * gets no click handler, so it stays reachable for assistive technology.
 */
function VerificationCard({
  title,
  value,
  state,
  editMode,
  onAction,
  onEdit,
}: {
  title: string;
  value: string;
  state: number | undefined;
  editMode: boolean;
  onAction: () => void;
  /**
   * Optional because only a card that can enter edit mode needs it; the phone card passes
   * `editMode` false and leaves it out.
   */
  onEdit?: () => void;
}) {
  const trailing = cardTrailing(state, editMode);
  // May be undefined, in which case nothing is drawn even when `trailing` is 'button'.
  const button = statusButton(state);
  return (
    <div className="ver-card" role="group" aria-label={title}>
      <div className="wal-grow">
        <h2 className="wal-title">{title}</h2>
        <p className="ver-value">{value}</p>
      </div>
      {trailing === 'verified' && (
        <img src={assetUrl('assets/images/verifiedicon.png')} alt="Verified" width={28} height={28} />
      )}
      {trailing === 'edit' && (
        <button type="button" className="ver-edit" onClick={onEdit}>
          <Icon path={mdiPencil} size={16} color="currentColor" />
          Edit
        </button>
      )}
      {trailing === 'button' && button && (
        <button
          type="button"
          className={`ver-state${button.tappable ? '' : ' review'}`}
          aria-disabled={!button.tappable}
          onClick={button.tappable ? onAction : undefined}
        >
          {button.label}
        </button>
      )}
    </div>
  );
}

/**
 * Joins two sources: the phone number comes from the preferences, the verification states and bank
 * data from the server record. The stored user id starts the first load, and its result moves
 * `shown` from 'waiting' to the cards or to the failure view, where pulling down loads again.
 */
export function VerifyAccountDetail() {
  const deps = defaultDeps;
  const context = useNavContext();
  const dark = useIsDarkMode();
  useWalletStatusBar(dark);
  // Undefined until the preference read ends. Refreshes pass it on as it is, and `allVerify` does
  // nothing without an id.
  const [userId, setUserId] = useState<string>();
  const [mobileNumber, setMobileNumber] = useState<string>();
  const [shown, setShown] = useState<Shown>({ kind: 'waiting' });
  // The count itself is not read; raising it makes the page render again after mobile verification
  // reports back.
  const [, setRebuild] = useState(0);
  // Held in a ref so the same guard lasts across renders. The bank form and mobile verification
  // both open through it, so they share one guard and not one each.
  const opening = useRef(createRequestGuard());

  // Loads the record and settles what the body shows. A record already on screen outlives a later
  // refusal or failed call: with cards shown, a failing refresh changes nothing, while the same
  // failure from 'waiting' or 'failed' gives the failure view. The updater form matters, because
  // the callback would otherwise need `shown` as a dependency, and each change of it would rerun
  // the opening effect.
  const allVerify = useCallback(
    async (id: string | undefined) => {
      if (id === undefined) return;
      try {
        const item = await loadVerifyRecord(context, id, deps);
        // The page may have closed during the request, so `mounted` is checked again before state
        // is set. A refusal has no error object and is stored with `error: undefined`.
        if (item && context.mounted) setShown({ kind: 'record', item });
        else if (!item && context.mounted)
          setShown((now) => (now.kind === 'record' ? now : { kind: 'failed', error: undefined }));
      } catch (error) {
        debugLog('verification: the record did not load', String(error));
        if (context.mounted) setShown((now) => (now.kind === 'record' ? now : { kind: 'failed', error }));
      }
    },
    [context, deps],
  );

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a preference read that ends
    // late neither sets state nor starts a load.
    let open = true;
    void AppPrefrence.read(prefs.userMobile).then(
      (value) => open && setMobileNumber(value),
      () => undefined,
    );
    void AppPrefrence.read(prefs.userId).then(
      (value) => {
        if (!open) return;
        setUserId(value);
        // Gets `value` directly because the `userId` state set just above is visible only from the
        // next render.
        void allVerify(value);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [allVerify]);

  const onWillPop = useCallback(() => {
    if (context.mounted) context.navigator.remove(context);
  }, [context]);
  useBackHandler(context, onWillPop);

  // Opens the form with the bank part of the record on screen. The state button passes the
  // record's own `is_bank_edit`, while Edit passes 1 whatever the record says.
  const openBankForm = (item: AllVerifyItem, editFlag: number | undefined) => {
    void opening.current.run(async () => {
      await pushPage(context, 'VerifyBankDetail', {
        // The form calls this on its back path only, before it removes itself.
        refresh: () => void allVerify(userId),
        bankState: item.bank_verify,
        bankComment: item.bank_comment,
        editFlag,
        bankData: item.bank_data,
      });
      // Runs once `pushPage` resolves. It covers an accepted submission, which removes the form
      // without calling `refresh`, so the card can show the new state.
      if (context.mounted) void allVerify(userId);
    });
  };

  const openMobileVerification = () => {
    void opening.current.run(() => navigateToVerifyEmailOrMobile(context, () => setRebuild((n) => n + 1)));
  };

  return (
    <PageFrame
      label="Verify Accounts"
      className="wal-theme wal-page"
      style={AppTheme.commanBackgroundDecorationImage(dark, 'fill')}
      topBar={
        <TopBar
          back={AppConstants.backButtonFunction()}
          title="Verify Accounts"
          actions={<span className="wal-bar-end" aria-hidden="true" />}
          style={{ minHeight: 65 }}
        />
      }
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        {shown.kind === 'failed' ? (
          <PullToRefresh look="floating" onRefresh={() => allVerify(userId)} label="Refreshing">
            <ListLoadFailed error={shown.error} />
          </PullToRefresh>
        ) : shown.kind === 'record' ? (
          <div className="ver-panel">
            <p className="ver-intro">Verify your details now to enjoy seamless withdrawals.</p>
            <div className="ver-row">
              <img src={assetUrl('assets/images/call_icon.webp')} alt="" width={40} height={40} />
              <VerificationCard
                title="Phone"
                value={phoneCardValue(mobileNumber)}
                state={shown.item.mobile_verify}
                editMode={false}
                onAction={openMobileVerification}
              />
            </div>
            <img className="ver-connector" src={assetUrl('assets/images/vertical1.png')} alt="" height={35} />
            <div className="ver-row">
              <img src={assetUrl('assets/images/bank_icon.webp')} alt="" width={40} height={40} />
              <VerificationCard
                title="Bank"
                value={bankCardValue(shown.item.bank_data)}
                state={shown.item.bank_verify}
                editMode={bankEditMode(shown.item)}
                onAction={() => openBankForm(shown.item, shown.item.is_bank_edit)}
                onEdit={() => openBankForm(shown.item, 1)}
              />
            </div>
            <p className="ver-footnote">
              NOTE: Your documents will verify if you are 18+ years old &amp; play from a permitted state.
            </p>
          </div>
        ) : null}
      </div>
    </PageFrame>
  );
}
