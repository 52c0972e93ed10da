import { useState } from 'react';
import { BusinessUtils } from '@core/utils/buisness_utils';
import { Duration } from '@core/utils/duration';
import { WheelPicker } from '@core/widgets/wheel/wheel_picker';
import { WheelRow } from '@core/widgets/wheel/wheel_row';
import styles from './wheel_sheets.module.css';

const MAX_DAYS = 30;
const DAYS = Array.from({ length: MAX_DAYS + 1 }, (_, n) => `${n} ${BusinessUtils.pluralizeDays(n)}`);
const HOURS = Array.from({ length: 24 }, (_, n) => `${n} ${BusinessUtils.pluralizeHours(n)}`);
const MINUTES = Array.from({ length: 60 }, (_, n) => `${n} ${BusinessUtils.pluralizeMinutes(n)}`);

export interface DurationParts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
}

/** Whole days, hours within the day and minutes within the hour; seconds are dropped. */
export function durationParts(value: Duration): DurationParts {
  const seconds = Math.max(0, value.inSeconds);
  return { days: Math.trunc(seconds / 86_400), hours: Math.trunc((seconds % 86_400) / 3_600), minutes: Math.trunc((seconds % 3_600) / 60) };
}

export interface DurationWheelSheetProps {
  value: Duration;
  onChanged: (value: Duration) => void;
  onChoose: () => void;
  chooseText: string;
}

/** The sheet of three wheels: days (0 to 30), hours and minutes. */
export function DurationWheelSheet({ value, onChanged, onChoose, chooseText }: DurationWheelSheetProps) {
  const [parts, setParts] = useState(() => {
    const start = durationParts(value);
    return { ...start, days: Math.min(start.days, MAX_DAYS) };
  });
  // A value longer than the day wheel reaches starts at its last day; "Выбрать" keeps what the
  // wheels show, not the longer value behind them.
  const [shownDiffers, setShownDiffers] = useState(() => durationParts(value).days > MAX_DAYS);
  const valueOf = (p: DurationParts) => new Duration({ days: p.days, hours: p.hours, minutes: p.minutes });
  const turn = (next: DurationParts) => {
    setParts(next);
    setShownDiffers(false);
    onChanged(valueOf(next));
  };
  const choose = () => {
    if (shownDiffers) onChanged(valueOf(parts));
    onChoose();
  };
  return (
    <div className={styles.panel} data-testid="duration-sheet">
      <WheelRow className={styles.durationRow}>
        <div className={styles.cell}>
          <WheelPicker labels={DAYS} index={parts.days} onChange={(days) => turn({ ...parts, days })} ariaLabel="Дни" testId="wheel-days" band={false} autoFocus />
        </div>
        <div className={styles.cell}>
          <WheelPicker labels={HOURS} index={parts.hours} onChange={(hours) => turn({ ...parts, hours })} ariaLabel="Часы" testId="wheel-hours" band={false} />
        </div>
        <div className={styles.cell}>
          <WheelPicker labels={MINUTES} index={parts.minutes} onChange={(minutes) => turn({ ...parts, minutes })} ariaLabel="Минуты" testId="wheel-minutes" band={false} />
        </div>
      </WheelRow>
      <button type="button" className={styles.choose} onClick={choose} data-testid="wheel-choose">
        {chooseText}
      </button>
    </div>
  );
}
