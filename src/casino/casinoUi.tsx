/**
 * The view pieces the casino pages share: the themed frame, the spinner, a server picture with its
 * stand-in, the empty and offline panel, and the picture placeholder of a table.
 */
import { mdiDiceMultiple, mdiGamepadVariantOutline, mdiRefresh } from '@mdi/js';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Icon } from '../shell/components/Icon';
import { tone, toneVariables } from '../shell/theme/tokens';
import { loadableWebAddress } from '../platform/webView';
import type { Game } from './GameService';
import './casino.css';

export const ACCENT = tone.brand;

/** The class that gives a casino page's subtree its colours. */
export const CASINO_THEME = 'casino-theme';

/** The games home and all games keep the light tones in both themes. */
export const GAMES_THEME_STYLE: CSSProperties = toneVariables('light');

export function Spinner({
  size = 28,
  color = ACCENT,
  stroke = 3,
  label,
}: {
  size?: number;
  color?: string;
  stroke?: number;
  label?: string;
}) {
  return (
    <span
      className="casino-spinner"
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width: size, height: size, borderWidth: stroke, color }}
    />
  );
}

/**
 * A server picture that fades in over `fallback`, which also stands when the address is absent or
 * the picture fails.
 */
export function CasinoPicture({
  address,
  height,
  fallback,
  loading,
  style,
}: {
  address: string | undefined;
  height: number | string;
  fallback: ReactNode;
  /** Shown while the picture loads; the fallback when not given. */
  loading?: ReactNode;
  style?: CSSProperties;
}) {
  const source = address === undefined || address.trim() === '' ? undefined : loadableWebAddress(address);
  const [state, setState] = useState<{ source?: string; loaded: boolean; failed: boolean }>({
    source,
    loaded: false,
    failed: false,
  });
  const current = state.source === source ? state : { source, loaded: false, failed: false };
  if (current !== state) setState(current);
  const failed = source === undefined || current.failed;
  return (
    <span className="casino-picture" style={{ height, ...style }}>
      {failed ? fallback : !current.loaded && (loading ?? fallback)}
      {!failed && (
        <img
          src={source}
          alt=""
          style={{ opacity: current.loaded ? 1 : 0 }}
          onLoad={() => setState({ source, loaded: true, failed: false })}
          onError={() => setState({ source, loaded: false, failed: true })}
        />
      )}
    </span>
  );
}

/**
 * The empty and offline panel. With `scrollable` it fills the height it is given and centres the
 * card in it, so that a pull on an otherwise empty page still refreshes.
 */
export function CasinoGamesEmptyState({
  title,
  message,
  icon,
  scrollable = false,
}: {
  title: string;
  message: string;
  icon: string;
  scrollable?: boolean;
}) {
  const panel = (
    <div role="status" className={`casino-empty-card ${CASINO_THEME}`}>
      <span
        style={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          background: tone.brandTintStrong,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon path={icon} size={36} color={ACCENT} />
      </span>
      <h2>{title}</h2>
      <p>{message}</p>
      <span className="casino-empty-chip">
        <Icon path={mdiRefresh} size={16} />
        Pull down to refresh
      </span>
    </div>
  );
  if (!scrollable) return panel;
  return (
    <div
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: '24px 0',
        boxSizing: 'border-box',
      }}
    >
      {panel}
    </div>
  );
}

/** The picture of a table without a usable one of its own. */
export function CasinoGameImagePlaceholder() {
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: tone.casinoPlaceholder,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      <span
        style={{
          position: 'absolute',
          width: 90,
          height: 90,
          top: -30,
          right: -30,
          borderRadius: '50%',
          background: ACCENT,
          opacity: 0.35,
          filter: 'blur(6px)',
        }}
      />
      <span
        style={{
          position: 'absolute',
          width: 80,
          height: 80,
          bottom: -30,
          left: -30,
          borderRadius: '50%',
          background: tone.casinoPlaceholderGlow,
          opacity: 0.3,
          filter: 'blur(6px)',
        }}
      />
      <svg
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        preserveAspectRatio="none"
        viewBox="0 0 100 100"
      >
        <line
          x1="8"
          y1="92"
          x2="92"
          y2="8"
          style={{ stroke: tone.textOnFill }}
          strokeOpacity="0.07"
          strokeWidth="18"
          strokeLinecap="round"
        />
      </svg>
      <span
        style={{
          position: 'relative',
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: ACCENT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon path={mdiDiceMultiple} size={22} color={tone.textOnFill} />
      </span>
      <span
        style={{
          position: 'relative',
          color: tone.textOnFill,
          fontSize: 10,
          fontWeight: 700,
          letterSpacing: 3,
        }}
      >
        CASINO
      </span>
    </span>
  );
}

/** The picture of a game tile: a spinner while it loads, a game controller without a picture. */
function GameTilePicture({ image, radius }: { image: string | undefined; radius: number }) {
  const controller = (
    <span
      style={{
        position: 'absolute',
        inset: 0,
        background: 'var(--casino-field)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'var(--casino-faint)',
      }}
    >
      <Icon path={mdiGamepadVariantOutline} size={30} />
    </span>
  );
  return (
    <CasinoPicture
      address={image}
      height="100%"
      style={{ borderRadius: `${radius}px ${radius}px 0 0` }}
      fallback={controller}
      loading={
        <span
          style={{
            position: 'absolute',
            inset: 0,
            background: 'var(--casino-field)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Spinner size={18} stroke={2} />
        </span>
      }
    />
  );
}

export interface GameTileLook {
  radius: number;
  /** Width to height. */
  ratio: number;
  /** The veil over the tile while the game launches. */
  veil: string;
  fontSize: number;
  fontWeight: number;
  /** Written under the veil's spinner. */
  busyText?: string;
}

/** A game of the aggregator: its picture and name; while it launches, a veil and no taps. */
export function GameTile({
  game,
  look,
  busy,
  onTap,
}: {
  game: Game;
  look: GameTileLook;
  busy: boolean;
  onTap: () => void;
}) {
  const name = game.gameName ?? 'Game';
  return (
    <button
      type="button"
      className="casino-card"
      aria-label={name}
      aria-busy={busy}
      onClick={() => {
        if (!busy) onTap();
      }}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        aspectRatio: String(look.ratio),
        borderRadius: look.radius,
      }}
    >
      <span style={{ position: 'relative', flex: 1, minHeight: 0, display: 'block' }}>
        <GameTilePicture image={game.image} radius={look.radius} />
      </span>
      <span
        className="casino-card-name"
        style={{ fontSize: look.fontSize, fontWeight: look.fontWeight, margin: '6px 6px 8px' }}
      >
        {name}
      </span>
      {busy && (
        <span className="casino-veil" style={{ background: look.veil }}>
          <Spinner color={tone.textOnFill} size={22} stroke={2} label="Launching" />
          {look.busyText}
        </span>
      )}
    </button>
  );
}
