import { useRef, type MouseEvent, type PointerEvent } from 'react';

// Some browsers send a screen reader's activation pointer events before its click.
const POINTER_WINDOW_MS = 1000;

/**
 * A screen reader activates a control with a click that no pointer made (detail 0). Controls that
 * act on pointer events take it here, unless a pointer has just acted on them already.
 */
export function useScreenReaderClick(action: () => void): { notePointer: (event: PointerEvent) => void; onClick: (event: MouseEvent) => void } {
  const pointerAt = useRef(Number.NEGATIVE_INFINITY);
  const latest = useRef(action);
  latest.current = action;
  return {
    notePointer: (event) => {
      pointerAt.current = event.timeStamp;
    },
    onClick: (event) => {
      if (event.detail === 0 && event.timeStamp - pointerAt.current > POINTER_WINDOW_MS) latest.current();
    },
  };
}
