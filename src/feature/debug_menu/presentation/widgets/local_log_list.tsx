import { LogColor, LocalLoggerList, type LoggerModel } from '@core/logger/logger';
import { messageText } from '@core/logger/logger';
import { maskSecretsInText } from '@core/service/text_mask';
import { WindowedList } from '@core/widgets/windowed_list';
import styles from './local_log_list.module.css';

const logColors: Readonly<Record<LogColor, number>> = {
  [LogColor.i]: 0xff49b2d3,
  [LogColor.w]: 0xffffaf50,
  [LogColor.d]: 0xff8447ea,
  [LogColor.e]: 0xffeb5757,
};
const NO_CLASS_COLOR = 0xffd1d1d1;

/** The row colour of a level, always at half opacity, as CSS. */
export function getLogColor(color: LogColor | null): string {
  const argb = color === null ? NO_CLASS_COLOR : logColors[color];
  return `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, 0.5)`;
}

const asText = (value: unknown) => maskSecretsInText(value === null || value === undefined ? 'null' : messageText(value));

/** One line: the label in bold with a colon and four spaces, then the value. */
export function buildRichText(label: string, value: string) {
  return (
    <div className={styles.line}>
      <b className={styles.label}>{label}:    </b>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The in-memory log, newest first, one coloured box per entry; only the rows near view are drawn. */
export function LocalLogList({ entries = LocalLoggerList.loggerModelStringList, label }: { entries?: readonly LoggerModel[]; label?: string }) {
  const count = entries.length;
  const row = (i: number) => {
    const entry = entries[count - 1 - i];
    return (
      <div className={i === 0 ? styles.row : `${styles.row} ${styles.divided}`}>
        <div data-testid="local-log-entry" className={styles.entry} style={{ backgroundColor: getLogColor(entry.color) }}>
          {buildRichText('StackTrace', asText(entry.stackTrace))}
          {buildRichText('Message', asText(entry.message))}
          {buildRichText('Error', asText(entry.error))}
        </div>
      </div>
    );
  };
  return (
    <WindowedList
      testId="local-log-list"
      label={label}
      count={count}
      estimatedRowHeight={ROW_HEIGHT_GUESS}
      renderRow={row}
      style={{ height: '100%', padding: count > 0 ? '8px 16px' : undefined }}
    />
  );
}

// three lines of 14 px text in a padded box, with the gap between rows
const ROW_HEIGHT_GUESS = 98;
