/** The calendar dialog of `showDatePicker`; loaded on the first opening. */
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import './datePicker.css';
import { useNavContext } from './navigation/navigator';
import { AppTheme, useIsDarkMode } from './theme/AppTheme';
import type { DatePickerDays } from './datePicker';

/**
 * Indexed by `getDay()`, where 0 is Sunday, so Sunday must stay first.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Indexed by `getMonth()`, which counts from 0: March is 2.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The header's form of the chosen day: "Tue, Mar 5". */
function headline(day: Date): string {
  // Reads the date in the device's time zone. For 5 March 2024, `getDay()` is 2 and `getMonth()`
  // is 2, which gives "Tue, Mar 5".
  return `${WEEKDAYS[day.getDay()]}, ${MONTHS[day.getMonth()]} ${day.getDate()}`;
}

export default function DatePickerDialog({
  days,
  helpText,
  cancelText,
  confirmText,
}: {
  /**
   * `first` and `last` can both be chosen: only days before the one and after the other are
   * disabled.
   */
  days: DatePickerDays;
  helpText: string;
  cancelText: string;
  confirmText: string;
}) {
  const context = useNavContext();
  const dark = useIsDarkMode();
  // Starts at the initial day, so confirming without a tap returns that day.
  const [chosen, setChosen] = useState<Date>(days.initial);
  const close = (value?: Date) => {
    // Removes this dialog's own entry, and only while it is mounted. Cancel passes undefined as
    // the result, confirm the chosen day.
    if (context.mounted) context.navigator.remove(context, value);
  };
  return AppTheme.datePickerBuilder(
    dark,
    <div className="date-picker">
      <div className="date-picker-header">
        <div className="date-picker-help">{helpText}</div>
        <div className="date-picker-headline" aria-live="polite">
          {headline(chosen)}
        </div>
      </div>
      <DayPicker
        mode="single"
        required
        selected={chosen}
        onSelect={(day) => day && setChosen(day)}
        defaultMonth={days.initial}
        startMonth={days.first}
        endMonth={days.last}
        disabled={[{ before: days.first }, { after: days.last }]}
        captionLayout="dropdown"
        navLayout="around"
      />
      <div className="date-picker-actions">
        <button type="button" onClick={() => close()}>
          {cancelText}
        </button>
        <button type="button" onClick={() => close(chosen)}>
          {confirmText}
        </button>
      </div>
    </div>,
  );
}
