import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { VelocityTracker } from '../gestures/velocity_tracker';
import styles from './wheel_picker.module.css';

export interface WheelPickerProps {
  /** The entries, top to bottom. */
  labels: readonly string[];
  /** The entry at the centre. */
  index: number;
  /** Told each entry that comes to rest at the centre (also while a drag passes it). */
  onChange: (index: number) => void;
  /** Height of the whole wheel. */
  height?: number;
  itemHeight?: number;
  ariaLabel?: string;
  testId?: string;
  /** False when the owner draws one band behind several wheels. */
  band?: boolean;
  /** Takes the keyboard focus when it appears, so arrow keys turn it at once. */
  autoFocus?: boolean;
}

const SETTLE_MS = 220;
// A fling keeps turning for about this long at its release speed, then the wheel settles.
const FLING_SECONDS = 0.3;
const PAGE = 5;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * A drum of entries that turns by touch or mouse drag, by the mouse wheel and by the keyboard
 * (arrows, Page Up/Down, Home/End); the entry at the centre is the choice.
 */
export const WHEEL_ITEM_HEIGHT = 36;

export function WheelPicker({ labels, index, onChange, height = 200, itemHeight = WHEEL_ITEM_HEIGHT, ariaLabel, testId, band = true, autoFocus = false }: WheelPickerProps) {
  const last = Math.max(0, labels.length - 1);
  const safeIndex = clamp(Math.round(index), 0, last);
  // The scroll position in entries: 0 is the first entry at the centre; fractions while turning.
  const [position, setPosition] = useState(safeIndex);
  const positionRef = useRef(safeIndex);
  const reported = useRef(safeIndex);
  const animation = useRef<number | null>(null);
  const drag = useRef<{ pointerId: number; startY: number; startPosition: number; moved: boolean } | null>(null);
  const tracker = useRef(new VelocityTracker());
  const wheelRest = useRef(0);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  const move = (next: number) => {
    positionRef.current = next;
    setPosition(next);
    const centred = clamp(Math.round(next), 0, last);
    if (centred !== reported.current) {
      reported.current = centred;
      onChangeRef.current(centred);
    }
  };

  const stop = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };

  const settleTo = (target: number) => {
    stop();
    const to = clamp(Math.round(target), 0, last);
    const from = positionRef.current;
    // The choice is known at once; the drum only catches up.
    if (to !== reported.current) {
      reported.current = to;
      onChangeRef.current(to);
    }
    if (from === to || typeof requestAnimationFrame === 'undefined') {
      positionRef.current = to;
      setPosition(to);
      return;
    }
    const started = performance.now();
    const step = (now: number) => {
      const t = clamp((now - started) / SETTLE_MS, 0, 1);
      const value = from + (to - from) * easeOut(t);
      positionRef.current = value;
      setPosition(value);
      animation.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    animation.current = requestAnimationFrame(step);
  };

  // A new index from the owner (such as a day that no longer exists in a shorter month) moves the drum.
  useEffect(() => {
    if (drag.current || safeIndex === reported.current) return;
    reported.current = safeIndex;
    settleTo(safeIndex);
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- only a new index or length moves the drum; settleTo is new every drawing
  }, [safeIndex, last]);

  useEffect(() => stop, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // The sheet around the wheel must not take this drag as its own.
    event.stopPropagation();
    stop();
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startPosition: positionRef.current, moved: false };
    tracker.current.reset();
    tracker.current.add(event.timeStamp, 0, event.clientY);
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Without capture, moves outside the wheel are lost; the drag still works inside it.
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    event.stopPropagation();
    tracker.current.add(event.timeStamp, 0, event.clientY);
    const dy = event.clientY - d.startY;
    if (Math.abs(dy) > 2) d.moved = true;
    // Past the ends the drum gives only a little.
    const raw = d.startPosition - dy / itemHeight;
    const bounded = raw < 0 ? raw / 3 : raw > last ? last + (raw - last) / 3 : raw;
    move(bounded);
  };

  const finish = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    event.stopPropagation();
    drag.current = null;
    if (!d.moved) {
      // A tap on an entry above or below the centre turns the wheel to it.
      const rect = event.currentTarget.getBoundingClientRect();
      const offset = (event.clientY - rect.top - rect.height / 2) / itemHeight;
      settleTo(positionRef.current + Math.round(offset));
      return;
    }
    const velocity = tracker.current.velocityAt(event.timeStamp).y;
    settleTo(positionRef.current - (velocity * FLING_SECONDS) / itemHeight);
  };

  const onWheel = (event: WheelEvent) => {
    // The page or sheet behind must not scroll while the wheel turns.
    event.preventDefault();
    event.stopPropagation();
    // Fine-grained wheels (touchpads) add up to one entry before the drum moves.
    wheelRest.current += event.deltaMode === 0 ? event.deltaY / itemHeight : Math.sign(event.deltaY);
    const steps = wheelRest.current > 0 ? Math.floor(wheelRest.current) : Math.ceil(wheelRest.current);
    if (steps === 0) return;
    wheelRest.current -= steps;
    settleTo(reported.current + steps);
  };
  const onWheelRef = useRef(onWheel);
  onWheelRef.current = onWheel;
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (autoFocus) element.current?.focus({ preventScroll: true });
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- focused only as it appears
  }, []);
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const listener = (event: WheelEvent) => onWheelRef.current(event);
    el.addEventListener('wheel', listener, { passive: false });
    return () => el.removeEventListener('wheel', listener);
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = (() => {
      switch (event.key) {
        case 'ArrowDown':
          return reported.current + 1;
        case 'ArrowUp':
          return reported.current - 1;
        case 'PageDown':
          return reported.current + PAGE;
        case 'PageUp':
          return reported.current - PAGE;
        case 'Home':
          return 0;
        case 'End':
          return last;
        default:
          return null;
      }
    })();
    if (target === null) return;
    event.preventDefault();
    settleTo(target);
  };

  const centre = clamp(Math.round(position), 0, last);
  const translate = height / 2 - itemHeight / 2 - position * itemHeight;
  return (
    <div
      ref={element}
      className={styles.wheel}
      style={{ height }}
      role="spinbutton"
      tabIndex={0}
      aria-label={ariaLabel}
      aria-valuemin={0}
      aria-valuemax={last}
      aria-valuenow={centre}
      aria-valuetext={labels[centre] ?? ''}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={finish}
      onPointerCancel={finish}
      onKeyDown={onKeyDown}
    >
      {band ? <div className={styles.band} style={{ height: itemHeight, marginTop: -itemHeight / 2 }} /> : null}
      <div className={styles.column} style={{ transform: `translateY(${translate}px)` }}>
        {labels.map((label, i) =>
          // Only the entries near the centre are drawn: a wheel of years or minutes stays light.
          Math.abs(i - position) <= height / itemHeight ? (
            <div
              key={i}
              className={i === centre ? `${styles.item} ${styles.selected}` : styles.item}
              style={{ height: itemHeight, top: i * itemHeight }}
            >
              {label}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

