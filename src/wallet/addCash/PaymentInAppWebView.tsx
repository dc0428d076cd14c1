/**
 * The payment page: a gateway's payment pages in the payment host's web view. Addresses of outside
 * apps leave for the app, the gateway's return page is read with a plain GET and closes the page,
 * and leaving by back asks first.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  canLaunchOutside,
  fetchPage,
  launchOutside,
  PaymentWebView,
  type NavigationAnswer,
  type PaymentWebViewHandle,
} from '../../platform/paymentHost';
import { debugLog } from '../../shell/debugLog';
import { useBackHandler, useNavContext, type NavContext } from '../../shell/navigation';
import { LeaveDialog } from '../../shell/components/LeaveDialog';
import { AppTheme, ThemedWebViewAppBar, useIsDarkMode } from '../../shell/theme/AppTheme';
import { tone } from '../../shell/theme/tokens';
import { APP_SCHEME_MARKERS, isActualReturnUrl, navigationDecision } from './paymentLogic';
import './addCash.css';

export interface PaymentInAppWebViewProps {
  paymentUrl: string;
  returnBackUrl: string;
  redirectUrl: string;
}

/**
 * The name and the message form a pair shared by two places: bindBackControls hands both to the
 * return page, and the channels map listens under the same name and compares with the same text.
 * Change them only here, or the page's back control stops closing the page.
 */
const CHANNEL = 'PaymentBridge';
const BACK_MESSAGE = 'BACK_BUTTON_CLICKED';

/** Closes the page at most once, and only while it is on the stack. */
function useCloseOnce(context: NavContext): [() => void, () => boolean] {
  // A ref, not state, so a second call in the same tick already sees the flag. A gateway fetch, a
  // channel message and the exit dialog can each ask to close, and only the first may remove the
  // page from the navigator.
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current || !context.mounted) return;
    closed.current = true;
    context.navigator.remove(context);
  }, [context]);
  // Asynchronous work asks this before acting, because a fetch or timer can outlast the page.
  const shown = useCallback(() => !closed.current && context.mounted, [context]);
  return [close, shown];
}

export function PaymentInAppWebView({ paymentUrl, returnBackUrl, redirectUrl }: PaymentInAppWebViewProps) {
  const context = useNavContext();
  const dark = useIsDarkMode();
  // 1 keeps the spinner over the web view and 0 removes it. Nothing sets it back to 1, so only the
  // first load is covered and later pages in the flow appear without a spinner.
  const [loadingIndex, setLoadingIndex] = useState(1);
  const view = useRef<PaymentWebViewHandle>(null);
  const [closeWebView, shown] = useCloseOnce(context);
  // Memoized so the array keeps its identity between renders; the navigation callbacks depend on
  // it and would otherwise be rebuilt every time.
  const configured = useMemo(() => [returnBackUrl, redirectUrl], [returnBackUrl, redirectUrl]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    AppTheme.applyWebViewSystemUi(dark);
  }, [dark]);
  // The list is read when the cleanup runs, not when the effect starts, so timers added during the
  // page's life are cancelled too.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Only status 200 closes the page. Another status or a failed request is logged and leaves the
  // page open, so the user can still go back by hand.
  const fetchUrlContent = useCallback(
    async (address: string) => {
      try {
        const page = await fetchPage(address);
        // The user may have left while the request was running; its answer then no longer matters.
        if (!shown()) return;
        if (page.status === 200) closeWebView();
        else debugLog(`Failed to load content. Status code: ${page.status}`);
      } catch (error) {
        debugLog(`Error fetching content: ${String(error)}`);
      }
    },
    [closeWebView, shown],
  );

  const later = useCallback(
    (ms: number, step: () => void) => {
      timers.current.push(
        setTimeout(() => {
          if (shown()) step();
        }, ms),
      );
    },
    [shown],
  );

  // The web view needs its answer at once, so fetches and app launches are started without waiting
  // and the navigation itself is prevented. Only 'navigate' lets the web view load the address.
  const onNavigationRequest = useCallback(
    (address: string): NavigationAnswer => {
      debugLog(address);
      const decision = navigationDecision(address, configured, APP_SCHEME_MARKERS);
      switch (decision.kind) {
        case 'fetchNow':
          void fetchUrlContent(address);
          return 'prevent';
        case 'fetchLater':
          // The fetch waits two seconds, and later drops it if the page has closed by then.
          later(2000, () => void fetchUrlContent(address));
          return 'prevent';
        case 'outside':
          void launchUPIIntent(address);
          return 'prevent';
        case 'navigate':
          return 'navigate';
      }
    },
    [configured, fetchUrlContent, later],
  );

  const onPageFinished = useCallback(
    (address: string) => {
      setLoadingIndex(0);
      // Every finished page clears the spinner, but only a configured return address goes on to
      // the back controls and the closing fetch.
      if (!isActualReturnUrl(address, configured)) return;
      view.current?.bindBackControls(CHANNEL, BACK_MESSAGE);
      later(1000, () => void fetchUrlContent(address));
    },
    [configured, fetchUrlContent, later],
  );

  const channels = useMemo(
    () => ({
      [CHANNEL]: (message: string) => {
        debugLog(`JavaScript message: ${message}`);
        if (message === BACK_MESSAGE) closeWebView();
      },
    }),
    [closeWebView],
  );

  // Shared by the app bar's arrow and the back handler, so both ask first. The payment page stays
  // on the stack beneath the dialog and goes only when the dialog calls onYes.
  const handleBackButtonAction = useCallback(() => {
    debugLog('_handleBackButtonAction called');
    void context.navigator.push(<ExitQuestion onYes={closeWebView} />, {
      kind: 'dialog',
      label: 'Do you want to exit the payment ?',
    });
    return true;
  }, [context, closeWebView]);

  useBackHandler(context, handleBackButtonAction);

  const background = tone.page;
  return (
    <main
      aria-label="Payment"
      className="ac-pay"
      style={{ background, ...AppTheme.commanBackgroundDecorationImage(dark) }}
    >
      <ThemedWebViewAppBar title="Payment" onBack={handleBackButtonAction} />
      <div className="ac-pay-body">
        <PaymentWebView
          ref={view}
          url={paymentUrl}
          title="Payment page"
          onNavigationRequest={onNavigationRequest}
          onPageFinished={onPageFinished}
          channels={channels}
          style={{ background: tone.paper }}
        />
        {loadingIndex === 1 ? (
          <div
            className="ac-pay-spinner"
            style={{ background }}
            role="progressbar"
            aria-label="Loading payment page"
          >
            <span className="ac-spinner" />
          </div>
        ) : null}
      </div>
    </main>
  );
}

async function launchUPIIntent(address: string): Promise<void> {
  if (await canLaunchOutside(address)) await launchOutside(address);
  else debugLog('Could not launch UPI app');
}

function ExitQuestion({ onYes }: { onYes: () => void }) {
  return (
    <LeaveDialog
      title="Do you want to exit the payment ?"
      look={{ dialog: 'ac-dialog ac-exit', actions: 'ac-exit-buttons' }}
      onLeave={onYes}
    />
  );
}
