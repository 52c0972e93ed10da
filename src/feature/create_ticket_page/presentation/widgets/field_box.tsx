import type { KeyboardEvent, ReactNode } from 'react';
import closeIcon from '@assets/images/icon_close.svg';
import arrowRight from '@assets/images/ic_arrow_right.svg';
import { SvgIcon } from '@core/widgets/svg_icon';
import styles from './ticket_form_fields.module.css';
import { clearLabel } from '@generated/labels/clear_label';

const TEAL = 'var(--color-teal)';
const PALE = 'var(--color-pale-teal)';

/**
 * The tappable box shared by the select and picker fields; taps act only while enabled. The box
 * takes the taps, its main part is the one control a keyboard or screen reader meets (named by its
 * texts), so a clear mark beside it is a control of its own and not one inside another.
 */
export function FieldBox({
  className,
  enabled,
  invalid,
  onTap,
  testId,
  checked,
  describedBy,
  end,
  children,
}: {
  className: string;
  enabled: boolean;
  invalid: boolean;
  onTap: () => void;
  testId?: string;
  /** For a tick box: whether it is ticked. */
  checked?: boolean;
  /** The id of the text under the field that says what is wrong with it. */
  describedBy?: string;
  /** What stands at the box's end after its texts: the arrow or the clear mark. */
  end?: ReactNode;
  children: ReactNode;
}) {
  const classes = [styles.box, className, enabled ? '' : styles.disabled, invalid ? styles.invalid : ''].filter(Boolean).join(' ');
  const tap = () => {
    if (enabled) onTap();
  };
  return (
    <div className={classes} onClick={tap}>
      <div
        role={checked === undefined ? 'button' : 'checkbox'}
        aria-checked={checked}
        tabIndex={enabled ? 0 : -1}
        aria-disabled={!enabled}
        aria-invalid={invalid || undefined}
        aria-describedby={describedBy}
        className={styles.control}
        data-testid={testId}
        data-invalid={invalid ? 'true' : undefined}
        onKeyDown={(e: KeyboardEvent) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          tap();
        }}
      >
        {children}
      </div>
      {end}
    </div>
  );
}

/**
 * A picker's field: once a value is chosen, the label over its text and a mark that clears it;
 * before, the label alone and the arrow.
 */
export function PickerBox({
  label,
  text,
  enabled,
  invalid = false,
  onTap,
  onClear,
  testId,
  describedBy,
}: {
  label: string;
  /** The chosen value as shown, or null while there is none. */
  text: string | null;
  enabled: boolean;
  invalid?: boolean;
  onTap: () => void;
  onClear: () => void;
  testId?: string;
  describedBy?: string;
}) {
  return (
    <FieldBox
      className={styles.picker}
      enabled={enabled}
      invalid={invalid}
      onTap={onTap}
      testId={testId}
      describedBy={describedBy}
      end={text !== null ? <ClearMark enabled={enabled} color={PALE} onClear={onClear} /> : <ForwardArrow enabled={enabled} />}
    >
      {text !== null ? (
        <div className={styles.texts}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value} data-testid="field-value">
            {text}
          </span>
        </div>
      ) : (
        <span className={styles.pickerPlaceholder}>{label}</span>
      )}
    </FieldBox>
  );
}

export function ForwardArrow({ enabled }: { enabled: boolean }) {
  return (
    <span className={styles.arrow}>
      <SvgIcon src={arrowRight} width={18} height={18} color={enabled ? TEAL : PALE} />
    </span>
  );
}

/** The clear mark inside a field; its tap never reaches the box. */
export function ClearMark({ enabled, color, onClear }: { enabled: boolean; color: string; onClear: () => void }) {
  return (
    <button
      type="button"
      className={styles.clear}
      aria-label={clearLabel()}
      data-testid="field-clear"
      disabled={!enabled}
      onClick={(e) => {
        e.stopPropagation();
        if (enabled) onClear();
      }}
    >
      <SvgIcon src={closeIcon} width={20} height={20} color={enabled ? color : PALE} />
    </button>
  );
}

/**
 * Puts the keyboard away, as a tap on a picker does: only a text field loses its focus, so a
 * control reached by the keyboard keeps it while its sheet is open and after.
 */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement || (active instanceof HTMLElement && active.isContentEditable)) active.blur();
}
