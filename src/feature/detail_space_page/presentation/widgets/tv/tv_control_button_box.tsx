import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { useScreenReaderClick } from '@core/widgets/smart/reader_click';
import styles from './tv_control.module.css';

export interface TvControlButtonBoxProps {
  size: { width: number; height: number } | number;
  child: ReactNode;
  shape: 'circle' | 'rectangle';
  /** Acts at the first touch, not on release. */
  onTouchDown?: () => void;
  disabled?: boolean;
  /** Presses of this button are still on their way. */
  pending?: boolean;
  testId?: string;
  /** The name of an icon-only button. */
  label?: string;
}

/** A bordered box with its content centred: the remote's buttons and the music and safe buttons. */
export function TvControlButtonBox({ size, child, shape, onTouchDown, disabled = false, pending = false, testId, label }: TvControlButtonBoxProps) {
  const width = typeof size === 'number' ? size : size.width;
  const height = typeof size === 'number' ? size : size.height;
  const assistive = useScreenReaderClick(() => {
    if (!disabled) onTouchDown?.();
  });
  const press = (event: ReactPointerEvent) => {
    assistive.notePointer(event);
    if (disabled || !onTouchDown) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    onTouchDown();
  };
  return (
    <div
      role={onTouchDown ? 'button' : undefined}
      tabIndex={onTouchDown ? 0 : undefined}
      aria-disabled={disabled || undefined}
      aria-busy={pending || undefined}
      aria-label={label}
      data-testid={testId}
      className={`${styles.box} ${styles.pressable} ${shape === 'circle' ? styles.circle : styles.rectangle}`}
      style={{ width, height }}
      onPointerDown={press}
      onKeyDown={(event) => {
        if (disabled || !onTouchDown || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        // a held key is one press, as a held finger is
        if (!event.repeat) onTouchDown();
      }}
      onClick={onTouchDown ? assistive.onClick : undefined}
    >
      {child}
    </div>
  );
}
