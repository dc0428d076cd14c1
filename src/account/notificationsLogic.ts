/*
 * Turns a notice's creation text into a short age label, using the largest unit that has fully
 * passed, until seven days switch it to a date.
 */
import { DateFormat } from '../shell/constants';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago a notice was created, against the device's local time `now`. */
export function relativeTime(createdAt: string | null | undefined, now: Date): string {
  if (createdAt === undefined || createdAt === null || createdAt === '') return '';
  let created: Date | undefined;
  try {
    created = DateFormat.getFormattedDateObj(createdAt);
  } catch {
    return '';
  }
  if (created === undefined || Number.isNaN(created.getTime())) return '';
  const elapsed = now.getTime() - created.getTime();
  // Truncation ignores a begun minute: 59:59 gives 59. A creation time ahead of `now` gives zero
  // or less, so it also reads "Just now".
  const minutes = Math.trunc(elapsed / MINUTE);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes} Min`;
  const hours = Math.trunc(elapsed / HOUR);
  if (hours < 24) return hours === 1 ? '1 Hour' : `${hours} Hours`;
  const days = Math.trunc(elapsed / DAY);
  if (days >= 7) return DateFormat.getNotificationDateFormat(created);
  return days === 1 ? '1 Day' : `${days} Days`;
}
