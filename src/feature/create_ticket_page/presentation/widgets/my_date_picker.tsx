import { useRef } from 'react';
import { getIt } from '@core/internal/get_it';
import { useLocales } from '@core/intl/locales_scope';
import { clock } from '@core/utils/clock';
import { DateTime } from '@core/utils/date_time';
import { formatDateTime } from '@core/utils/date_time_format';
import { HotelTime } from '@core/utils/hotel_time';
import { HotelOffsetsHolder } from '@core/utils/state_views';
import { showCustomSheet } from '@core/widgets/sheets/tarvex_bottom_sheets';
import { DateTimeWheelSheet, type HourMinute } from './date_time_wheel_sheet';
import { hideKeyboard, PickerBox } from './field_box';

export interface MyDatePickerProps {
  onSelect: (value: DateTime) => void;
  onClear: () => void;
  value?: DateTime | null;
  enabled: boolean;
  isRequired: boolean;
  isValid: boolean;
  label: string;
  todayPrefix: string;
  /** The hotel whose clock the value reads: its "now" starts the wheels and tells what "today" is. */
  hotelId?: number | null;
  testId?: string;
  /** The id of the text under the field that says what is missing. */
  describedBy?: string;
}

/**
 * Now on the hotel's clock; for a form without a hotel yet, on the selected hotel's; with no hotel
 * known at all, on the phone's.
 */
export function hotelNowOf(hotelId: number | null | undefined): DateTime {
  const id = hotelId ?? (getIt.isRegistered(HotelOffsetsHolder) ? getIt.get(HotelOffsetsHolder).state.selectedHotelId : null);
  return id === null || id === undefined ? clock.now() : HotelTime.now(id);
}

/** "<prefix> HH:mm" on today's date, else "dd.MM.yyyy HH:mm"; both read on the same clock. */
export function datePickerText(value: DateTime, todayPrefix: string, now: DateTime): string {
  const today = value.year === now.year && value.month === now.month && value.day === now.day;
  return today ? `${todayPrefix} ${formatDateTime(value, 'HH:mm')}` : formatDateTime(value, 'dd.MM.yyyy HH:mm');
}

function sameValue(a: DateTime | null, b: DateTime | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

interface Working {
  selectedDate: DateTime;
  selectedTime: HourMinute;
}

function workingOf(start: DateTime): Working {
  return { selectedDate: start, selectedTime: { hour: start.hour, minute: start.minute } };
}

/** A date-and-time field; its sheet turns a date wheel and a 24-hour time wheel. Any date is accepted. */
export function MyDatePicker({ onSelect, onClear, value, enabled, isRequired, isValid, label, todayPrefix, hotelId, testId, describedBy }: MyDatePickerProps) {
  const locales = useLocales();
  // Null while nothing was picked or turned: the wheels then start at the hotel's now when the
  // sheet opens (the hotel may be chosen after the field was drawn).
  const working = useRef<Working | null>(null);
  const seen = useRef<{ value: DateTime | null } | null>(null);
  // A value the owner changes (a cleared form, another ticket) is where the wheels start next.
  const current = value ?? null;
  if (seen.current === null || !sameValue(seen.current.value, current)) {
    seen.current = { value: current };
    if (current !== null) working.current = workingOf(current);
  }
  const hasValue = value !== null && value !== undefined;
  const invalid = enabled && ((isRequired && !hasValue) || !isValid);

  const open = () => {
    hideKeyboard();
    const now = hotelNowOf(hotelId);
    const w = working.current ?? workingOf(now);
    const turned = () => (working.current = w);
    void showCustomSheet(
      (route) => (
        <DateTimeWheelSheet
          date={w.selectedDate}
          time={w.selectedTime}
          currentYear={now.year}
          chooseText={locales.choose}
          onDateChanged={(date) => {
            w.selectedDate = date;
            turned();
          }}
          onTimeChanged={(time) => {
            w.selectedTime = time;
            turned();
          }}
          onChoose={() => {
            const d = w.selectedDate;
            w.selectedDate = DateTime.local(d.year, d.month, d.day, w.selectedTime.hour, w.selectedTime.minute);
            turned();
            onSelect(w.selectedDate);
            route.pop();
          }}
        />
      ),
      { bgColor: 'var(--color-page)' },
    );
  };

  const clear = () => {
    working.current = null;
    onClear();
  };

  return (
    <PickerBox
      label={label}
      text={hasValue ? datePickerText(value, todayPrefix, hotelNowOf(hotelId)) : null}
      enabled={enabled}
      invalid={invalid}
      onTap={open}
      onClear={clear}
      testId={testId}
      describedBy={describedBy}
    />
  );
}
