/** The Fantasy/Casino switch of the home page's top bar. */
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { primaryGradient } from '../shell/theme/colors';

/** Two options; a tap on "Fantasy" calls `onChanged(0)`, on "Casino" `onChanged(1)`. */
export function FantasyCasinoToggle({ selectedIndex, onChanged }: { selectedIndex: number; onChanged: (index: number) => void }) {
  // The theme affects only the track, its border and the label that is not selected; the selected
  // label is white in both themes.
  const dark = useIsDarkMode();
  // Any index other than 1 counts as Fantasy, so exactly one of the two options is marked
  // selected.
  const casino = selectedIndex === 1;
  // A tap only reports the index; the switch moves when the parent passes the new selectedIndex
  // back. The label needs its own position and zIndex to stay above the sliding pill.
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
  // The pill is half the track less 3 pixels and starts 3 pixels in, so moving it by its own width
  // leaves the same gap on the right. In a 300 pixel track it is 147 wide and covers 3 to 150,
  // then 150 to 297.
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
