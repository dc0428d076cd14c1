/*
 * Draws the one-time password entry and the row for asking for another code. A single transparent
 * input lies over a row of read-only cells: it takes the focus, typing and pastes, while the cells
 * only mirror the value. Every edit, typed or pasted, goes through one function that filters the
 * text and hands it to the parent, which owns the value. The resend row likewise takes its
 * remaining time from its parent and runs no timer.
 */
import { useRef, useState } from 'react';
import { useRequestGuard } from '../shell/requestGuard';
import { readClipboardText } from '../platform/share';
import { useNavContext } from '../shell/navigation';
import { CODE_LENGTH, countdownLabel, filterCode, pasteCandidate, resendLive } from './otpLogic';
import { AccountConfirmDialog } from './ui';
import { tone } from '../shell/theme/tokens';

/**
 * Shows the exact digits first, so the user can compare them with the code received before
 * accepting.
 */
function PasteDialog({ code, onPaste }: { code: string; onPaste: () => void }) {
  return (
    <AccountConfirmDialog
      title="Paste Code"
      message={
        <>
          Do you want to paste this code <strong>{code}</strong> ?
        </>
      }
      cancelLabel="Cancel"
      confirmLabel="Paste"
      onConfirm={onPaste}
    />
  );
}

/**
 * Six cells bound to one text: digits only, filled from the left, one digit per cell. A long
 * press offers to paste the digits of the clipboard; a paste keeps digits only.
 */
export function CodeField({ value, onValue }: { value: string; onValue: (code: string) => void }) {
  const context = useNavContext();
  const input = useRef<HTMLInputElement>(null);
  // Turns on the highlight of the cell that takes the next digit. With two digits entered that is
  // index 2; with all six, Math.min(6, 5) keeps it on the last cell instead of running past the
  // end.
  const [focused, setFocused] = useState(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Tests the filtered text rather than the value prop, which still holds the previous text during
  // this call. A complete code drops the focus, which also removes the highlight.
  const change = (text: string) => {
    const code = filterCode(text);
    onValue(code);
    if (code.length === CODE_LENGTH) input.current?.blur();
  };

  const offerPaste = async () => {
    const code = pasteCandidate(await readClipboardText());
    // An empty candidate means there is nothing to offer. The mounted check has to follow the
    // await, because the page may close while the clipboard is being read.
    if (code === '' || !context.mounted) return;
    // Accepting replaces the whole value instead of inserting at the caret, and takes the same
    // path as typing.
    void context.navigator.push(<PasteDialog code={code} onPaste={() => change(code)} />, {
      kind: 'dialog',
      label: 'Paste Code',
    });
  };

  const startPress = () => {
    // Clears an earlier timer first; otherwise a second press would overwrite its handle and
    // endPress could no longer cancel it.
    clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => void offerPaste(), 600);
  };
  // A release after 400 ms cancels the offer; once the 600 ms have passed, clearing the timer has
  // no effect.
  const endPress = () => clearTimeout(pressTimer.current);

  return (
    <div
      className="acc-code"
      style={{ position: 'relative' }}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onContextMenu={(event) => {
        // Keeps the browser's own menu from opening and makes the paste offer at once, without the
        // 600 ms wait.
        event.preventDefault();
        void offerPaste();
      }}
    >
      <input
        ref={input}
        aria-label="One-time password"
        inputMode="numeric"
        autoComplete="one-time-code"
        value={value}
        maxLength={CODE_LENGTH}
        onChange={(event) => change(event.target.value)}
        onPaste={(event) => {
          // Without this the browser would insert the raw text itself, cut to maxLength before
          // filtering: "123 456" would become "123 45" and lose its last digit.
          event.preventDefault();
          change(event.clipboardData.getData('text').trim());
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0,
          width: '100%',
          height: '100%',
          border: 0,
          zIndex: 1,
          caretColor: 'transparent',
        }}
      />
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <input
          key={`${index}-${value[index] ?? ''}`}
          className="acc-code-cell"
          aria-hidden="true"
          tabIndex={-1}
          readOnly
          value={value[index] ?? ''}
          style={
            focused && index === Math.min(value.length, CODE_LENGTH - 1)
              ? { borderColor: tone.brand }
              : undefined
          }
        />
      ))}
    </div>
  );
}

/** "Didn't Receive the OTP?" with the resend link once the countdown has run out, else the countdown. */
export function ResendOtpRow({ remaining, onResend }: { remaining: number; onResend: () => unknown }) {
  // The guarded task awaits onResend, so it lasts until a returned promise settles; a plain return
  // value works too.
  const guard = useRequestGuard();
  return (
    <div className="acc-row">
      <span>Didn&apos;t Receive the OTP?</span>
      {resendLive(remaining) ? (
        <button
          type="button"
          className="acc-link accent"
          aria-busy={guard.pending}
          onClick={() => void guard.run(async () => await onResend())}
        >
          Resend OTP ?
        </button>
      ) : (
        <span aria-label="Resend countdown" style={{ color: tone.brand, fontWeight: 700 }}>
          {countdownLabel(remaining)}
        </span>
      )}
    </div>
  );
}
