// A control that handles horizontal drags itself (slider, switch, door track)
// claims the pointer-down event, so that wrappers above it, such as the
// swipe-back, leave that pointer alone.

const claimed = new WeakSet<Event>();

export function claimHorizontalDrag(event: Event): void {
  claimed.add(event);
}

export function isHorizontalDragClaimed(event: Event): boolean {
  return claimed.has(event);
}
