// A text field matches :focus-visible however it was focused, a tap included; the stylesheet shows
// its ring only while the root is marked, from a Tab or an arrow key until the next pointer down.
const mark = (on: boolean) => document.documentElement.toggleAttribute('data-keys', on);

let keyed = false;

function onKey(event: KeyboardEvent): void {
  keyed = true;
  if (/^(Tab|Arrow)/.test(event.key)) mark(true);
}

function onPointer(): void {
  keyed = false;
  mark(false);
}

/** Follows whether the keyboard or a pointer was used last; the same listeners are added only once. */
export function watchKeyboardFocus(): void {
  addEventListener('keydown', onKey, true);
  addEventListener('pointerdown', onPointer, true);
}

/** Whether any key was pressed since the last pointer down (watchKeyboardFocus must be on). */
export const keyPressedSincePointer = (): boolean => keyed;
