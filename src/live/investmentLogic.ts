/** The money figures of the investment summary, shown exactly as the server wrote them. */
import { isWireNumber } from '../api/wire';
import { exactDecimalOf, shortestDecimalText } from '../shell/money';

/**
 * The text of a money value: a text as it stands, a whole number in digits, any other number
 * read exactly from the digits the server sent (never through a binary fraction); "0" when absent.
 */
export function moneyValueText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'number' || isWireNumber(value)) {
    if (isWireNumber(value) && value.isInteger) return value.source;
    return shortestDecimalText(exactDecimalOf(value));
  }
  return String(value);
}

/** "₹" and the amount. */
export function rupeeFigure(value: unknown): string {
  return `₹${moneyValueText(value)}`;
}

/** The net figure: "₹" put in front unless it is there already; a loss (a "-" in it) is red. */
export function netFigure(value: unknown): { text: string; loss: boolean } {
  const text = moneyValueText(value);
  return { text: text.startsWith('₹') ? text : `₹${text}`, loss: text.includes('-') };
}
