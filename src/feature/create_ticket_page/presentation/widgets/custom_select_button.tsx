import { CircularSpinner } from '@core/widgets/circular_spinner';
import { ClearMark, FieldBox, ForwardArrow } from './field_box';
import styles from './ticket_form_fields.module.css';

export interface CustomSelectButtonProps {
  onTap: () => void;
  onClear: () => void;
  value?: string | null;
  placeholder: string;
  label: string;
  /** Null counts as valid. */
  isValid?: boolean | null;
  enabled: boolean;
  /** False leaves the clear mark out. */
  clearable?: boolean;
  /** The value is known to exist but still being read: the label over a loading mark. */
  loading?: boolean;
  testId?: string;
  /** The id of the text under the field that says what is missing. */
  describedBy?: string;
}

/** A field that opens a choice: the placeholder and an arrow while empty, else the label over the value and a clear mark. */
export function CustomSelectButton({ onTap, onClear, value, placeholder, label, isValid, enabled, clearable = true, loading = false, testId, describedBy }: CustomSelectButtonProps) {
  const filled = value !== null && value !== undefined && value !== '';
  let end = null;
  if (filled) end = clearable ? <ClearMark enabled={enabled} color="var(--color-teal)" onClear={onClear} /> : null;
  else if (!loading) end = <ForwardArrow enabled={enabled} />;
  return (
    <FieldBox className={styles.select} enabled={enabled} invalid={isValid === false} onTap={onTap} testId={testId} describedBy={describedBy} end={end}>
      {loading && !filled ? (
        <div className={styles.texts}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value} data-testid="field-loading">
            <CircularSpinner size={16} strokeWidth={2} color="#1C545B" trackColor="transparent" />
          </span>
        </div>
      ) : filled ? (
        <div className={styles.texts}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value} data-testid="field-value">
            {value}
          </span>
        </div>
      ) : (
        <div className={styles.texts}>
          <span className={styles.placeholder}>{placeholder}</span>
        </div>
      )}
    </FieldBox>
  );
}
