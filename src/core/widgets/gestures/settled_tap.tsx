import { useLayoutEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import styles from './settled_tap.module.css';

/** A control takes taps only this long after it appeared where the finger had just been. */
export const SETTLE_MS = 500;

interface Press {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

// The latest two pointer-downs anywhere on the page: the current tap's own, and the one before it.
let latest: Press | null = null;
let before: Press | null = null;

const now = () => performance.now();

// Listens from the moment the module loads, so the press that makes the first guarded control
// appear is known too.
if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (event) => {
      before = latest;
      latest = { x: event.clientX, y: event.clientY, at: now() };
    },
    { capture: true, passive: true },
  );
}

function inside(press: Press, box: DOMRect): boolean {
  // an element without a box (not laid out) was under no finger
  if (box.width <= 0 || box.height <= 0) return false;
  return press.x >= box.left && press.x <= box.right && press.y >= box.top && press.y <= box.bottom;
}

/**
 * Whether a tap on `element`, which appeared at `appearedAt`, is refused: it came within
 * `SETTLE_MS` of the appearance, and a finger had pressed that spot before the element was there.
 * Such a tap was aimed at what the spot held before (the second of two quick taps).
 */
export function tapComesTooSoon(element: Element, appearedAt: number, at = now()): boolean {
  if (at - appearedAt >= SETTLE_MS) return false;
  const box = element.getBoundingClientRect();
  return [latest, before].some((press) => press !== null && press.at < appearedAt && inside(press, box));
}

/** The record of presses starts afresh (tests). */
export function forgetPresses(): void {
  latest = null;
  before = null;
}

/**
 * Wraps one control so that a tap that lands on it just after it appeared under the finger is
 * not taken; a click from the keyboard always is.
 */
export function SettledTap({ children }: { children: ReactNode }) {
  const appearedAt = useRef(Number.NEGATIVE_INFINITY);
  useLayoutEffect(() => {
    appearedAt.current = now();
  }, []);
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    const control = event.currentTarget.firstElementChild;
    if (event.detail === 0 || control === null) return;
    if (!tapComesTooSoon(control, appearedAt.current)) return;
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div className={styles.guard} onClickCapture={onClickCapture}>
      {children}
    </div>
  );
}
