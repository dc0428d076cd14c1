/*
 * Shows affiliate totals for a chosen date range and leads on to the matches of that range. The
 * two dates are held as the text shown in their fields; asking for details checks them, sends them
 * with the user's id, and fills the cards from the answer. The way to the matches depends on those
 * same dates and on what the last answer left behind: the totals and a flag saying that they were
 * loaded. Failures and refusals are reported as messages, while the page itself stays in place.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { PromoterTotalResult } from '../api/models/referral';
import { showDatePicker } from '../shell/datePicker';
import { assetUrl } from '../shell/assets';
import { AppConstants } from '../shell/constants';
import { AppLoaderProgress } from '../shell/loader';
import { MethodUtils } from '../shell/MethodUtils';
import { navigateToAffiliateMatches, useNavContext } from '../shell/navigation';
import { userFacingErrorMessage } from '../shell/networkMessages';
import { AppPrefrence } from '../shell/preferences';
import { prefs } from '../shell/preferenceKeys';
import { AppTheme, useIsDarkMode } from '../shell/theme/AppTheme';
import {
  apiDate,
  canViewMatches,
  figure,
  initialTotals,
  missingDateMessage,
  refusalMessage,
  shownDate,
  totalsBody,
} from './affiliateLogic';
import './referral.css';

/**
 * An empty `value` means that no date has been picked: the placeholder then stands in for it, both
 * in the visible text, where it is muted, and in the label read out by assistive technology.
 */
function DateField({
  label,
  placeholder,
  value,
  onPick,
}: {
  label: string;
  placeholder: string;
  value: string;
  onPick: () => void;
}) {
  return (
    <label className="ref-date-field">
      <span>{label}</span>
      <button
        type="button"
        className="ref-date-box"
        onClick={onPick}
        aria-label={`${label}: ${value === '' ? placeholder : value}`}
      >
        <span className={value === '' ? 'ref-muted' : undefined}>{value === '' ? placeholder : value}</span>
        <img src={assetUrl('assets/images/calendar.webp')} alt="" width={20} height={20} />
      </button>
    </label>
  );
}

/**
 * `buttonText` takes the place of the value, and `onTap` makes the whole card the button. The
 * inner button is therefore only a styled span, as HTML does not allow one button inside another.
 * The icon is applied as a mask, so the image supplies the shape and not the colour.
 */
function StatsCard({
  icon,
  rupee,
  label,
  value,
  onTap,
  buttonText,
}: {
  icon: string;
  rupee: boolean;
  label: string;
  value?: string;
  onTap?: () => void;
  buttonText?: string;
}) {
  const body = (
    <>
      <span className="ref-stats-tile">
        <span
          className="ref-stats-icon"
          style={{ WebkitMaskImage: `url("${assetUrl(icon)}")`, maskImage: `url("${assetUrl(icon)}")` }}
        />
      </span>
      <span className="ref-stats-label">{label}</span>
      {buttonText !== undefined ? (
        <span className="ref-button small">{buttonText}</span>
      ) : (
        <strong className="ref-stats-value">{rupee ? `₹${value ?? ''}` : value}</strong>
      )}
    </>
  );
  return onTap ? (
    <button type="button" className="ref-card ref-stats" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="ref-card ref-stats">{body}</div>
  );
}

export function AffiliateProgram() {
  const dark = useIsDarkMode();
  const context = useNavContext();
  const [fromDate, setFromDate] = useState('');
  const [toDate, setToDate] = useState('');
  const [userId, setUserId] = useState('0');
  // Starts from ready-made totals, so the cards can be drawn before anything has been requested.
  const [totals, setTotals] = useState<PromoterTotalResult>(initialTotals);
  const [isTotalLoaded, setIsTotalLoaded] = useState(false);
  // A ref and not state, because it has to stop a second tap at once, before any new render, and
  // nothing on the page is drawn from it.
  const loading = useRef(false);

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup turns it off, so a read that finishes after
    // the unmount sets no state.
    let open = true;
    void AppPrefrence.read(prefs.userId).then((id) => open && setUserId(id));
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => AppTheme.applyWebViewSystemUi(dark));

  // Serves both date fields; the setter passed in decides which one is filled.
  const pick = async (set: (value: string) => void) => {
    const today = new Date();
    // Months count from 0 in the Date constructor, so the range handed to the picker runs from 1
    // January 1900 to today.
    const day = await showDatePicker(context, {
      firstDate: new Date(1900, 0, 1),
      initialDate: today,
      lastDate: today,
    });
    // An undefined day means that nothing was chosen, and the field keeps the date it had.
    if (day !== undefined) set(shownDate(day));
  };

  const getAffiliationTotal = async () => {
    // A request already running makes this call do nothing, so the loader is not shown twice and
    // two answers cannot compete for the cards.
    if (loading.current) return;
    loading.current = true;
    AppLoaderProgress.showLoader(context);
    try {
      const answer = await new ApiClient(AppRepository.sharedClient).getAffiliationTotal(
        totalsBody(userId, fromDate, toDate),
      );
      // Comes before the mounted check, so that leaving the page during the wait does not leave
      // the loader showing.
      AppLoaderProgress.hideLoader(context);
      if (!context.mounted) return;
      // There are three outcomes. Status 1 with a result fills the cards and sets the flag; status
      // 1 without a result reports an error and leaves both as they were; any other status clears
      // the flag and shows the refusal, while the figures on the cards stay.
      if (answer.status === 1 && answer.result !== undefined) {
        setTotals(answer.result);
        setIsTotalLoaded(true);
      } else if (answer.status === 1) {
        MethodUtils.showError(userFacingErrorMessage(new Error('no result')));
      } else {
        setIsTotalLoaded(false);
        MethodUtils.showError(refusalMessage(answer.message));
      }
    } catch (failure) {
      AppLoaderProgress.hideLoader(context);
      if (context.mounted) MethodUtils.showError(userFacingErrorMessage(failure));
    } finally {
      // Placed in `finally` so that every way out, the early return for an unmounted page
      // included, lets the next request start.
      loading.current = false;
    }
  };

  const onGetDetails = () => {
    // An undefined message means that the dates are complete and the request may go out.
    const missing = missingDateMessage(fromDate, toDate);
    if (missing !== undefined) MethodUtils.showError(missing);
    else void getAffiliationTotal();
  };

  // The checks run in a fixed order, dates first and loaded totals second, so a missing date is
  // reported as such and not as a lack of matches.
  const onViewDetails = () => {
    const missing = missingDateMessage(fromDate, toDate);
    if (missing !== undefined) MethodUtils.showError(missing);
    else if (canViewMatches(isTotalLoaded, totals.matches)) {
      // The fields hold the dates in the form shown to the user, so both are converted before they
      // are passed on.
      void navigateToAffiliateMatches(context, apiDate(fromDate), apiDate(toDate), userId);
    } else MethodUtils.showError('No matches available.');
  };

  return (
    <main
      className={`ref-page ${dark ? 'dark' : 'light'}`}
      style={AppTheme.commanBackgroundDecorationImage(dark)}
    >
      <header className="ref-header">
        {AppConstants.backButtonFunction()}
        <h1>Affiliate Dashboard</h1>
      </header>
      <div className="ref-affiliate-body">
        <section className="ref-card ref-date-card" aria-label="Date range">
          <div className="ref-date-row">
            <DateField
              label="From Date"
              placeholder="From Date"
              value={fromDate}
              onPick={() => void pick(setFromDate)}
            />
            <DateField
              label="End Date"
              placeholder="To Date"
              value={toDate}
              onPick={() => void pick(setToDate)}
            />
          </div>
          <button type="button" className="ref-button" onClick={onGetDetails}>
            Get Details
          </button>
        </section>
        <div className="ref-stats-list">
          <StatsCard
            icon="assets/images/affileatematch.webp"
            rupee={false}
            label="Total Matches"
            buttonText="VIEW DETAILS"
            onTap={onViewDetails}
          />
          <StatsCard
            icon="assets/images/affiliatecontest.webp"
            rupee={false}
            label="Contest"
            value={figure(totals.team_join)}
          />
          <StatsCard
            icon="assets/images/affiliatedeposite.webp"
            rupee
            label="Deposit"
            value={figure(totals.deposit)}
          />
          <StatsCard
            icon="assets/images/affiliatewinning.webp"
            rupee
            label="Winning"
            value={figure(totals.winning)}
          />
          <StatsCard
            icon="assets/images/affiliaterefer.webp"
            rupee={false}
            label="Referral"
            value={figure(totals.total_referal)}
          />
          <StatsCard
            icon="assets/images/affiliatebalance.webp"
            rupee
            label="Affiliate Balance:"
            value={figure(totals.aff_bal)}
          />
        </div>
      </div>
    </main>
  );
}
