/** The frame both history pages share: top bar, the single-day date search and the list area. */
import { mdiCalendarMonth } from '@mdi/js';
import type { CSSProperties, ReactNode } from 'react';
import { Icon } from '../../shell/components/Icon';
import { TopBar } from '../../shell/components/PageFrame';
import { AppConstants } from '../../shell/constants';
import { AppTheme } from '../../shell/theme/AppTheme';
import { primaryColor } from '../../shell/theme/colors';
import { tone } from '../../shell/theme/tokens';
import { useWalletStatusBar } from '../statusBar';
import './history.css';

/**
 * Holds no state of its own. The date box and the calendar button both call `onPickDate`, so the
 * page that uses the frame opens the picker, keeps the chosen day and hands the result back as
 * `dateText`.
 */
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
  /**
   * Goes into the top bar's actions. The transactions page puts its filter button here; the
   * withdrawals page leaves it out.
   */
  trailing?: ReactNode;
  /**
   * Text that is already formatted. It is also part of the date button's accessible name, which
   * joins the "Search by Date" label with this text through the two ids.
   */
  dateText: string;
  onPickDate: () => void;
  /**
   * Both pages pass a scrolling area of 100% height, so scroll position belongs to the page's own
   * element and not to this frame.
   */
  children: ReactNode;
}) {
  useWalletStatusBar(dark);
  // The decoration is spread last, so a `backgroundColor` in it would replace the grey.
  const page: CSSProperties = {
    backgroundColor: tone.pageGrey,
    ...AppTheme.commanBackgroundDecorationImage(dark, 'fill'),
  };
  return (
    <div className="hist-page" style={page}>
      <TopBar look="inset" back={AppConstants.backButtonFunction()} title={title} actions={trailing} />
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
            <Icon path={mdiCalendarMonth} size={22} color={tone.textOnFill} />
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
  // The span is empty, so `label` is all that a screen reader has to announce.
  return <span className="hist-spinner" role="progressbar" aria-label={label} />;
}
