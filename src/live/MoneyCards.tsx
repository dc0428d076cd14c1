/** The investment summary and the winning card at the head of a started match's contests. */
import { mdiCurrencyInr } from '@mdi/js';
import { useState } from 'react';
import type { RefreshScoreItem } from '../api/models/liveScores';
import { assetUrl } from '../shell/assets';
import { Icon } from '../shell/components/Icon';
import { netFigure, rupeeFigure } from './investmentLogic';
import { themeFont, tone } from '../shell/theme/tokens';
import './live.css';

/**
 * One of the equal columns: `flex: 1` with `minWidth: 0` lets a long figure shrink within its
 * share and not push its neighbours. The label is also part of the test id, as in
 * `figure-Winning`, so rewording a label changes that id.
 */
function InvestmentItem({
  label,
  value,
  valueColour,
}: {
  label: string;
  value: string;
  valueColour: string;
}) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <div className="live-line" style={{ fontSize: 11, fontWeight: 500, color: tone.investmentLabel }}>
        {label}
      </div>
      <div
        data-testid={`figure-${label}`}
        className="live-line"
        style={{ marginTop: 6, fontSize: 16, fontWeight: 700, color: valueColour }}
      >
        {value}
      </div>
    </div>
  );
}

/**
 * Does no arithmetic across the three figures: the net comes from `total_profit` as received, not
 * from winning minus investment. Absent values are passed on as they are, so their text is decided
 * by `rupeeFigure` and `netFigure`.
 */
export function InvestmentCard({ result }: { result: RefreshScoreItem }) {
  // Text and loss flag come from one call, so the wording and the colour of the net figure are
  // drawn from the same reading of the value.
  const net = netFigure(result.total_profit);
  // One element placed twice below, which React allows because elements are immutable
  // descriptions. The span has no content, so `alignSelf: 'stretch'` is what gives the line its
  // height in the flex row.
  const divider = (
    <span
      style={{
        width: 1,
        alignSelf: 'stretch',
        margin: '4px 0',
        background: tone.investmentRule,
      }}
    />
  );
  return (
    <section
      aria-label="Investment summary"
      style={{
        margin: '0 12px 12px',
        padding: '6px 14px',
        borderRadius: 12,
        border: `1px solid ${tone.investmentEdge}`,
        background: tone.investmentCard,
        display: 'flex',
        fontFamily: themeFont.text,
      }}
    >
      <InvestmentItem
        label="Investment"
        value={rupeeFigure(result.total_investment)}
        valueColour={tone.investmentSpent}
      />
      {divider}
      <InvestmentItem
        label="Winning"
        value={rupeeFigure(result.total_winning)}
        valueColour={tone.investmentWon}
      />
      {divider}
      <InvestmentItem
        label="Net Profit & Loss"
        value={net.text}
        valueColour={net.loss ? tone.brand : tone.investmentProfit}
      />
    </section>
  );
}

/**
 * Counts the reloads after the first try, so a logo that keeps failing is mounted three times at
 * most.
 */
const MAX_LOGO_RETRIES = 2;

/**
 * Prints `amount` exactly as given, right after a drawn rupee icon, so the caller formats the
 * number and leaves the currency sign out of it.
 */
export function WinningCard({
  winningText,
  amount,
  dark,
}: {
  winningText: string;
  amount: string;
  dark: boolean;
}) {
  // Serves as the `key` of the logo: a new value makes React drop the failed `img` and mount a
  // fresh one with the same address. Failures move it 0, 1, 2; the next one returns 2 again, React
  // sees no change and the retries end. Without that cap a missing picture would reload endlessly.
  const [attempt, setAttempt] = useState(0);
  const logo = dark ? 'assets/images/onBoardingLogo.png' : 'assets/images/onBoardImageLight.png';
  return (
    <section
      aria-label="Winnings"
      style={{
        margin: '8px 12px 6px',
        padding: '12px 16px',
        borderRadius: 8,
        background: tone.winningWash,
        boxShadow: tone.shadowWinning,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        fontFamily: themeFont.text,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, fontWeight: 500, color: tone.winningText }}>{winningText}</div>
        <div
          className="live-amount-pulse"
          style={{ marginTop: 8, display: 'flex', alignItems: 'center', color: tone.winningGreen }}
        >
          <Icon path={mdiCurrencyInr} size={20} color={tone.winningGreen} />
          <span data-testid="winning-amount" style={{ fontSize: 24, fontWeight: 700, letterSpacing: 0.5 }}>
            {amount}
          </span>
        </div>
      </div>
      <img
        key={attempt}
        className="live-logo-pulse"
        src={assetUrl(logo)}
        alt=""
        width={80}
        height={80}
        onError={() => setAttempt((n) => (n < MAX_LOGO_RETRIES ? n + 1 : n))}
        style={{
          borderRadius: '50%',
          objectFit: 'contain',
          background: tone.page,
          flex: 'none',
        }}
      />
    </section>
  );
}
