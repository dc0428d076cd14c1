import { mdiTrophy } from '@mdi/js';
import { EmptyState } from './EmptyState';
import { Icon } from './Icon';
import { tone } from '../theme/tokens';

/** The empty-state view of lists: a trophy picture and the message. */
export function NoDataFoundWidget({
  message = 'No Data Found',
  imageHeight = 160,
}: {
  message?: string;
  imageHeight?: number;
}) {
  return (
    <EmptyState
      picture={<Icon path={mdiTrophy} size={imageHeight} color={tone.trophyGold} />}
      message={message}
    />
  );
}
