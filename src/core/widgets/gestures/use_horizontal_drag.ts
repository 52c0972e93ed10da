import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { claimHorizontalDrag, isHorizontalDragClaimed } from './gesture_claim';
import { hitSlop } from './slop';
import { dragEndVelocity, estimateVelocity } from './fling_velocity';
import { VelocityTracker } from './velocity_tracker';

export interface HorizontalDragCallbacks {
  /** Once the pointer has moved past the slop horizontally. */
  onStart?(): void;
  /** Each further horizontal step, in logical pixels (positive: to the right). */
  onUpdate?(dx: number): void;
  /** The drag ended (lift or cancel) with this velocity along the axis (0 for a slow release). */
  onEnd?(velocity: number): void;
}

export interface HorizontalDragOptions extends HorizontalDragCallbacks {
  /** Claim the pointer for this control so that horizontal wrappers above ignore it. */
  claim?: boolean;
  /** Ignore pointers that a control below has claimed. */
  respectClaims?: boolean;
}

interface Tracking {
  readonly pointerId: number;
  readonly element: Element;
  readonly slop: number;
  readonly startX: number;
  lastX: number;
  accepted: boolean;
  readonly tracker: VelocityTracker;
}

export interface PointerHandlers {
  onPointerDown(event: ReactPointerEvent): void;
  onPointerMove(event: ReactPointerEvent): void;
  onPointerUp(event: ReactPointerEvent): void;
  onPointerCancel(event: ReactPointerEvent): void;
}

/**
 * A horizontal drag recogniser on pointer events (touch, pen and mouse). The
 * pointer is captured only once the drag is accepted, so taps on children
 * keep working.
 */
export function useHorizontalDrag(options: HorizontalDragOptions): PointerHandlers {
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const tracking = useRef<Tracking | null>(null);
  useEffect(() => () => void (tracking.current = null), []);

  const finish = (event: ReactPointerEvent) => {
    const t = tracking.current;
    if (!t || t.pointerId !== event.pointerId) return;
    tracking.current = null;
    if (!t.accepted) return;
    t.tracker.add(event.timeStamp, event.clientX, 0);
    if (t.element.hasPointerCapture?.(event.pointerId)) t.element.releasePointerCapture(event.pointerId);
    optionsRef.current.onEnd?.(dragEndVelocity(estimateVelocity(t.tracker), t.slop));
  };

  const handlers: PointerHandlers = {
    onPointerDown(event) {
      const o = optionsRef.current;
      if (o.respectClaims && isHorizontalDragClaimed(event.nativeEvent)) return;
      if (o.claim) claimHorizontalDrag(event.nativeEvent);
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      if (tracking.current) return;
      const tracker = new VelocityTracker();
      tracker.add(event.timeStamp, event.clientX, 0);
      tracking.current = {
        pointerId: event.pointerId,
        element: event.currentTarget,
        slop: hitSlop(event.pointerType),
        startX: event.clientX,
        lastX: event.clientX,
        accepted: false,
        tracker,
      };
    },
    onPointerMove(event) {
      const t = tracking.current;
      if (!t || t.pointerId !== event.pointerId) return;
      t.tracker.add(event.timeStamp, event.clientX, 0);
      if (!t.accepted) {
        if (Math.abs(event.clientX - t.startX) <= t.slop) return;
        t.accepted = true;
        t.lastX = event.clientX;
        t.element.setPointerCapture?.(event.pointerId);
        optionsRef.current.onStart?.();
        return;
      }
      const dx = event.clientX - t.lastX;
      t.lastX = event.clientX;
      if (dx !== 0) optionsRef.current.onUpdate?.(dx);
    },
    onPointerUp: finish,
    onPointerCancel: finish,
  };
  return handlers;
}
