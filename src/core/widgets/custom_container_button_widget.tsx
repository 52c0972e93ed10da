import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { HapticImpact, hapticImpact } from '../platform/haptics';
import styles from './custom_container_button_widget.module.css';

export interface CustomContainerButtonWidgetProps {
  child: ReactNode;
  /** Fixed height; else the child's. */
  height?: number;
  onTap: () => void;
  isSelected?: boolean;
}

/** A white card that is one tap target: a light haptic, then onTap. */
export function CustomContainerButtonWidget({ child, height, onTap, isSelected = false }: CustomContainerButtonWidgetProps) {
  const [pressed, setPressed] = useState(false);
  const tap = () => {
    hapticImpact(HapticImpact.light);
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="container-button"
      onClick={tap}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tap();
        }
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      className={isSelected ? `${styles.card} ${styles.selected}` : styles.card}
      data-pressed={pressed || undefined}
      style={height === undefined ? undefined : { height }}
    >
      {child}
      <span aria-hidden="true" className={styles.shade} />
    </div>
  );
}
