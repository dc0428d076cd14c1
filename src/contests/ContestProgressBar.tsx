/** The fill bar of a contest, shared by the contest card and the contest pages. */
import { barFraction } from './contestCardLogic';
import { tone } from '../shell/theme/tokens';

/** The primary gradient, left to right. */

/** The fill bar of a contest: `value` in percent. */
export function ContestProgressBar({ value, height = 6 }: { value: number; height?: number }) {
  const fraction = barFraction(value);
  return (
    <div
      role="progressbar"
      aria-label="Spots filled"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 1000) / 10}
      style={{ height, borderRadius: 3, background: tone.progressTrack, overflow: 'hidden' }}
    >
      {fraction > 0 ? (
        <div
          style={{
            width: `${fraction * 100}%`,
            height: '100%',
            borderRadius: 3,
            background: tone.brandGradient,
          }}
        />
      ) : null}
    </div>
  );
}
