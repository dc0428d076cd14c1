/** The app bar and the labelled field that both private-contest creation pages use. */
import { mdiArrowLeft, mdiWalletOutline } from '@mdi/js';
import { useId, type InputHTMLAttributes, type ReactNode } from 'react';
import { Icon } from '../shell/components/Icon';
import { navigateToWallet, useNavContext } from '../shell/navigation';
import { FONT } from './ContestDetailsParts';
import { tone } from '../shell/theme/tokens';

export function CreateContestAppBar() {
  const context = useNavContext();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 12px',
        minHeight: 56,
        background: 'linear-gradient(135deg, #7A0D11, #E63748)',
        color: '#FFFFFF',
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        aria-label="Back"
        onClick={() => context.mounted && context.navigator.remove(context)}
        style={{ background: 'none', border: 'none', padding: 0, color: '#FFFFFF', display: 'flex' }}
      >
        <Icon path={mdiArrowLeft} size={26} />
      </button>
      <h1 style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 700 }}>Create Contest</h1>
      <button
        type="button"
        aria-label="Wallet"
        onClick={() => void navigateToWallet(context)}
        style={{ background: 'none', border: 'none', padding: 0, color: '#FFFFFF', display: 'flex' }}
      >
        <Icon path={mdiWalletOutline} size={26} />
      </button>
    </header>
  );
}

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
  hint?: string;
  value: string;
  onValue: (text: string) => void;
  end?: ReactNode;
}) {
  const id = useId();
  return (
    <div style={{ marginTop: 16 }}>
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', marginBottom: 6 }}
      >
        <label htmlFor={id} style={{ fontSize: 14, fontWeight: 600 }}>
          {label}
        </label>
        {hint !== undefined ? <span style={{ fontSize: 12, color: '#E63748' }}>{hint}</span> : null}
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
            fontFamily: FONT,
          }}
        />
        {end}
      </div>
    </div>
  );
}
