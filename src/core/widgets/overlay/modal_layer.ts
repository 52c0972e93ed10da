// The keyboard and screen-reader side of the modal routes, loaded with the first route: while a route is
// open whatever lies beside the routes and the notices is inert; the newest open route's dialog box takes
// the focus and keeps Tab inside; the control that opened a route gets the focus back as it closes.

import { keyPressedSincePointer, watchKeyboardFocus } from '@core/theme/keyboard_focus';

const TABBABLE = 'a[href],button:enabled,input:enabled,select:enabled,textarea:enabled,[tabindex]';
// Text in these is a control's own, never the box's title.
const NOT_TITLE = 'button,a,input,textarea,select,label,[role]:not([role=dialog],[role=group],[role=heading]),[aria-hidden=true]';

// Fields that bring up the on-screen keyboard: the focus goes back to one only after a key was pressed.
const TYPED = 'textarea,[contenteditable],input:not([type=button],[type=checkbox],[type=radio],[type=range],[type=submit])';

const openers = new WeakMap<Element, Element | null>();
let behind: readonly Element[] = [];
let ids = 0;
// A control that gives its focus up just as it opens a route (to close the on-screen keyboard) still opened it.
let blurred: Element | null = null;
let blurredAt = 0;
watchKeyboardFocus();
addEventListener(
  'focusout',
  (event) => {
    blurred = event.target as Element;
    blurredAt = Date.now();
  },
  true,
);

const boxOf = (slot: Element) => slot.querySelector<HTMLElement>('[role=dialog]');

/** The first text in the element that is no inner control's own: a box's title, an opener's label. */
function titleOf(root: Element | null): Text | undefined {
  if (!root) return;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const control = text.parentElement?.closest(NOT_TITLE);
    if (text.textContent?.trim() && (!control || control === root || !root.contains(control))) return text as Text;
  }
}

/**
 * Unless it names itself, the box is named by its title; until a title shows (content that loads first,
 * or none at all), by the label of the control that opened it.
 */
function name(box: HTMLElement, opener: Element | null): void {
  if (box.hasAttribute('aria-label') || box.hasAttribute('aria-labelledby')) return;
  const titled = () => {
    const holder = titleOf(box)?.parentElement;
    if (!holder) return false;
    holder.id ||= `overlay-title-${++ids}`;
    box.removeAttribute('aria-label');
    box.setAttribute('aria-labelledby', holder.id);
    return true;
  };
  if (titled()) return;
  const label = titleOf(opener)?.textContent?.trim();
  if (label) box.setAttribute('aria-label', label);
  const watch = new MutationObserver(() => titled() && watch.disconnect());
  watch.observe(box, { childList: true, subtree: true });
}

/** Gives the page back its reach once no route of the host is live (inert marks the others), or the host is gone. */
export function syncPage(host: Element | null): void {
  const open = !!host?.isConnected && !!host.querySelector(':scope > :not([inert])');
  if (open === behind.length > 0) return;
  for (const el of behind) el.removeAttribute('inert');
  behind = open ? [...document.body.children].filter((el) => el !== host && !el.hasAttribute('inert') && !el.hasAttribute('data-above-routes')) : [];
  for (const el of behind) el.setAttribute('inert', '');
}

/**
 * A route has opened from the focused control, or started closing: on opening its box gets its name and
 * the focus (unless its content took the focus already); on closing the focus it holds goes back to its
 * opener, or, when that is gone, to the opener's own opener.
 */
export function syncRoute(slot: Element, closing: boolean, opener: Element | null, close: () => void): void {
  syncPage(slot.parentElement);
  const box = boxOf(slot);
  const focused = document.activeElement;
  if (!closing) {
    if (!openers.has(slot)) slot.addEventListener('keydown', (event) => routeKeys(event as KeyboardEvent, slot, close));
    openers.set(slot, opener && opener !== document.body ? opener : Date.now() - blurredAt < 500 ? blurred : null);
    if (!box) return;
    name(box, openers.get(slot) ?? null);
    box.tabIndex = -1;
    if (!slot.contains(focused)) box.focus({ preventScroll: true });
    return;
  }
  if (focused && focused !== document.body && !slot.contains(focused)) return;
  let target = openers.get(slot);
  while (target && !target.isConnected) {
    let owner: Element | null = target;
    while (owner && !openers.has(owner)) owner = owner.parentElement;
    target = owner && openers.get(owner);
  }
  if (target && (keyPressedSincePointer() || !target.matches(TYPED))) (target as HTMLElement).focus?.({ preventScroll: true });
}

/** Escape closes the route as the system back does (a bottom sheet or dialog: as its barrier does); Tab and Shift+Tab go round the route's controls. */
function routeKeys(event: KeyboardEvent, slot: Element, close: () => void): void {
  if (event.key === 'Escape' && !event.defaultPrevented) {
    event.preventDefault();
    close();
  }
  if (event.key !== 'Tab') return;
  const items = [...slot.querySelectorAll<HTMLElement>(TABBABLE)].filter((el) => el.tabIndex >= 0 && el.checkVisibility?.() !== false);
  const first = items[0];
  const last = items[items.length - 1];
  const focused = document.activeElement;
  if (!first || focused === (event.shiftKey ? first : last) || (event.shiftKey && focused === boxOf(slot))) {
    event.preventDefault();
    (event.shiftKey ? last : first)?.focus();
  }
}
