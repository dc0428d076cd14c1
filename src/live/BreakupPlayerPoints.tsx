/** How one player earned the points of a started match: the summary and one line per event. */
import type { MultiSportsPlayerPointItem } from '../api/models/players';
import { wireTextForm } from '../api/wire';
import { AppTheme } from '../shell/theme/AppTheme';
import { assetUrl } from '../shell/assets';
import { NetworkPicture } from '../shell/components/NetworkPicture';
import { PageFrame } from '../shell/components/PageFrame';
import { AppConstants } from '../shell/constants';
import { themeFont, tone } from '../shell/theme/tokens';
import { useThemedStatusBar } from './parts';

/**
 * The page makes no request of its own: everything it draws comes from the player handed in, so
 * the caller must have loaded the events beforehand.
 */
export interface BreakupPlayerPointsProps {
  /**
   * Its picture, share, credit and points fill the card at the top, and `breakup_points` fills the
   * table, one row per entry in the order given.
   */
  player: MultiSportsPlayerPointItem;
}

/** The table's columns, their titles and their cells alike. */
const COLUMNS = {
  event: { flex: 1, minWidth: 0 },
  actual: { width: 100 },
  points: { width: 50, textAlign: 'center' },
} as const;

/**
 * Text of a value from the server, empty when it is missing. The test is for undefined and null
 * and not for falsy values, so a player with 0 points goes through `wireTextForm` instead of being
 * blanked out.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : wireTextForm(value));

/**
 * Lays out a fixed part (bar, summary card, name, column titles) above a list of events that
 * scrolls by itself. The table and its row group both take the height left over and have
 * `minHeight: 0`; without it they would grow with their rows and the titles would be pushed along.
 * Titles and cells take their widths from `COLUMNS`, so a width changed there moves both.
 */
export function BreakupPlayerPoints({ player }: BreakupPlayerPointsProps) {
  // Besides setting up the status bar, the hook tells which theme is on. The flag picks the page
  // background, drops the header picture in the dark theme and turns the back button's colours
  // round in the light one.
  const dark = useThemedStatusBar();
  // A player without events still gets the table with its titles, only with no rows under them.
  const lines = player.breakup_points ?? [];
  // One cell of the summary card. It takes finished text, so the callers deal with missing values
  // first: credit and points go through `shown`, and the share gets its percent sign there. With
  // `flex: 1` the three cells are equally wide whatever their text.
  const summary = (label: string, value: string) => (
    <div style={{ flex: 1, textAlign: 'center', color: tone.textOnFill }}>
      <div style={{ fontSize: 12 }}>{label}</div>
      <div style={{ fontSize: 17, fontWeight: 500 }}>{value}</div>
    </div>
  );
  // One element serves both gaps between the three cells; React allows this because an element is
  // only a description and each place gets its own node.
  const divider = <span style={{ width: 1, height: 40, background: tone.textOnFill }} />;
  return (
    <PageFrame
      label="Points Breakup"
      style={{
        background: tone.page,
        ...AppTheme.commanBackgroundDecorationImage(dark, 'cover'),
        color: tone.ink,
        fontFamily: themeFont.text,
      }}
    >
      <header
        style={{
          height: 60,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px',
          // The light theme lays the header picture over the bar's red.
          backgroundImage: dark ? 'none' : `url("${assetUrl('assets/images/Ic_creatTeamBackGround.png')}")`,
          backgroundPosition: 'center',
          backgroundSize: 'cover',
          backgroundColor: tone.breakupBar,
        }}
      >
        <span style={{ filter: dark ? 'none' : 'invert(1)' }}>{AppConstants.backButtonFunction()}</span>
        <h1 style={{ margin: 0, fontSize: 16, fontWeight: 500, color: tone.textOnFill }}>Points Breakup</h1>
      </header>
      <div
        style={{
          margin: '16px 12px 0',
          background: tone.breakupCard,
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
                background: tone.pictureOnBreakupCard,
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
            background: tone.breakupHead,
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          <span role="columnheader" style={COLUMNS.event}>
            Event
          </span>
          <span role="columnheader" style={COLUMNS.actual}>
            Actual
          </span>
          <span role="columnheader" style={COLUMNS.points}>
            Points
          </span>
        </div>
        <div
          role="rowgroup"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            border: `1px solid ${tone.breakupLine}`,
            borderTop: 'none',
            borderRadius: '0 0 10px 10px',
            background: tone.raised,
          }}
        >
          {lines.map((line, index) => {
            // The total is an ordinary entry of the list, known only by this exact name. It is
            // drawn where it stands, in bold on a highlighted ground, and is not added up here; an
            // entry spelt differently, such as `Total Points`, would look like any other event.
            // `data-total` marks the row in the markup too.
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
                  background: total ? tone.rowHighlight : 'transparent',
                  borderBottom: index === lines.length - 1 ? 'none' : `1px solid ${tone.breakupLine}`,
                }}
              >
                <span role="cell" style={COLUMNS.event}>
                  {line.event_name ?? ''}
                </span>
                <span role="cell" style={COLUMNS.actual}>
                  {shown(line.actual)}
                </span>
                <span role="cell" style={COLUMNS.points}>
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
