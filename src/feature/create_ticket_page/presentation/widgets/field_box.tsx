import type { KeyboardEvent, ReactNode } from 'react';
import closeIcon from '@assets/images/icon_close.svg';
import arrowRight from '@assets/images/ic_arrow_right.svg';
import { SvgIcon } from '@core/widgets/svg_icon';
import styles from './ticket_form_fields.module.css';

const TEAL = 'var(--color-teal)';
const PALE = 'var(--color-pale-teal)';

/** The tappable box shared by the select and picker fields; taps act only while enabled. */
export function FieldBox({
  className,
  enabled,
  invalid,
  onTap,
  testId,
  pressed,
  children,
}: {
  className: string;
  enabled: boolean;
  invalid: boolean;
  onTap: () => void;
  testId?: string;
  /** For a toggle: whether it is on. */
  pressed?: boolean;
  children: ReactNode;
}) {
  const classes = [styles.box, className, enabled ? '' : styles.disabled, invalid ? styles.invalid : ''].filter(Boolean).join(' ');
  const tap = () => {
    if (enabled) onTap();
  };
  return (
    <div
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled}
      aria-pressed={pressed}
      data-testid={testId}
      data-invalid={invalid ? 'true' : undefined}
      className={classes}
      onClick={tap}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
        e.preventDefault();
        tap();
      }}
    >
      {children}
    </div>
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
      aria-label="Очистить"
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

/** Puts the keyboard away, as a tap on a picker does. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
