/**
 * The one look of the withdrawal pages and the wallet's withdraw dialogs: `WithdrawTheme`, the
 * colour bundle of the theme in force, and the stateless parts built on it. Every text and action
 * comes from the page; only the app bar's back button acts by itself (it closes the page).
 */
import { mdiArrowLeft, mdiTrophy } from '@mdi/js';
import type { ChangeEvent, CSSProperties, MouseEvent, ReactNode } from 'react';
import { assetUrl } from '../../shell/assets';
import { Icon } from '../../shell/components/Icon';
import { TopBar } from '../../shell/components/PageFrame';
import { ServerHtml, type ExtraHtmlRules } from '../../shell/components/ServerHtml';
import { useNavContext } from '../../shell/navigation';
import { AppTheme, useIsDarkMode } from '../../shell/theme/AppTheme';
import { primaryColor, primaryGradient } from '../../shell/theme/colors';
import { tone } from '../../shell/theme/tokens';
import { useWalletStatusBar } from '../statusBar';
import './withdraw.css';

export interface WithdrawTheme {
  isDarkMode: boolean;
  textColor: string;
  subTextColor: string;
  scaffoldBg: string;
  cardBg: string;
  inputBg: string;
  borderColor: string;
  hintColor: string;
  /** What the page paints behind its transparent body. */
  pageDecoration: CSSProperties;
}

/** The bundle of a mode. */
export function withdrawTheme(isDarkMode: boolean): WithdrawTheme {
  return {
    isDarkMode,
    textColor: tone.ink,
    subTextColor: tone.textSub,
    scaffoldBg: tone.listGround,
    cardBg: tone.card,
    inputBg: tone.fieldFillSoft,
    borderColor: tone.fieldOutline,
    hintColor: tone.textFaint,
    pageDecoration: {
      backgroundColor: tone.pageGrey,
      ...AppTheme.commanBackgroundDecorationImage(isDarkMode, 'fill'),
    },
  };
}

/** The bundle of the theme in force, made afresh at each build. */
export function useWithdrawTheme(): WithdrawTheme {
  return withdrawTheme(useIsDarkMode());
}

/** The theme's values as the CSS variables that ./withdraw.css reads. */
function themeVariables(theme: WithdrawTheme): CSSProperties {
  return {
    '--wd-text': theme.textColor,
    '--wd-sub-text': theme.subTextColor,
    '--wd-card': theme.cardBg,
    '--wd-input': theme.inputBg,
    '--wd-border': theme.borderColor,
    '--wd-hint': theme.hintColor,
    '--wd-brand': primaryColor,
  } as CSSProperties;
}

/**
 * The frame of a withdrawal page: the page decoration behind everything, a transparent status bar
 * with icons that read on it, the app bar, a scrolling column and a part fixed at the bottom. A
 * tap outside the fields takes the keyboard away.
 */
export function WithdrawPage({
  theme,
  title,
  children,
  bottom,
}: {
  theme: WithdrawTheme;
  title: string;
  children: ReactNode;
  bottom: ReactNode;
}) {
  useWalletStatusBar(theme.isDarkMode);
  const dismissKeyboard = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    if (target.closest('input, textarea')) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
  };
  return (
    <div
      className="wd-page"
      style={{ ...theme.pageDecoration, ...themeVariables(theme) }}
      onClick={dismissKeyboard}
    >
      <TopBar
        look="insetCentred"
        back={<WithdrawBackButton colour={theme.textColor} />}
        title={title}
        actions={<span className="wd-appbar-balance" aria-hidden="true" />}
      />
      <main className="wd-body">{children}</main>
      <div className="wd-bottom">{bottom}</div>
    </div>
  );
}

/** Takes the keyboard away from whatever field has it. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The withdrawal pages' back control: a round one on its own ground, which removes the page. */
function WithdrawBackButton({ colour }: { colour: string }) {
  const context = useNavContext();
  return (
    <button
      type="button"
      aria-label="Back"
      className="wd-back"
      style={{ background: tone.backFill }}
      onClick={() => context.mounted && context.navigator.remove(context)}
    >
      <Icon path={mdiArrowLeft} size={20} color={colour} />
    </button>
  );
}

export function WithdrawWinningsCard({
  title,
  subtitle,
  amount,
}: {
  title: string;
  subtitle: string;
  amount: string;
}) {
  return (
    <section className="wd-card wd-winnings" aria-label={title}>
      <span className="wd-tile" style={{ background: tone.tileWarm }}>
        <Icon path={mdiTrophy} size={24} color={primaryColor} />
      </span>
      <span className="wd-winnings-texts">
        <span className="wd-strong">{title}</span>
        <span className="wd-sub">{subtitle}</span>
      </span>
      <span className="wd-strong wd-amount">{amount}</span>
    </section>
  );
}

export function WithdrawBankInfoCard({
  bankName,
  accountNumber,
}: {
  bankName: string;
  accountNumber: string;
}) {
  return (
    <section className="wd-card wd-bank" aria-label="Bank account" style={{ boxShadow: tone.cardShadowSoft }}>
      <span className="wd-tile" style={{ background: tone.tileWarmSoft }}>
        <img src={assetUrl('assets/images/withdrawbank.webp')} alt="" width={28} height={28} />
      </span>
      <span className="wd-bank-texts">
        {bankName !== '' && <span className="wd-semibold wd-two-lines">{bankName}</span>}
        {accountNumber !== '' && <span className="wd-sub wd-two-lines">{accountNumber}</span>}
      </span>
    </section>
  );
}

/** A labelled field; the guide line shows only when it has text. */
export function WithdrawLabeledField({
  label,
  field,
  guideText,
  guideAlign = 'right',
  fieldId,
}: {
  label: string;
  field: ReactNode;
  guideText?: string;
  guideAlign?: 'left' | 'right' | 'center';
  /** The id of the field's input, so the label names it. */
  fieldId?: string;
}) {
  return (
    <div className="wd-labeled">
      {fieldId ? (
        <label className="wd-semibold" htmlFor={fieldId}>
          {label}
        </label>
      ) : (
        <span className="wd-semibold">{label}</span>
      )}
      {field}
      {guideText !== undefined && guideText !== '' && (
        <span className="wd-sub wd-guide" style={{ textAlign: guideAlign }}>
          {guideText}
        </span>
      )}
    </div>
  );
}

/**
 * The rupee amount field. `format` is the chain of the page's input formatters: it gets the text
 * before and after an edit and gives the text to keep (the text before refuses the edit). The
 * length limit, when given, refuses longer texts; no counter is shown.
 */
export function WithdrawAmountTextField({
  id,
  value,
  onChange,
  maxLength,
  hint,
  format,
}: {
  id: string;
  value: string;
  onChange: (text: string) => void;
  maxLength?: number;
  hint: string;
  format: (before: string, typed: string) => string;
}) {
  // A controlled field: keeping the text before an edit puts it back on screen.
  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const next = format(value, event.currentTarget.value);
    onChange(maxLength !== undefined && next.length > maxLength ? value : next);
  };
  return (
    <span className="wd-input-box">
      <span className="wd-rupee" aria-hidden="true">
        ₹
      </span>
      <input
        id={id}
        className="wd-input wd-input-amount"
        type="text"
        inputMode="decimal"
        autoComplete="off"
        placeholder={hint}
        value={value}
        onChange={edit}
      />
    </span>
  );
}

/** A one-line text field with the amount field's look, without the rupee sign or limits. */
export function WithdrawPlainTextField({
  id,
  value,
  onChange,
  hint,
}: {
  id: string;
  value: string;
  onChange: (text: string) => void;
  hint: string;
}) {
  return (
    <span className="wd-input-box">
      <input
        id={id}
        className="wd-input"
        type="text"
        autoComplete="off"
        spellCheck={false}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.currentTarget.value)}
      />
    </span>
  );
}

/** The full-width brand button; while busy it shows a spinner and takes no taps. */
export function WithdrawPrimaryButton({
  label,
  onTap,
  busy,
}: {
  label: string;
  onTap: () => void;
  busy: boolean;
}) {
  return (
    <button
      type="button"
      className="wd-primary"
      style={{ background: primaryGradient }}
      aria-busy={busy}
      aria-label={label}
      onClick={busy ? undefined : onTap}
    >
      {busy ? <span className="wd-spinner" role="progressbar" aria-label="Submitting" /> : label}
    </button>
  );
}

/** A note keeps the page's own look: its styling goes with everything that could run code. */
const NOTE_RULES: ExtraHtmlRules = { forbidTags: ['style'], forbidAttributes: ['style'] };

/** The note box; nothing at all when the HTML is empty. Its links open outside the app. */
export function WithdrawHtmlNotes({ html, title }: { html: string; title: string }) {
  if (html === '') return null;
  return (
    <section className="wd-notes" aria-label={title}>
      <h2 className="wd-semibold wd-notes-title">{title}</h2>
      <ServerHtml className="wd-card wd-notes-box" html={html} rules={NOTE_RULES} />
    </section>
  );
}
