import type { KeyboardEvent } from 'react';

// The keyboard and screen-reader side of the modal routes, loaded with the first route: while a route is
// open whatever lies beside the routes and the notices is inert; the newest open route's dialog box takes
// the focus and keeps Tab inside; the control that opened a route gets the focus back as it closes.

const TABBABLE = 'a[href],button:enabled,input:enabled,select:enabled,textarea:enabled,[tabindex]';
// Text in these is a control's own, never the box's title.
const NOT_TITLE = 'button,a,input,textarea,select,label,[role]:not([role=dialog],[role=group],[role=heading]),[aria-hidden=true]';

const openers = new WeakMap<Element, Element | null>();
let behind: readonly Element[] = [];
let ids = 0;

const boxOf = (slot: Element) => slot.querySelector<HTMLElement>('[role=dialog]');

/** The box is named by its first text outside any control (its title), unless it names itself. */
function name(box: HTMLElement): void {
  if (box.hasAttribute('aria-label') || box.hasAttribute('aria-labelledby')) return;
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const holder = text.parentElement;
    const control = holder?.closest(NOT_TITLE);
    if (holder && text.textContent?.trim() && !(control && box.contains(control))) {
      holder.id ||= `overlay-title-${++ids}`;
      box.setAttribute('aria-labelledby', holder.id);
      return;
    }
  }
}

/** Gives the page back its reach once no route of the host is live (inert marks the others). */
export function syncPage(host: Element | null): void {
  const open = !!host?.querySelector(':scope > :not([inert])');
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
export function syncRoute(slot: Element, closing: boolean, opener: Element | null): void {
  syncPage(slot.parentElement);
  const box = boxOf(slot);
  const focused = document.activeElement;
  if (!closing) {
    openers.set(slot, opener);
    if (!box) return;
    name(box);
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
  (target as HTMLElement | null | undefined)?.focus?.({ preventScroll: true });
}

/** Escape closes the route as its barrier does; Tab and Shift+Tab go round the route's controls. */
export function routeKeys(event: KeyboardEvent, slot: Element, close: () => void): void {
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
