/** How one player earned the points of a started match: the summary and one line per event. */
import type { MultiSportsPlayerPointItem } from '../api/models/players';
import { wireTextForm } from '../api/wire';
import { AppTheme } from '../shell/theme/AppTheme';
import { assetUrl } from '../shell/assets';
import { NetworkPicture } from '../shell/components/NetworkPicture';
import { PageFrame } from '../shell/components/PageFrame';
import { AppConstants } from '../shell/constants';
import { FONT, textColor, useThemedStatusBar } from './parts';

export interface BreakupPlayerPointsProps {
  player: MultiSportsPlayerPointItem;
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : wireTextForm(value));

export function BreakupPlayerPoints({ player }: BreakupPlayerPointsProps) {
  const dark = useThemedStatusBar();
  const lines = player.breakup_points ?? [];
  const border = dark ? 'rgba(255,255,255,0.12)' : '#FFDDDD';
  const summary = (label: string, value: string) => (
    <div style={{ flex: 1, textAlign: 'center', color: '#FFFFFF' }}>
      <div style={{ fontSize: 12 }}>{label}</div>
      <div style={{ fontSize: 17, fontWeight: 500 }}>{value}</div>
    </div>
  );
  const divider = <span style={{ width: 1, height: 40, background: '#FFFFFF' }} />;
  return (
    <PageFrame
      label="Points Breakup"
      style={{
        background: dark ? '#000000' : '#FFFFFF',
        ...AppTheme.commanBackgroundDecorationImage(dark, 'cover'),
        color: textColor(dark),
        fontFamily: FONT,
      }}
    >
      <header
        style={{
          height: 60,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px',
          background: dark
            ? '#000000'
            : `url("${assetUrl('assets/images/Ic_creatTeamBackGround.png')}") center / cover, #AD1416`,
        }}
      >
        <span style={{ filter: dark ? 'none' : 'invert(1)' }}>{AppConstants.backButtonFunction()}</span>
        <h1 style={{ margin: 0, fontSize: 16, fontWeight: 500, color: '#FFFFFF' }}>Points Breakup</h1>
      </header>
      <div
        style={{
          margin: '16px 12px 0',
          background: '#9F1316',
          borderRadius: 5,
          display: 'flex',
          alignItems: 'flex-end',
          padding: '10px 10px 0',
        }}
      >
        <NetworkPicture
          address={player.image}
          width={80}
          height={70}
          fit="contain"
          placeholder={
            <span
              style={{
                display: 'block',
                width: 80,
                height: 70,
                background: 'rgba(255,255,255,0.15)',
                borderRadius: '40px 40px 0 0',
              }}
            />
          }
        />
        <div
          style={{ flex: 1, display: 'flex', alignItems: 'center', alignSelf: 'center', paddingBottom: 10 }}
        >
          {summary('SELECTED BY', `${player.selected_by ?? ''}%`)}
          {divider}
          {summary('CREDITS', shown(player.credit))}
          {divider}
          {summary('POINTS', shown(player.points))}
        </div>
      </div>
      <h2 style={{ margin: '14px 12px 10px', fontSize: 16, fontWeight: 500 }}>{player.player_name ?? ''}</h2>
      <div
        role="table"
        aria-label="Point events"
        style={{ margin: '0 12px 20px', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div
          role="row"
          style={{
            height: 35,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            padding: '0 12px',
            borderRadius: '10px 10px 0 0',
            background: dark ? '#2A2A2A' : '#FFDDDD',
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          <span role="columnheader" style={{ flex: 1 }}>
            Event
          </span>
          <span role="columnheader" style={{ width: 100 }}>
            Actual
          </span>
          <span role="columnheader" style={{ width: 50, textAlign: 'center' }}>
            Points
          </span>
        </div>
        <div
          role="rowgroup"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            border: `1px solid ${border}`,
            borderTop: 'none',
            borderRadius: '0 0 10px 10px',
            background: dark ? '#1A1A1A' : '#FFFFFF',
          }}
        >
          {lines.map((line, index) => {
            const total = line.event_name === 'Total points';
            return (
              <div
                role="row"
                key={index}
                data-total={total ? 'true' : undefined}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  padding: '10px 12px',
                  fontSize: 13,
                  fontWeight: total ? 700 : 400,
                  background: total ? (dark ? 'rgba(230, 55, 72, 0.12)' : '#FFF5F5') : 'transparent',
                  borderBottom: index === lines.length - 1 ? 'none' : `1px solid ${border}`,
                }}
              >
                <span role="cell" style={{ flex: 1, minWidth: 0 }}>
                  {line.event_name ?? ''}
                </span>
                <span role="cell" style={{ width: 100 }}>
                  {shown(line.actual)}
                </span>
                <span role="cell" style={{ width: 50, textAlign: 'center' }}>
                  {shown(line.actual_points)}
                </span>
              </div>
            );
          })}
        </div>
      </div>
    </PageFrame>
  );
}
