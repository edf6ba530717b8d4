import type { CSSProperties } from 'react';
import { platformColors } from './platformColors';

export interface DatePickerProps {
  /** The date shown as it is written: "1990-01-05" or "1990-1-5". */
  date: string;
  /** The earliest and the latest date that can be picked, as "1850-01-01". */
  minDate: string;
  maxDate: string;
  /** The picker's own buttons; the browser's calendar brings its own. */
  confirmBtnText: string;
  cancelBtnText: string;
  /** A date picked, written as "1850-01-01". */
  onDateChange: (date: string) => void;
  /** Font size and colour of the field's text. */
  fontSize: number;
  color: string;
  testID?: string;
}

const datePattern = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** The date with two-digit month and day, the only form a date input takes; "" for no date. */
export function paddedDate(text: string): string {
  const match = datePattern.exec(text);
  if (!match) return '';
  const [, year, month, day] = match;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

const calendarIcon = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><rect x="2.5" y="4" width="15" height="13" rx="2" fill="none" stroke="${platformColors.dateIcon}" stroke-width="1.5"/><path d="M2.5 8h15M6.5 2.5v3M13.5 2.5v3" stroke="${platformColors.dateIcon}" stroke-width="1.5" stroke-linecap="round"/></svg>`,
)}`;

/** The opener of the browser's own calendar, where it has one (Chromium, Firefox, Safari 16+). */
function showCalendar(input: HTMLInputElement): void {
  try {
    input.showPicker();
  } catch {
    // Refused outside a tap, or unknown: a tap on the field still opens it on a phone.
  }
}

/**
 * A date field that opens the system's calendar, with a calendar icon. The field shows the date
 * as the app writes it; the browser would write it in the reader's locale. In the browser the
 * calendar, its buttons and its bounds are those of a date input laid invisibly over the field.
 */
export function DatePicker({
  date,
  minDate,
  maxDate,
  onDateChange,
  fontSize,
  color,
  testID,
}: DatePickerProps) {
  const field: CSSProperties = {
    position: 'relative',
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    // The font react-native-web gives every text, so the date reads like the rows around it.
    fontFamily: '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
    fontSize,
    color,
  };
  const input: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    margin: 0,
    padding: 0,
    border: 0,
    opacity: 0,
  };
  return (
    <div style={field}>
      <span data-testid={testID && `${testID}-text`}>{date}</span>
      <img src={calendarIcon} alt="" width={20} height={20} style={{ marginLeft: 8 }} />
      <input
        type="date"
        // A date written without leading zeros would be dropped by the input.
        value={paddedDate(date)}
        min={minDate}
        max={maxDate}
        onClick={(event) => showCalendar(event.currentTarget)}
        onChange={(event) => {
          const picked = event.currentTarget.value;
          // Clearing the field picks nothing, and a year typed by hand may lie outside the range
          // the calendar keeps to (dates in this form compare as texts).
          if (picked === '' || picked < minDate || picked > maxDate) return;
          onDateChange(picked);
        }}
        data-testid={testID}
        style={input}
      />
    </div>
  );
}
