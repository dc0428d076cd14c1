/** The investment summary and the winning card at the head of a started match's contests. */
import { mdiCurrencyInr } from '@mdi/js';
import { useState } from 'react';
import type { RefreshScoreItem } from '../api/models/liveScores';
import { assetUrl } from '../shell/assets';
import { Icon } from '../shell/components/Icon';
import { netFigure, rupeeFigure } from './investmentLogic';
import { FONT } from './parts';
import './live.css';

function InvestmentItem({
  label,
  value,
  valueColour,
  dark,
}: {
  label: string;
  value: string;
  valueColour: string;
  dark: boolean;
}) {
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <div
        style={{ ...line, fontSize: 11, fontWeight: 500, color: dark ? 'rgba(255,255,255,0.7)' : '#4A4A4A' }}
      >
        {label}
      </div>
      <div
        data-testid={`figure-${label}`}
        style={{ ...line, marginTop: 6, fontSize: 16, fontWeight: 700, color: valueColour }}
      >
        {value}
      </div>
    </div>
  );
}

export function InvestmentCard({ result, dark }: { result: RefreshScoreItem; dark: boolean }) {
  const net = netFigure(result.total_profit);
  const divider = (
    <span
      style={{
        width: 1,
        alignSelf: 'stretch',
        margin: '4px 0',
        background: dark ? 'rgba(255,255,255,0.24)' : '#C5D4CC',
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
        border: `1px solid ${dark ? '#424242' : '#D7E5DE'}`,
        background: dark ? '#1E1E1E' : '#E8F2EE',
        display: 'flex',
        fontFamily: FONT,
      }}
    >
      <InvestmentItem
        label="Investment"
        value={rupeeFigure(result.total_investment)}
        valueColour={dark ? '#FF9A3D' : '#E67E22'}
        dark={dark}
      />
      {divider}
      <InvestmentItem
        label="Winning"
        value={rupeeFigure(result.total_winning)}
        valueColour={dark ? '#4CAF70' : '#1B7A3D'}
        dark={dark}
      />
      {divider}
      <InvestmentItem
        label="Net Profit & Loss"
        value={net.text}
        valueColour={net.loss ? '#E63748' : dark ? '#4CAF70' : '#076E39'}
        dark={dark}
      />
    </section>
  );
}

const MAX_LOGO_RETRIES = 2;

export function WinningCard({
  winningText,
  amount,
  dark,
}: {
  winningText: string;
  amount: string;
  dark: boolean;
}) {
  const [attempt, setAttempt] = useState(0);
  const logo = dark ? 'assets/images/onBoardingLogo.png' : 'assets/images/onBoardImageLight.png';
  const stops = dark
    ? ['#1E4A2A', '#1E3A2A', '#2A2A2A', '#1A1A1A', '#3D2A1A', '#3D1A1A']
    : ['#C8E6C9', '#E8F5E9', '#F1F8E9', '#FFFFFF', '#FFE0B2', '#FFCCBC'];
  const at = [0, 25, 40, 50, 70, 100];
  return (
    <section
      aria-label="Winnings"
      style={{
        margin: '8px 12px 6px',
        padding: '12px 16px',
        borderRadius: 8,
        background: `linear-gradient(to right, ${stops.map((colour, index) => `${colour} ${at[index]}%`).join(', ')})`,
        boxShadow: '0 4px 10px rgba(0,0,0,0.08), 0 2px 6px rgba(230,55,72,0.05)',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        fontFamily: FONT,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, fontWeight: 500, color: dark ? '#FFFFFF' : '#414141' }}>
          {winningText}
        </div>
        <div
          className="live-amount-pulse"
          style={{ marginTop: 8, display: 'flex', alignItems: 'center', color: '#00C853' }}
        >
          <Icon path={mdiCurrencyInr} size={20} color="#00C853" />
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
          background: dark ? '#000000' : '#FFFFFF',
          flex: 'none',
        }}
      />
    </section>
  );
}
