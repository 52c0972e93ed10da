/** Movement before a touch counts as a drag; a mouse is precise and needs almost none. */
export function hitSlop(pointerType: string): number {
  return pointerType === 'mouse' ? 1 : 18;
}

export const LONG_PRESS_MS = 500;
/** A tap reports its touch-down after this long unless a drag took the pointer first. */
export const PRESS_TIMEOUT_MS = 100;
