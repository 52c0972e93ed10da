import { useRef } from 'react';
import { useLocales } from '@core/intl/locales_scope';
import { DateTimeUtils } from '@core/utils/date_time_utils';
import { Duration } from '@core/utils/duration';
import { showCustomSheet } from '@core/widgets/sheets/tarvex_bottom_sheets';
import { DurationWheelSheet } from './duration_wheel_sheet';
import { hideKeyboard, PickerBox } from './field_box';

export interface MyTimerPickerProps {
  onSelect: (value: Duration) => void;
  onClear: () => void;
  value: Duration;
  enabled: boolean;
  testId?: string;
}

/** An estimate field; its sheet turns days, hours and minutes. */
export function MyTimerPicker({ onSelect, onClear, value, enabled, testId }: MyTimerPickerProps) {
  const locales = useLocales();
  const selected = useRef<Duration | null>(null);
  const seen = useRef<Duration | null>(null);
  // A value the owner changes (a cleared form, another ticket) is where the wheels start next.
  if (seen.current === null || !seen.current.equals(value)) {
    seen.current = value;
    selected.current = value;
  }
  const hasValue = value.inSeconds !== 0;

  const open = () => {
    hideKeyboard();
    void showCustomSheet(
      (route) => (
        <DurationWheelSheet
          value={selected.current!}
          chooseText={locales.choose}
          onChanged={(next) => (selected.current = next)}
          onChoose={() => {
            onSelect(selected.current!);
            route.pop();
          }}
        />
      ),
      { bgColor: 'var(--color-page)' },
    );
  };

  const clear = () => {
    selected.current = Duration.zero;
    onClear();
  };

  return (
    <PickerBox
      label={locales.estimatedTime}
      text={hasValue ? DateTimeUtils.parseEstimateTime(DateTimeUtils.convertSecondsToTimeSpan(value.inSeconds)) : null}
      enabled={enabled}
      onTap={open}
      onClear={clear}
      testId={testId}
    />
  );
}
