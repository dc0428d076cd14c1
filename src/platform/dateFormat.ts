/**
 * Calendar dates written and read by fixed patterns, in English month names and the device's
 * local time. Pattern letters: "yyyy" year, "MMM" short month name, "MM" month, "dd" day, "d" day
 * without padding, "HH" 24-hour, "h" 12-hour, "mm" minutes, "ss" seconds, "a" AM or PM; any other
 * character stands for itself.
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const TOKEN = /yyyy|MMM|MM|dd|d|HH|hh|h|mm|ss|a/g;

const two = (value: number) => String(value).padStart(2, '0');

/** `date` written in `pattern` ("dd-MM-yyyy" gives 05-03-2024). */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(TOKEN, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MMM':
        return MONTHS[date.getMonth()];
      case 'MM':
        return two(date.getMonth() + 1);
      case 'dd':
        return two(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'HH':
        return two(date.getHours());
      case 'hh':
        return two(date.getHours() % 12 || 12);
      case 'h':
        return String(date.getHours() % 12 || 12);
      case 'mm':
        return two(date.getMinutes());
      case 'ss':
        return two(date.getSeconds());
      default:
        return date.getHours() < 12 ? 'AM' : 'PM';
    }
  });
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The local day (midnight) that `text` names in a day pattern of "dd", "d", "MM", "MMM" and
 * "yyyy"; undefined when the text does not match the pattern exactly or names no real day
 * (31-02-2024).
 */
export function parseDay(text: string, pattern: string): Date | undefined {
  const order: string[] = [];
  let source = '';
  let last = 0;
  for (const match of pattern.matchAll(TOKEN)) {
    source += escapeForPattern(pattern.slice(last, match.index));
    last = match.index + match[0].length;
    order.push(match[0]);
    source +=
      match[0] === 'yyyy'
        ? '(\\d{4})'
        : match[0] === 'MMM'
          ? `(${MONTHS.join('|')})`
          : match[0] === 'd'
            ? '(\\d{1,2})'
            : '(\\d{2})';
  }
  source += escapeForPattern(pattern.slice(last));
  const found = new RegExp(`^${source}$`, 'i').exec(text);
  if (!found) return undefined;
  let year = NaN;
  let month = NaN;
  let day = NaN;
  order.forEach((token, index) => {
    const part = found[index + 1];
    if (token === 'yyyy') year = Number(part);
    else if (token === 'MMM') month = MONTHS.findIndex((name) => name.toLowerCase() === part.toLowerCase());
    else if (token === 'MM') month = Number(part) - 1;
    else if (token === 'dd' || token === 'd') day = Number(part);
  });
  if (Number.isNaN(year) || Number.isNaN(month) || Number.isNaN(day)) return undefined;
  const date = new Date(year, month, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return undefined;
  return date;
}

/** The local midnight of the day of `date`. */
export function startOfDay(date: Date): Date {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  day.setFullYear(date.getFullYear());
  return day;
}
