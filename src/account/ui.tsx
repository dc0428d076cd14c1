/**
 * The building blocks of the account pages: page frame, header, labelled fields and buttons.
 */
import { useRequestGuard } from '../shell/requestGuard';
import { mdiArrowLeft, mdiEye, mdiEyeOff } from '@mdi/js';
import { useId, useState, type CSSProperties, type InputHTMLAttributes, type ReactNode } from 'react';
import { useNavContext, type NavContext } from '../shell/navigation';
import { AppConstants, AppTheme, useIsDarkMode, useThemedStatusBar } from './services';
import type { Validity } from './registerLogic';
import './account.css';

export function Icon({ path, size = 22, label }: { path: string; size?: number; label?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden={label === undefined}
      aria-label={label}
      role={label ? 'img' : undefined}
    >
      <path d={path} fill="currentColor" />
    </svg>
  );
}

export { useMounted } from '../shell/components/useMounted';

/** Closes the page of `context` when it is still on the stack. */
export function closePage(context: NavContext, value?: unknown): void {
  if (context.mounted) context.navigator.remove(context, value);
}

export function AccountPage({ children, className }: { children: ReactNode; className?: string }) {
  const dark = useIsDarkMode();
  useThemedStatusBar();
  return (
    <main
      className={`acc-page ${dark ? 'dark' : 'light'} ${className ?? ''}`}
      style={AppTheme.commanBackgroundDecorationImage(dark)}
    >
      {children}
    </main>
  );
}

export function BackButton({ onBack, label = 'Back' }: { onBack?: () => void; label?: string }) {
  const context = useNavContext();
  return (
    <button
      type="button"
      className="acc-back"
      aria-label={label}
      onClick={onBack ?? (() => closePage(context))}
    >
      <Icon path={mdiArrowLeft} size={18} />
    </button>
  );
}

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value'>;

export interface TextFieldProps extends InputProps {
  label: ReactNode;
  value: string;
  onValue: (value: string) => void;
  /** Applied to every typed or pasted text before it reaches the field. */
  filter?: (value: string) => string;
  validity?: Validity;
  error?: string;
  start?: ReactNode;
  end?: ReactNode;
  radius16?: boolean;
}

export function TextField({
  label,
  value,
  onValue,
  filter,
  validity = 'unset',
  error,
  start,
  end,
  radius16,
  id,
  ...input
}: TextFieldProps) {
  const generated = useId();
  const inputId = id ?? generated;
  const errorId = `${inputId}-error`;
  return (
    <div className="acc-field">
      <label htmlFor={inputId}>{label}</label>
      <div className={`acc-input ${validity === 'unset' ? '' : validity} ${radius16 ? 'radius16' : ''}`}>
        {start}
        <input
          id={inputId}
          value={value}
          aria-invalid={validity === 'invalid' || undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => onValue(filter ? filter(event.target.value) : event.target.value)}
          {...input}
        />
        {end}
      </div>
      {error ? (
        <p className="acc-error" id={errorId}>
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** A password field with its own show/hide button; `what` names the field in the button's label. */
export function PasswordField({
  what,
  validity,
  ...field
}: Omit<TextFieldProps, 'type' | 'end'> & { what: string }) {
  const [shown, setShown] = useState(false);
  return (
    <TextField
      {...field}
      validity={validity}
      type={shown ? 'text' : 'password'}
      end={
        <EyeButton
          shown={shown}
          onToggle={() => setShown((visible) => !visible)}
          validity={validity}
          what={what}
        />
      }
    />
  );
}

export function EyeButton({
  shown,
  onToggle,
  validity = 'unset',
  what,
}: {
  shown: boolean;
  onToggle: () => void;
  validity?: Validity;
  what: string;
}) {
  return (
    <button
      type="button"
      className={`acc-icon-button ${validity === 'unset' ? '' : validity}`}
      aria-label={shown ? `Hide ${what}` : `Show ${what}`}
      aria-pressed={shown}
      onClick={onToggle}
    >
      <Icon path={shown ? mdiEye : mdiEyeOff} />
    </button>
  );
}

export function PrimaryButton({
  children,
  onClick,
  pill,
}: {
  children: ReactNode;
  /** When it gives a Promise (a request), further taps do nothing until it settles. */
  onClick: () => unknown;
  pill?: boolean;
}) {
  const guard = useRequestGuard();
  return (
    <button
      type="button"
      className={`acc-primary ${pill ? 'pill' : ''}`}
      aria-busy={guard.pending}
      onClick={() => void guard.run(async () => await onClick())}
    >
      {children}
    </button>
  );
}

/** The frame of the account pages' dialogs, in the theme in force. */
export function AccountDialog({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const dark = useIsDarkMode();
  return (
    <div className={`acc-dialog ${dark ? 'dark' : 'light'} ${className ?? ''}`} style={style}>
      {children}
    </div>
  );
}

/** A question with two answers; both close the dialog, the second then runs `onConfirm`. */
export function AccountConfirmDialog({
  title,
  message,
  cancelLabel,
  confirmLabel,
  onConfirm,
}: {
  title: string;
  message: ReactNode;
  cancelLabel: string;
  confirmLabel: string;
  onConfirm: () => void;
}) {
  const context = useNavContext();
  const close = () => context.mounted && context.navigator.remove(context);
  return (
    <AccountDialog>
      <h2>{title}</h2>
      <p style={{ margin: 0 }}>{message}</p>
      <div className="acc-dialog-actions">
        <button type="button" className="acc-outline-button" onClick={close}>
          {cancelLabel}
        </button>
        <button
          type="button"
          className="acc-primary"
          onClick={() => {
            close();
            onConfirm();
          }}
        >
          {confirmLabel}
        </button>
      </div>
    </AccountDialog>
  );
}

/** True for the state list's first entry, "Select State": the choosers' prompt, not a state. */
export function isListPrompt(text: string): boolean {
  return text === AppConstants.items[0];
}

/** A drop-down entry whose value and label are the same text; the list's prompt reads as a hint. */
export function stringDropdownItem(text: string): ReactNode {
  return (
    <option key={text} value={text} className={isListPrompt(text) ? 'acc-prompt' : undefined}>
      {text}
    </option>
  );
}
