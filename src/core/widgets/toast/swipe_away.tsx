import { useState, type ReactNode } from 'react';
import { useDragGesture } from '../overlay/use_drag_gesture';
import styles from './toast.module.css';

// A notice goes when pushed this far or flicked this fast (px/s) sideways or upwards.
const DISMISS_DISTANCE = 80;
const DISMISS_VELOCITY = 700;

/** Lets a notice be swiped away to either side or upwards; a downward pull does not move it. */
export function SwipeAway({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [settling, setSettling] = useState(false);
  const [gone, setGone] = useState(false);
  const drag = useDragGesture({
    accept: () => !gone,
    onUpdate: (dx, dy) => {
      setSettling(false);
      setOffset({ x: dx, y: Math.min(0, dy) });
    },
    onEnd: (dx, dy, velocity) => {
      const sideways = Math.abs(dx) > DISMISS_DISTANCE || Math.abs(velocity.x) > DISMISS_VELOCITY;
      const upwards = dy < -DISMISS_DISTANCE || velocity.y < -DISMISS_VELOCITY;
      if (sideways || upwards) {
        setGone(true);
        onDismiss();
        return;
      }
      setSettling(true);
      setOffset({ x: 0, y: 0 });
    },
    onCancel: () => {
      setSettling(true);
      setOffset({ x: 0, y: 0 });
    },
  });
  return (
    <div
      className={`${styles.swipe} ${settling ? styles.swipeSettle : ''}`}
      style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }}
      data-testid="notice-swipe"
      {...drag}
    >
      {children}
    </div>
  );
}
