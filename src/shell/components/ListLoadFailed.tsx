import { mdiWifiOff, mdiAlertCircleOutline } from '@mdi/js';
import { FAILED_REQUEST_TOAST } from '../loader';
import { looksLikeNoInternet, NO_INTERNET_MESSAGE } from '../networkMessages';
import { Icon } from './Icon';
import { RetryButton } from './RetryButton';
import { themeFont, tone } from '../theme/tokens';

/**
 * What a list says when its load failed: the no-connection sentence when the failure looks like a
 * missing connection, else "Oops something went wrong...". Never the empty-list text, which is
 * only for an answer that holds no rows.
 */
export function loadFailureText(error: unknown): string {
  return looksLikeNoInternet(error) ? NO_INTERNET_MESSAGE : FAILED_REQUEST_TOAST;
}

/**
 * The failed state of a list, shown where its rows or its empty text would be and inside the
 * page's pull-to-refresh area, so that pulling down loads it again. A page without
 * pull-to-refresh passes `onRetry`, offered under the panel as a "Retry" button.
 */
export function ListLoadFailed({ error, onRetry }: { error: unknown; onRetry?: () => void }) {
  if (onRetry === undefined) return <FailurePanel error={error} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 24 }}>
      <FailurePanel error={error} />
      <RetryButton onRetry={onRetry} />
    </div>
  );
}

function FailurePanel({ error }: { error: unknown }) {
  const offline = looksLikeNoInternet(error);
  return (
    <div
      role="alert"
      data-testid="list-load-failed"
      style={{ display: 'flex', justifyContent: 'center', padding: 24 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <Icon path={offline ? mdiWifiOff : mdiAlertCircleOutline} size={72} color={tone.failureMark} />
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            color: tone.text,
            fontSize: 16,
            fontWeight: 500,
            fontFamily: themeFont.text,
          }}
        >
          {loadFailureText(error)}
        </p>
      </div>
    </div>
  );
}
