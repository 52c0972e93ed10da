import { useState } from 'react';
import { Locales } from '@generated/l10n';
import { DateTime } from '@core/utils/date_time';
import { WheelPicker } from '@core/widgets/wheel/wheel_picker';
import { WheelRow } from '@core/widgets/wheel/wheel_row';
import styles from './wheel_sheets.module.css';

export interface HourMinute {
  readonly hour: number;
  readonly minute: number;
}

const two = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, i) => two(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => two(i));
// Years offered around the starting one and this one.
const YEARS_BEFORE = 1;
const YEARS_AFTER = 5;

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function monthNames(): string[] {
  const l = Locales.current;
  return [l.january, l.february, l.march, l.april, l.may, l.june, l.july, l.august, l.september, l.october, l.november, l.december];
}

export interface DateTimeWheelSheetProps {
  /** Where the date wheel starts. */
  date: DateTime;
  /** Where the time wheel starts. */
  time: HourMinute;
  /** This year, for the range of the year wheel. */
  currentYear: number;
  onDateChanged: (date: DateTime) => void;
  onTimeChanged: (time: HourMinute) => void;
  onChoose: () => void;
  chooseText: string;
}

/** The sheet of a date wheel (day, month, year) and a 24-hour time wheel. */
export function DateTimeWheelSheet({ date, time, currentYear, onDateChanged, onTimeChanged, onChoose, chooseText }: DateTimeWheelSheetProps) {
  const [day, setDay] = useState({ year: date.year, month: date.month, day: date.day });
  const [clockTime, setClockTime] = useState(time);
  const firstYear = Math.min(date.year, currentYear) - YEARS_BEFORE;
  const lastYear = Math.max(date.year, currentYear) + YEARS_AFTER;
  const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => String(firstYear + i));
  const days = Array.from({ length: daysInMonth(day.year, day.month) }, (_, i) => String(i + 1));

  const turnDate = (next: { year: number; month: number; day: number }) => {
    const fitted = { ...next, day: Math.min(next.day, daysInMonth(next.year, next.month)) };
    setDay(fitted);
    onDateChanged(DateTime.local(fitted.year, fitted.month, fitted.day, date.hour, date.minute));
  };
  const turnTime = (next: HourMinute) => {
    setClockTime(next);
    onTimeChanged(next);
  };

  return (
    <div className={styles.panel} data-testid="date-time-sheet">
      <WheelRow className={styles.dateRow}>
        <div className={styles.dateWheel}>
          <div className={styles.dayCell}>
            <WheelPicker labels={days} index={day.day - 1} onChange={(i) => turnDate({ ...day, day: i + 1 })} ariaLabel="День" testId="wheel-day" band={false} autoFocus />
          </div>
          <div className={styles.monthCell}>
            <WheelPicker labels={monthNames()} index={day.month - 1} onChange={(i) => turnDate({ ...day, month: i + 1 })} ariaLabel="Месяц" testId="wheel-month" band={false} />
          </div>
          <div className={styles.yearCell}>
            <WheelPicker labels={years} index={day.year - firstYear} onChange={(i) => turnDate({ ...day, year: firstYear + i })} ariaLabel="Год" testId="wheel-year" band={false} />
          </div>
        </div>
        <div className={styles.timeWheel}>
          <div className={styles.cell}>
            <WheelPicker labels={HOURS} index={clockTime.hour} onChange={(hour) => turnTime({ ...clockTime, hour })} ariaLabel="Часы" testId="wheel-hour" band={false} />
          </div>
          <div className={styles.cell}>
            <WheelPicker labels={MINUTES} index={clockTime.minute} onChange={(minute) => turnTime({ ...clockTime, minute })} ariaLabel="Минуты" testId="wheel-minute" band={false} />
          </div>
        </div>
      </WheelRow>
      <button type="button" className={styles.choose} onClick={onChoose} data-testid="wheel-choose">
        {chooseText}
      </button>
    </div>
  );
}
