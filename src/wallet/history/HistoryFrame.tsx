/** The frame both history pages share: top bar, the single-day date search and the list area. */
import { mdiCalendarMonth } from '@mdi/js';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { setStatusBarIcons } from '../../platform/systemBars';
import { Icon } from '../../shell/components/Icon';
import { AppConstants } from '../../shell/constants';
import { AppTheme } from '../../shell/theme/AppTheme';
import { primaryColor } from '../../shell/theme/colors';
import './history.css';

/** The card palette of the wallet histories. */
export function historyColors(dark: boolean) {
  return dark
    ? {
        card: '#1E1E1E',
        border: 'rgba(255, 255, 255, 0.12)',
        main: '#FFFFFF',
        secondary: 'rgba(255, 255, 255, 0.6)',
      }
    : { card: '#FFFFFF', border: '#E1E1E1', main: '#000000', secondary: '#747474' };
}

export function HistoryFrame({
  dark,
  title,
  trailing,
  dateText,
  onPickDate,
  children,
}: {
  dark: boolean;
  title: string;
  trailing?: ReactNode;
  dateText: string;
  onPickDate: () => void;
  children: ReactNode;
}) {
  useEffect(() => setStatusBarIcons(dark ? 'light' : 'dark'), [dark]);
  const colors = historyColors(dark);
  const page: CSSProperties = dark
    ? { backgroundColor: '#000000', ...AppTheme.commanBackgroundDecorationImage(true, 'fill') }
    : { backgroundColor: '#F5F5F5' };
  const variables = {
    '--hist-card': colors.card,
    '--hist-border': colors.border,
    '--hist-main': colors.main,
    '--hist-secondary': colors.secondary,
  } as CSSProperties;
  return (
    <div className="hist-page" style={{ ...page, ...variables }}>
      <header className="hist-header">
        {AppConstants.backButtonFunction()}
        <h1 className="hist-title">{title}</h1>
        {trailing}
      </header>
      <div className="hist-search">
        <span className="hist-search-label" id="hist-search-label">
          Search by Date
        </span>
        <div className="hist-search-row">
          <button
            type="button"
            className="hist-date-box"
            aria-labelledby="hist-search-label hist-date-text"
            onClick={onPickDate}
          >
            <span id="hist-date-text">{dateText}</span>
          </button>
          <button
            type="button"
            className="hist-calendar"
            aria-label="Pick a date"
            style={{ background: primaryColor }}
            onClick={onPickDate}
          >
            <Icon path={mdiCalendarMonth} size={22} color="#FFFFFF" />
          </button>
        </div>
      </div>
      <hr className="hist-divider" />
      <div className="hist-list">{children}</div>
    </div>
  );
}

/** A centred line of the list area (the empty text). */
export function HistoryMessage({ text }: { text: string }) {
  return <p className="hist-message">{text}</p>;
}

/** A small spinner in the brand colour. */
export function HistorySpinner({ label }: { label: string }) {
  return <span className="hist-spinner" role="progressbar" aria-label={label} />;
}
