/** The lobby's sheet of private contests: create one, or join one by its code. */
import { mdiAccountKey, mdiChevronRight, mdiPlusCircle } from '@mdi/js';
import type { CSSProperties } from 'react';
import { Icon } from '../shell/components/Icon';
import { useNavContext, type NavContext } from '../shell/navigation/navigator';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { primaryColor } from '../shell/theme/colors';

const FONT = 'Urbanist, sans-serif';

export function InviteSheet({
  privateContestVisible,
  onCreateContest,
  onEnterCode,
}: {
  privateContestVisible: string;
  onCreateContest: (sheet: NavContext) => void;
  onEnterCode: (sheet: NavContext) => void;
}) {
  const sheet = useNavContext();
  const dark = useIsDarkMode();
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    padding: '16px 8px',
    border: 'none',
    background: 'none',
    color: dark ? '#FFFFFF' : '#1A1A1A',
    fontFamily: FONT,
    fontSize: 15,
    fontWeight: 600,
    textAlign: 'left',
  };
  return (
    <div
      style={{
        width: '100vw',
        boxSizing: 'border-box',
        padding: '12px 16px 24px',
        borderRadius: '20px 20px 0 0',
        background: dark ? '#1A1A1A' : '#FFFFFF',
      }}
    >
      {privateContestVisible === '1' ? (
        <>
          <button type="button" onClick={() => onCreateContest(sheet)} style={row}>
            <Icon path={mdiPlusCircle} size={26} color={primaryColor} />
            <span style={{ flex: 1 }}>Create a Contest</span>
            <Icon path={mdiChevronRight} size={22} color={dark ? '#FFFFFF' : '#1A1A1A'} />
          </button>
          <hr style={{ border: 0, borderTop: `1px solid ${dark ? '#333333' : '#E0E0E0'}`, margin: 0 }} />
        </>
      ) : null}
      <button type="button" onClick={() => onEnterCode(sheet)} style={row}>
        <Icon path={mdiAccountKey} size={26} color={primaryColor} />
        <span style={{ flex: 1 }}>Enter Contest Code</span>
        <Icon path={mdiChevronRight} size={22} color={dark ? '#FFFFFF' : '#1A1A1A'} />
      </button>
    </div>
  );
}
