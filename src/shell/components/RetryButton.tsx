import { primaryColor } from '../theme/colors';
import { tone } from '../theme/tokens';

/** The "Retry" button under a failed load, for the places that offer no pull-to-refresh. */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <button
      type="button"
      onClick={onRetry}
      style={{
        minWidth: 140,
        height: 44,
        borderRadius: 8,
        border: 'none',
        background: primaryColor,
        color: tone.textOnFill,
        fontFamily: 'inherit',
        fontSize: 15,
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      Retry
    </button>
  );
}
