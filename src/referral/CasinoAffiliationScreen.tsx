/*
 * Shows one user's casino affiliate statement for a date range or a preset period, and moves the
 * bonus to the wallet. Both ways of choosing end in fetchStatement, which stores the figures
 * through apply and remembers the query, so that a finished transfer can ask for the same
 * statement again. Refs hold what the handlers must read at once, while state holds what is drawn.
 * The user id is read from preferences on mount, and neither request goes out before a valid one
 * is there.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import { formatDate } from '../platform/dateFormat';
import { showDatePicker } from '../shell/datePicker';
import { setStatusBarIcons } from '../platform/systemBars';
import { assetUrl } from '../shell/assets';
import { AppLoaderProgress } from '../shell/loader';
import { useNavContext } from '../shell/navigation';
import { AppPrefrence } from '../shell/preferences';
import { prefs } from '../shell/preferenceKeys';
import { dismissToasts, showSnackBar } from '../shell/toast';
import {
  PERIODS,
  failureMessage,
  figuresOf,
  hasBonusToTransfer,
  labelForPeriodKey,
  orderedDays,
  zeroFigures,
  type StatementFigures,
} from './casinoAffiliationLogic';
import './casinoAffiliation.css';

/**
 * Dates are drawn day first but sent year first: 5 March 2024 shows as 05/03/2024 and goes out as
 * 2024-03-05.
 */
const DISPLAY = 'dd/MM/yyyy';
const SENDING = 'yyyy-MM-dd';
const NO_BONUS_GAP_MS = 1800;
const NO_USER = 'User not found. Please login again.';

/**
 * The last statement query that succeeded. The dates are filled only for 'custom', where
 * onGetDetails supplies them; a preset period is described by filterType alone.
 */
interface LastQuery {
  filterType: string;
  startDate?: string;
  endDate?: string;
}

export function CasinoAffiliationScreen() {
  const context = useNavContext();
  const [fromDate, setFromDate] = useState(() => new Date());
  const [toDate, setToDate] = useState(() => new Date());
  const [periodLabel, setPeriodLabel] = useState('For All Time');
  const [menuOpen, setMenuOpen] = useState(false);
  const [figures, setFigures] = useState<StatementFigures>(zeroFigures);
  const [transferring, setTransferring] = useState(false);
  const userId = useRef<number | undefined>(undefined);
  // Read synchronously by every tap, so two taps in one frame start one request.
  const loading = useRef(false);
  const transferBusy = useRef(false);
  const lastQuery = useRef<LastQuery | undefined>(undefined);
  const lastNoBonus = useRef<number | undefined>(undefined);
  // The same bonus as in figures, readable by a tap without waiting for a render. Change it only
  // through apply, or the button's look and its action drift apart.
  const bonus = useRef(zeroFigures.bonus);

  useEffect(() => {
    setStatusBarIcons('light');
    void AppPrefrence.read(prefs.userId).then((text) => {
      const trimmed = text.trim();
      // Whole numbers with an optional sign pass: '+12' becomes 12, while '12.5' leaves the id
      // undefined. '-5' becomes -5 here and is turned away later by the id < 1 checks.
      userId.current = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
    });
  }, []);

  // The ref changes at once and the state with the next render, so a tap in between already acts
  // on the new bonus.
  const apply = (next: StatementFigures) => {
    bonus.current = next.bonus;
    if (context.mounted) setFigures(next);
  };

  // Handles its own failures with a snack bar and does not reject for them, so callers may drop
  // the promise. A failed request leaves the earlier figures and lastQuery as they were.
  const fetchStatement = async (
    filterType: string,
    dates: { startDate?: string; endDate?: string } = {},
    showProgressUi = true,
  ) => {
    const id = userId.current;
    if (id === undefined || id < 1) {
      if (context.mounted) showSnackBar(NO_USER);
      return;
    }
    // The transfer passes false because it has already raised the loader and lowers it in its own
    // finally.
    if (showProgressUi) {
      loading.current = true;
      AppLoaderProgress.showLoader(context);
    }
    try {
      const answer = await new ApiClient(AppRepository.sharedClient).getCasinoAffiliateStatement({
        user_id: id,
        filter_type: filterType,
        start_date: dates.startDate,
        end_date: dates.endDate,
      });
      if (!context.mounted) return;
      apply(figuresOf(answer.result));
      // Stored only after the answer has been applied, so the refetch after a transfer repeats the
      // query behind the figures on screen, not one that failed.
      lastQuery.current = { filterType, ...dates };
    } catch (failure) {
      if (context.mounted) showSnackBar(failureMessage(failure));
    } finally {
      if (showProgressUi) {
        AppLoaderProgress.hideLoader(context);
        loading.current = false;
      }
    }
  };

  const onPeriod = (value: string) => {
    setMenuOpen(false);
    // Checked before the label changes; otherwise the label could name a period that was never
    // requested.
    if (loading.current) return;
    setPeriodLabel(labelForPeriodKey(value));
    // 'all' sends nothing: it resets the figures to zero and forgets the query, which also leaves
    // no bonus to transfer.
    if (value === 'all') {
      lastQuery.current = undefined;
      apply(zeroFigures);
    } else void fetchStatement(value);
  };

  const pickDate = async (which: 'from' | 'to') => {
    // Months count from 0, so the picker's range runs from 1 January 2000 to 1 January 2100.
    const day = await showDatePicker(context, {
      initialDate: which === 'from' ? fromDate : toDate,
      firstDate: new Date(2000, 0, 1),
      lastDate: new Date(2100, 0, 1),
    });
    // No day chosen keeps the old date. A chosen day is only stored; the request waits for Get
    // Details.
    if (day === undefined || !context.mounted) return;
    if (which === 'from') setFromDate(day);
    else setToDate(day);
  };

  const onGetDetails = () => {
    if (loading.current) return;
    // The ordered pair is written back so both date buttons show what is sent. The request uses
    // the local start and end, since fromDate and toDate keep their old values until the next
    // render.
    const [start, end] = orderedDays(fromDate, toDate);
    setFromDate(start);
    setToDate(end);
    void fetchStatement('custom', {
      startDate: formatDate(start, SENDING),
      endDate: formatDate(end, SENDING),
    });
  };

  const onTransferToWallet = async () => {
    const id = userId.current;
    if (id === undefined || id < 1) {
      showSnackBar(NO_USER);
      return;
    }
    // The ref blocks a second tap immediately; the transferring state greys the button only once
    // React has rendered.
    transferBusy.current = true;
    setTransferring(true);
    AppLoaderProgress.showLoader(context);
    try {
      const answer = await new ApiClient(AppRepository.sharedClient).casinoAffiliateTransferToWinning({
        user_id: id,
      });
      if (!context.mounted) return;
      const message = (answer.message ?? '').trim();
      if (message !== '') showSnackBar(message);
      const last = lastQuery.current;
      // A custom range needs its remembered dates again, while a preset goes out without any. With
      // nothing remembered the refetch asks for 'today'.
      const filterType = last?.filterType ?? 'today';
      await fetchStatement(
        filterType,
        filterType === 'custom' ? { startDate: last?.startDate, endDate: last?.endDate } : {},
        false,
      );
    } catch (failure) {
      if (context.mounted) showSnackBar(failureMessage(failure));
    } finally {
      // Runs after the refetch too, because that call is awaited, so the loader and the tap lock
      // cover both requests. It also runs when the screen has gone, leaving only the state update
      // to skip.
      AppLoaderProgress.hideLoader(context);
      transferBusy.current = false;
      if (context.mounted) setTransferring(false);
    }
  };

  const onTransferTap = () => {
    if (transferBusy.current) return;
    if (hasBonusToTransfer(bonus.current)) {
      void onTransferToWallet();
      return;
    }
    const now = Date.now();
    // The gap is measured from the last message shown, since an ignored tap does not move the
    // time. After a message at 0 ms, a tap at 1000 ms is dropped and one at 1800 ms shows it
    // again.
    if (lastNoBonus.current !== undefined && now - lastNoBonus.current < NO_BONUS_GAP_MS) return;
    lastNoBonus.current = now;
    dismissToasts();
    showSnackBar('No casino affiliate bonus available to transfer');
  };

  // Affects the colour only. The button stays enabled so that a tap without a bonus still reaches
  // the message in onTransferTap.
  const canTransfer = !transferring && hasBonusToTransfer(figures.bonus);
  // Labels double as React keys and must stay distinct. The bonus is left out because it has its
  // own block below the list.
  const rows: [string, string][] = [
    ['Total Referral', figures.referral],
    ['Total Deposit', figures.deposit],
    ['Total Turnover', figures.turnover],
    ['Total Earning', figures.earning],
  ];
  return (
    <main className="cas-aff-page">
      <header
        className="cas-aff-header"
        style={{ backgroundImage: `url("${assetUrl('assets/images/Ic_creatTeamBackGround.png')}")` }}
      >
        <button
          type="button"
          className="cas-aff-back"
          aria-label="Back"
          onClick={() => context.navigator.pop()}
        >
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M20,11V13H8L13.5,18.5L12.08,19.92L4.16,12L12.08,4.08L13.5,5.5L8,11H20Z"
            />
          </svg>
        </button>
        <h1>Casino Affiliation</h1>
      </header>
      <div className="cas-aff-body">
        <div className="cas-aff-dates">
          {(['from', 'to'] as const).map((which) => {
            const label = which === 'from' ? 'From date' : 'End date';
            const value = formatDate(which === 'from' ? fromDate : toDate, DISPLAY);
            return (
              <button
                key={which}
                type="button"
                className="cas-aff-date"
                aria-label={`${label}: ${value}`}
                onClick={() => void pickDate(which)}
              >
                <span className="cas-aff-date-label">{label}</span>
                <span className="cas-aff-date-value">
                  {value}
                  <img src={assetUrl('assets/images/calendar.webp')} alt="" width={18} height={18} />
                </span>
              </button>
            );
          })}
        </div>
        <button type="button" className="cas-aff-red" onClick={onGetDetails}>
          Get Details
        </button>
        <div className="cas-aff-menu">
          <button
            type="button"
            className="cas-aff-period"
            aria-haspopup="menu"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen((open) => !open)}
          >
            {periodLabel}
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
              <path fill="currentColor" d="M8.59,16.58L13.17,12L8.59,7.41L10,6L16,12L10,18L8.59,16.58Z" />
            </svg>
          </button>
          {menuOpen && (
            <ul role="menu" className="cas-aff-menu-list">
              {PERIODS.map((period) => (
                <li key={period.value} role="none">
                  <button type="button" role="menuitem" onClick={() => onPeriod(period.value)}>
                    {period.label}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
        <dl className="cas-aff-figures">
          {rows.map(([label, value]) => (
            <div key={label} className="cas-aff-row">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        <div className="cas-aff-bonus">
          <strong>{figures.bonus}</strong>
          <span>Casino Affiliate Bonus</span>
        </div>
      </div>
      <div className="cas-aff-bottom">
        <button type="button" className={`cas-aff-red${canTransfer ? '' : ' grey'}`} onClick={onTransferTap}>
          Transfer to Wallet
        </button>
      </div>
    </main>
  );
}
