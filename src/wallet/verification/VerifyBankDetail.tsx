/**
 * "Verify bank Account": the under-review notice, or the form that sends the user's bank account
 * for verification, with the reason of a rejection above it and approved details filled in when
 * they are being edited. Leaving by back runs the overview's refresh.
 */
import { useCallback, useEffect, useState } from 'react';
import { ApiClient } from '../../api/ApiClient';
import { AppRepository } from '../../api/http';
import type { BankData, BankVerifyRequest, BankVerifyResponse } from '../../api/models/verification';
import type { GeneralRequest } from '../../api/models/common';
import type { AllVerifyResponse } from '../../api/models/verification';
import { sendFindingOut, useRequestGuard } from '../../shell';
import { assetUrl } from '../../shell/assets';
import { PageFrame } from '../../shell/components/PageFrame';
import { ServerHtml } from '../../shell/components/ServerHtml';
import { PrimaryButton } from '../../shell/components/PrimaryButton';
import { AppLoaderProgress } from '../../shell/loader';
import { MethodUtils } from '../../shell/MethodUtils';
import { useBackHandler, useNavContext } from '../../shell/navigation';
import { GENERIC_ERROR_MESSAGE, looksLikeNoInternet, NO_INTERNET_MESSAGE } from '../../shell/networkMessages';
import { prefs } from '../../shell/preferenceKeys';
import { AppPrefrence } from '../../shell/preferences';
import { AppTheme, ThemedWebViewAppBar, useIsDarkMode } from '../../shell/theme/AppTheme';
import { useWalletStatusBar } from '../statusBar';
import {
  BANK_FIELDS,
  bankFormProblem,
  bankFormStart,
  bankVerifyOutcome,
  bankVerifyRequest,
  filterBankInput,
  VERIFY_STATE,
  type BankField,
  type BankFormValues,
} from './verificationLogic';
import '../wallet.css';
import './verification.css';

/**
 * What the overview hands over when it opens the form. `bankState`, `bankData` and the edit flag's
 * effect on the starting values are taken at the first render; later changes to these props don't
 * alter the form's fields or its state.
 */
export interface VerifyBankDetailProps {
  refresh: () => void;
  bankState?: number;
  bankComment?: string;
  editFlag?: number;
  bankData?: BankData;
}

/**
 * The two calls one submission may need: sending the details, and reading the held record when the
 * sending gave no clear answer.
 */
interface BankVerifyApi {
  verifyBankDetail(request: BankVerifyRequest): Promise<BankVerifyResponse>;
  allVerify(request: GeneralRequest): Promise<AllVerifyResponse>;
}

const api = (): BankVerifyApi => new ApiClient(AppRepository.sharedClient);

/** Whether the held record shows the details just sent as received: under review, same account. */
function submissionArrived(answer: AllVerifyResponse, request: BankVerifyRequest): boolean {
  // The account number is compared as well because an under-review state alone could belong to
  // other details. If '111' was sent and the record is under review with '222', this gives false.
  // A missing record gives false too.
  const item = answer.result;
  return (
    answer.status === 1 &&
    item?.bank_verify === VERIFY_STATE.underReview &&
    item.bank_data?.account_number === request.accno
  );
}

function UnderReview() {
  return (
    <div className="ver-box ver-review">
      <span className="ver-circle">
        <img src={assetUrl('assets/images/ic_verification_bank.webp')} alt="" width={56} height={56} />
      </span>
      <p className="ver-review-line">Your Bank details are sent for verification</p>
      <p className="ver-review-state">Under Review</p>
    </div>
  );
}

/**
 * Shows the notice or the form according to `state`, which starts from the prop and turns to under
 * review once a submission is accepted. A submission passes the field check, then the guard, then
 * the request; its outcome either closes the page through `accepted` or leaves the form with the
 * typed values still in it.
 */
export function VerifyBankDetail({
  refresh,
  bankState,
  bankComment,
  editFlag,
  bankData,
}: VerifyBankDetailProps) {
  const context = useNavContext();
  const dark = useIsDarkMode();
  useWalletStatusBar(dark);
  const [userId, setUserId] = useState<string>();
  // The initializer function runs once, so renders after the first don't overwrite what the user
  // typed with the starting values.
  const [values, setValues] = useState<BankFormValues>(() => bankFormStart(bankData, editFlag));
  const [state, setState] = useState(bankState);
  const submit = useRequestGuard();

  useEffect(() => {
    // Turned off by the cleanup, so an id read that ends after the page closed sets no state.
    let open = true;
    void AppPrefrence.read(prefs.userId).then(
      (value) => open && setUserId(value),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  // Serves both the system back and the bar's back button. `refresh` runs first and without a
  // mounted check, since it acts on the overview and not on this page.
  const onWillPop = useCallback(() => {
    refresh();
    if (context.mounted) context.navigator.remove(context);
  }, [context, refresh]);

  useBackHandler(context, onWillPop);

  // Shared end of a confirmed submission, whether the server answered or the record proved it. It
  // doesn't call `refresh`, because the opener loads again when its `pushPage` resolves. An empty
  // notice closes the page without a message, and the state change replaces the form with the
  // review notice for as long as the page is still drawn.
  const accepted = (notice: string) => {
    if (context.mounted) context.navigator.remove(context);
    if (notice !== '') MethodUtils.showSuccess(notice);
    setState(VERIFY_STATE.underReview);
  };

  const verifyBankDetail = async () => {
    // Built once before sending, so the later comparison uses the account number that was really
    // sent, even if a field is edited meanwhile.
    const request = bankVerifyRequest(values, userId ?? '', editFlag);
    AppLoaderProgress.showLoader(context);
    let outcome;
    try {
      // The first function sends the details; the second reads the record and supplies the `found`
      // answer of the 'foundOut' case.
      outcome = await sendFindingOut(
        () => api().verifyBankDetail(request),
        () => api().allVerify({ user_id: userId }),
      );
    } finally {
      // Closes the loader before the outcome is handled, so no notice appears beneath it, and also
      // when the call throws.
      AppLoaderProgress.hideLoader(context);
    }
    switch (outcome.kind) {
      case 'answered': {
        // An answer isn't yet a success: `bankVerifyOutcome` decides from its content, and a
        // rejection shows its own notice and keeps the form open.
        const decided = bankVerifyOutcome(outcome.answer);
        if (decided.kind === 'accepted') accepted(decided.notice);
        else MethodUtils.showError(decided.notice);
        return;
      }
      case 'refused':
        return;
      // The sending itself gave no usable answer, but the record could be read. If it shows these
      // details under review, this counts as accepted; otherwise the user gets the general error
      // and can send again from the same form.
      case 'foundOut':
        if (submissionArrived(outcome.found, request))
          accepted('Your Bank details are sent for verification');
        else MethodUtils.showError(GENERIC_ERROR_MESSAGE);
        return;
      // Neither the sending nor the record settled it, so the message depends only on whether the
      // error looks like a lost connection.
      case 'unknown':
        MethodUtils.showError(
          looksLikeNoInternet(outcome.error) ? NO_INTERNET_MESSAGE : GENERIC_ERROR_MESSAGE,
        );
    }
  };

  // Checks the fields before the guard is entered, so a form with a problem shows its message and
  // sends nothing.
  const onSubmitBankVerification = () => {
    const problem = bankFormProblem(values);
    if (problem !== undefined) {
      MethodUtils.showError(problem);
      return;
    }
    void submit.run(verifyBankDetail);
  };

  // The filter gets both the field's current text and the new text. Reading the current one inside
  // the updater keeps it right when several edits come before a render; the other fields are
  // carried over unchanged.
  const edit = (field: BankField, text: string) =>
    setValues((now) => ({ ...now, [field]: filterBankInput(field, now[field], text) }));

  return (
    <PageFrame
      label="Verify bank Account"
      className="wal-theme wal-page"
      style={AppTheme.commanBackgroundDecorationImage(dark, 'fill')}
      topBar={<ThemedWebViewAppBar title="Verify bank Account" onBack={onWillPop} />}
    >
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onPointerDown={(event) => {
          const target = event.target as HTMLElement;
          // A press outside the inputs drops the focus, which closes an on-screen keyboard.
          // Presses on an input are left out so that moving between fields doesn't blur first. The
          // `instanceof` test is needed because `activeElement` can be null.
          if (target.tagName !== 'INPUT' && document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
        }}
      >
        {state === VERIFY_STATE.underReview ? (
          <div className="ver-form">
            <UnderReview />
          </div>
        ) : (
          <form
            className="ver-form"
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page.
              event.preventDefault();
              // Skips the field check as well as the sending, so no problem message appears while
              // a submission is out.
              if (!submit.busy) onSubmitBankVerification();
            }}
          >
            {state === VERIFY_STATE.rejected && (
              <div className="ver-reject" role="alert">
                <ServerHtml html={`<strong>Verification Reject - </strong>${bankComment ?? ''}`} />
              </div>
            )}
            <div className="ver-heading">
              <span className="ver-circle">
                <img
                  src={assetUrl('assets/images/ic_verification_bank.webp')}
                  alt=""
                  width={56}
                  height={56}
                />
              </span>
              <h2 className="ver-heading-title">Bank Account Verification</h2>
              <p className="wal-label">Add Your Bank Account Details</p>
            </div>
            {BANK_FIELDS.map(([field, rule]) => (
              <label key={field} className="ver-field">
                <span className="ver-field-label">{rule.label}</span>
                <input
                  type="text"
                  name={field}
                  inputMode={rule.numeric ? 'numeric' : 'text'}
                  autoComplete="off"
                  placeholder={rule.label}
                  value={values[field]}
                  onChange={(event) => edit(field, event.target.value)}
                />
              </label>
            ))}
            <PrimaryButton className="ver-submit" busy={submit.pending} onClick={onSubmitBankVerification}>
              Submit for Verification
            </PrimaryButton>
          </form>
        )}
      </div>
    </PageFrame>
  );
}
