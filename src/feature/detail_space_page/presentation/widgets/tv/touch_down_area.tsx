import type { ReactNode } from 'react';
import { useScreenReaderClick } from '@core/widgets/smart/reader_click';
import styles from './tv_control.module.css';

export interface TouchDownAreaProps {
  className: string;
  onTouchDown: () => void;
  disabled?: boolean;
  /** Presses of this spot are still on their way. */
  pending?: boolean;
  testId: string;
  /** The name of an icon-only spot. */
  label?: string;
  children: ReactNode;
}

/** A spot of the remote that acts at the first touch. */
export function TouchDownArea({ className, onTouchDown, disabled = false, pending = false, testId, label, children }: TouchDownAreaProps) {
  const assistive = useScreenReaderClick(() => {
    if (!disabled) onTouchDown();
  });
  return (
    <div
      role="button"
      tabIndex={0}
      aria-disabled={disabled || undefined}
      aria-busy={pending || undefined}
      aria-label={label}
      data-testid={testId}
      className={`${className} ${styles.pressable}`}
      onPointerDown={(event) => {
        assistive.notePointer(event);
        if (disabled || (event.pointerType === 'mouse' && event.button !== 0)) return;
        onTouchDown();
      }}
      onKeyDown={(event) => {
        if (disabled || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        // a held key is one press, as a held finger is
        if (!event.repeat) onTouchDown();
      }}
      onClick={assistive.onClick}
    >
      {children}
    </div>
  );
}
