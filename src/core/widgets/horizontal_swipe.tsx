import type { ReactNode } from 'react';
import { getIt } from '../internal/get_it';
import { Logger } from '../logger/logger';
import { useHorizontalDrag } from './gestures/use_horizontal_drag';
import styles from './horizontal_swipe.module.css';

/** Dart-style number text: whole numbers keep a ".0". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Calls onSwipe when a horizontal drag over the child ends moving to the right.
 * Controls inside that drag sideways themselves claim their pointers and never swipe.
 */
export function HorizontalSwipe({ child, onSwipe }: { child: ReactNode; onSwipe: () => void }) {
  const drag = useHorizontalDrag({
    respectClaims: true,
    onEnd(velocity) {
      if (!(velocity > 0)) return;
      getIt.get(Logger).w(`HorizontalSwipe: ${decimalText(velocity)}`);
      onSwipe();
    },
  });
  return (
    <div className={styles.swipe} data-testid="horizontal-swipe" {...drag}>
      {child}
    </div>
  );
}
