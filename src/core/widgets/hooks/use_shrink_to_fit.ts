import { useLayoutEffect, type RefObject } from 'react';

interface Fitted {
  readonly box: HTMLElement;
  readonly text: HTMLElement;
}

// One observer for every fitted text. It reports after the browser's own layout of the frame, so
// measuring there forces no extra layout, and a batch of texts is measured before any is scaled.
let shared: ResizeObserver | null = null;
const fittedBy = new WeakMap<Element, Fitted>();

function scaleOf({ box, text }: Fitted): string {
  const natural = text.scrollWidth;
  const room = box.clientWidth;
  return natural > room && natural > 0 ? `scale(${room / natural})` : '';
}

function fit(items: readonly Fitted[]): void {
  const scales = items.map(scaleOf);
  items.forEach((item, index) => {
    if (item.text.style.transform !== scales[index]) item.text.style.transform = scales[index];
  });
}

function observer(): ResizeObserver {
  shared ??= new ResizeObserver((entries) => {
    const items = new Set<Fitted>();
    for (const entry of entries) {
      const item = fittedBy.get(entry.target);
      if (item) items.add(item);
    }
    fit([...items]);
  });
  return shared;
}

/**
 * Scales a one-line text down until it fits its box, never up. Refitted whenever the box or the
 * text changes size (a new text, a font that arrives, a turned screen).
 */
export function useShrinkToFit(box: RefObject<HTMLElement | null>, text: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    // an engine without the observer leaves the text at its size
    if (!outer || !inner || typeof ResizeObserver === 'undefined') return;
    const item = { box: outer, text: inner };
    const watcher = observer();
    fittedBy.set(outer, item);
    fittedBy.set(inner, item);
    watcher.observe(outer);
    watcher.observe(inner);
    return () => {
      watcher.unobserve(outer);
      watcher.unobserve(inner);
      fittedBy.delete(outer);
      fittedBy.delete(inner);
    };
  }, [box, text]);
}
