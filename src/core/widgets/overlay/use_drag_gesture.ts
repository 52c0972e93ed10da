import { useRef, type PointerEvent as ReactPointerEvent, type MouseEvent as ReactMouseEvent } from 'react';
import { VelocityTracker, type Velocity } from '../gestures/velocity_tracker';

export interface DragCallbacks {
  /** Decides, once the pointer has moved past the slop, whether this gesture is a drag of ours. */
  accept?: (dx: number, dy: number) => boolean;
  /** Total movement since the pointer went down. */
  onUpdate: (dx: number, dy: number) => void;
  onEnd: (dx: number, dy: number, velocity: Velocity) => void;
  /** The gesture was taken away (e.g. by the browser); treat as a release without velocity. */
  onCancel?: (dx: number, dy: number) => void;
}

// Movement a tap may have before it counts as a drag.
const SLOP = 8;

interface Track {
  readonly pointerId: number;
  readonly x0: number;
  readonly y0: number;
  dragging: boolean;
}

/**
 * Pointer handlers of a one-finger (or mouse) drag with its release velocity; touch and mouse alike.
 * Times come from the events themselves, so a busy main thread does not distort the velocity.
 */
export function useDragGesture(callbacks: DragCallbacks) {
  const cb = useRef(callbacks);
  cb.current = callbacks;
  const track = useRef<Track | null>(null);
  const tracker = useRef(new VelocityTracker());
  const suppressClick = useRef(false);

  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    if (track.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    track.current = { pointerId: e.pointerId, x0: e.clientX, y0: e.clientY, dragging: false };
    suppressClick.current = false;
    tracker.current.reset();
    tracker.current.add(e.timeStamp, e.clientX, e.clientY);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLElement>) => {
    const t = track.current;
    if (!t || t.pointerId !== e.pointerId) return;
    const dx = e.clientX - t.x0;
    const dy = e.clientY - t.y0;
    tracker.current.add(e.timeStamp, e.clientX, e.clientY);
    if (!t.dragging) {
      if (Math.hypot(dx, dy) < SLOP) return;
      if (cb.current.accept && !cb.current.accept(dx, dy)) {
        track.current = null;
        return;
      }
      t.dragging = true;
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // Capture is a nicety: without it moves outside the element are lost.
      }
    }
    cb.current.onUpdate(dx, dy);
  };

  const finish = (e: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    const t = track.current;
    if (!t || t.pointerId !== e.pointerId) return;
    track.current = null;
    if (!t.dragging) return;
    suppressClick.current = true;
    const dx = e.clientX - t.x0;
    const dy = e.clientY - t.y0;
    if (cancelled) {
      cb.current.onCancel?.(dx, dy);
      return;
    }
    cb.current.onEnd(dx, dy, tracker.current.velocityAt(e.timeStamp));
  };

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: (e: ReactPointerEvent<HTMLElement>) => finish(e, false),
    onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => finish(e, true),
    // A drag that ends over a button must not also press it.
    onClickCapture: (e: ReactMouseEvent<HTMLElement>) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
