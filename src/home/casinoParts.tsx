/**
 * The two casino-side pieces that the home page shows: the Fantasy/Casino switch and the empty
 * state panel with its pull hint.
 */
import { mdiRefresh } from '@mdi/js';
import { Icon } from '../shell/components/Icon';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { primaryColor, primaryGradient } from '../shell/theme/colors';

/** Two options; a tap on "Fantasy" calls `onChanged(0)`, on "Casino" `onChanged(1)`. */
export function FantasyCasinoToggle({ selectedIndex, onChanged }: { selectedIndex: number; onChanged: (index: number) => void }) {
  const dark = useIsDarkMode();
  const casino = selectedIndex === 1;
  const option = (label: string, index: number, selected: boolean) => (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={() => onChanged(index)}
      style={{
        position: 'relative',
        zIndex: 1,
        flex: 1,
        border: 'none',
        background: 'transparent',
        color: selected ? '#FFFFFF' : dark ? 'rgba(255,255,255,0.7)' : '#5F6368',
        fontFamily: 'Urbanist, sans-serif',
        fontWeight: selected ? 700 : 500,
        fontSize: 14,
        cursor: 'pointer',
        transition: 'color 420ms',
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      role="tablist"
      aria-label="Fantasy or Casino"
      style={{
        position: 'relative',
        display: 'flex',
        height: 40,
        margin: '6px 16px',
        borderRadius: 20,
        background: dark ? '#1E1E1E' : '#F1F1F1',
        border: `1px solid ${dark ? 'rgba(255,255,255,0.12)' : '#E1E1E1'}`,
        overflow: 'hidden',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 3,
          bottom: 3,
          left: 3,
          width: 'calc(50% - 3px)',
          borderRadius: 17,
          background: primaryGradient,
          transform: casino ? 'translateX(100%)' : 'translateX(0)',
          transition: 'transform 420ms cubic-bezier(0.65, 0, 0.35, 1)',
        }}
      />
      {option('Fantasy', 0, !casino)}
      {option('Casino', 1, casino)}
    </div>
  );
}

/** An empty-state panel; with `scrollable` it fills the space it is given so a pull works on it. */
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
  const dark = useIsDarkMode();
  const panel = (
    <div role="status" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 24px', textAlign: 'center' }}>
      <span
        style={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          background: 'rgba(230, 55, 72, 0.14)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon path={icon} size={36} color={primaryColor} />
      </span>
      <h2 style={{ margin: '16px 0 6px', fontSize: 17, fontWeight: 700, color: dark ? '#FFFFFF' : '#202B3D' }}>{title}</h2>
      <p style={{ margin: 0, fontSize: 13, lineHeight: 1.4, color: dark ? 'rgba(255,255,255,0.7)' : '#5F6368' }}>{message}</p>
      <p style={{ margin: '14px 0 0', display: 'flex', alignItems: 'center', gap: 6, fontSize: 12, color: dark ? 'rgba(255,255,255,0.6)' : '#8E9193' }}>
        <Icon path={mdiRefresh} size={16} color={dark ? 'rgba(255,255,255,0.6)' : '#8E9193'} />
        Pull down to refresh
      </p>
    </div>
  );
  if (!scrollable) return panel;
  return <div style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '24px 0', boxSizing: 'border-box' }}>{panel}</div>;
}
