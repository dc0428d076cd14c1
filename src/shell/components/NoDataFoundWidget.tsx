import { mdiTrophy } from '@mdi/js';
import { useIsDarkMode } from '../theme/AppTheme';
import { Icon } from './Icon';

/** The empty-state view of lists: a trophy picture and the message. */
export function NoDataFoundWidget({
  message = 'No Data Found',
  imageHeight = 160,
}: {
  message?: string;
  imageHeight?: number;
}) {
  const dark = useIsDarkMode();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Icon path={mdiTrophy} size={imageHeight} color="#F2B705" />
        <div style={{ height: 16 }} />
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            color: dark ? '#FFFFFF' : '#1A1A1A',
            fontSize: 16,
            fontWeight: 500,
            fontFamily: 'Urbanist, sans-serif',
          }}
        >
          {message}
        </p>
      </div>
    </div>
  );
}
