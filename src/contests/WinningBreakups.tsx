/**
 * The read-only prize table of a contest: one row per rank band, with a money prize or a gadget.
 * It draws whatever rows its parent passes and never calls the server.
 */
import { mdiImageOff } from '@mdi/js';
import { useState } from 'react';
import type { WinnerScoreCardItem } from '../api/models/contestDetails';
import { Icon } from '../shell/components/Icon';
import { NoDataFoundWidget } from '../shell/components/NoDataFoundWidget';
import { prizeCell } from './winningBreakupsLogic';
import { themeFont, tone } from '../shell/theme/tokens';

/**
 * Starts as a grey square with the picture hidden inside it. onLoad reveals the picture and drops
 * the grey; onError puts an icon in its place. An empty address shows the icon at once, without
 * waiting for an event, while the state is still 'loading'. The box measures 35 by 35 in each
 * case, so rows do not shift when a picture arrives.
 */
function GadgetImage({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const grey = tone.lineGrey;
  return (
    <span
      style={{
        width: 35,
        height: 35,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: state === 'shown' ? 'transparent' : grey,
        flexShrink: 0,
      }}
    >
      {state === 'failed' || address === '' ? (
        <span role="img" aria-label="Picture unavailable" style={{ display: 'flex' }}>
          <Icon path={mdiImageOff} size={20} color={tone.iconMissing} />
        </span>
      ) : (
        <img
          src={address}
          alt=""
          width={35}
          height={35}
          loading="lazy"
          decoding="async"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          // Hidden but laid out while it loads: a lazy picture that is not laid out never loads.
          style={{
            width: 35,
            height: 35,
            objectFit: 'contain',
            display: 'block',
            visibility: state === 'shown' ? 'visible' : 'hidden',
          }}
        />
      )}
    </span>
  );
}

/**
 * Needs a parent with a definite height, because the section fills it and the list takes what the
 * heading leaves. Only the list scrolls, so RANK and PRIZE stay in view. An empty list shows the
 * no-data widget under the same heading.
 */
export function WinningBreakups({ winnerList }: { winnerList: readonly WinnerScoreCardItem[] }) {
  const line = tone.sheetLine;
  const text = tone.text;
  // Shared by the heading and the rows so that their edges line up. It is spread first in each
  // style, which lets the keys after it override it.
  const rowStyle = {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    padding: '10px 14px',
  } as const;
  return (
    <section
      aria-label="Winnings"
      style={{
        border: `1px solid ${line}`,
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        overflow: 'hidden',
        color: text,
        fontFamily: themeFont.text,
      }}
    >
      <div style={{ ...rowStyle, fontWeight: 700, fontSize: 13, color: tone.textMuted }}>
        <span>RANK</span>
        <span>PRIZE</span>
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${line}`, margin: 0 }} />
      {winnerList.length === 0 ? (
        <div style={{ flex: 1 }}>
          <NoDataFoundWidget />
        </div>
      ) : (
        <ul role="list" style={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, overflowY: 'scroll' }}>
          {winnerList.map((row, index) => {
            // prizeCell decides what a row shows: a gadget brings a name and an image address,
            // anything else a ready text. The row key joins id and index, so rows without an id
            // still differ, as in "row-0" and "row-1", and repeated ids do not clash.
            const cell = prizeCell(row);
            return (
              <li
                key={`${row.id ?? 'row'}-${index}`}
                style={{ ...rowStyle, borderBottom: `1px solid ${line}`, fontSize: 14 }}
              >
                <span>{row.start_position ?? ''}</span>
                {cell.kind === 'gadget' ? (
                  <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, fontWeight: 600 }}>
                    {cell.name}
                    <GadgetImage address={cell.image} />
                  </span>
                ) : (
                  <span style={{ fontWeight: 700 }}>{cell.text}</span>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
