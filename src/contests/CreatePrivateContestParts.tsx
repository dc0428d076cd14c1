/** The app bar and the labelled field that both private-contest creation pages use. */
import { mdiArrowLeft, mdiWalletOutline } from '@mdi/js';
import { useId, type InputHTMLAttributes, type ReactNode } from 'react';
import { Icon } from '../shell/components/Icon';
import { navigateToWallet, useNavContext } from '../shell/navigation';
import { TopBar } from '../shell/components/PageFrame';
import { themeFont, tone } from '../shell/theme/tokens';

/**
 * Back removes exactly the page that this bar's context belongs to. The `mounted` check makes a
 * second quick tap harmless once that page is gone. The wallet button leaves the page in place and
 * does not wait for the wallet to close.
 */
export function CreateContestAppBar() {
  const context = useNavContext();
  return (
    <TopBar
      look="brand"
      back={
        <button
          type="button"
          aria-label="Back"
          className="part-top-bar-icon"
          onClick={() => context.mounted && context.navigator.remove(context)}
        >
          <Icon path={mdiArrowLeft} size={26} />
        </button>
      }
      title="Create Contest"
      actions={
        <button
          type="button"
          aria-label="Wallet"
          className="part-top-bar-icon"
          onClick={() => void navigateToWallet(context)}
        >
          <Icon path={mdiWalletOutline} size={26} />
        </button>
      }
    />
  );
}

/**
 * `value` and `onChange` are taken out because the field declares its own versions: the value must
 * be a string, and the caller gets the new text instead of the event. Other input attributes, such
 * as `type` or `inputMode`, go straight to the input, except `style`, which the field's own style
 * replaces.
 */
type FieldProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'>;

/** A one-line field with its label above it and an optional hint at the label's right. */
export function LabelledField({
  label,
  hint,
  value,
  onValue,
  end,
  ...input
}: FieldProps & {
  label: string;
  /**
   * Left out altogether when undefined; an empty string still renders its empty span.
   */
  hint?: string;
  value: string;
  onValue: (text: string) => void;
  /**
   * Sits after the input in the same row, for example a button that belongs to the field.
   */
  end?: ReactNode;
}) {
  // Unique to each instance, so several fields on one page each keep their label tied to their own
  // input.
  const id = useId();
  return (
    <div style={{ marginTop: 16 }}>
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', marginBottom: 6 }}
      >
        <label htmlFor={id} style={{ fontSize: 14, fontWeight: 600 }}>
          {label}
        </label>
        {hint !== undefined ? <span style={{ fontSize: 12, color: tone.brand }}>{hint}</span> : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <input
          id={id}
          value={value}
          onChange={(event) => onValue(event.target.value)}
          {...input}
          style={{
            flex: 1,
            minWidth: 0,
            height: 46,
            padding: '0 12px',
            borderRadius: 8,
            border: `1px solid ${tone.fieldLine}`,
            background: tone.card,
            color: tone.ink,
            fontSize: 15,
            fontFamily: themeFont.text,
          }}
        />
        {end}
      </div>
    </div>
  );
}
