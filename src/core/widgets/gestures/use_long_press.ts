import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { LONG_PRESS_MS, hitSlop } from './slop';

/** Calls onLongPress when a pointer stays down, without moving off, for the long-press time. */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const callback = useRef(onLongPress);
  callback.current = onLongPress;
  const press = useRef<{ id: number; x: number; y: number; slop: number; timer: ReturnType<typeof setTimeout> } | null>(null);

  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown(event: ReactPointerEvent) {
      if (!callback.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
      cancel();
      const timer = setTimeout(() => {
        press.current = null;
        callback.current?.();
      }, LONG_PRESS_MS);
      press.current = { id: event.pointerId, x: event.clientX, y: event.clientY, slop: hitSlop(event.pointerType), timer };
    },
    onPointerMove(event: ReactPointerEvent) {
      const p = press.current;
      if (p && p.id === event.pointerId && Math.hypot(event.clientX - p.x, event.clientY - p.y) > p.slop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    // The platform's own long-press menu would cover the gesture.
    onContextMenu(event: { preventDefault(): void }) {
      if (callback.current) event.preventDefault();
    },
  };
}
