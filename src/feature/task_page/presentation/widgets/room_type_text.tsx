import { useLayoutEffect, useRef } from 'react';

// One observer for all cards: fitting runs after layout, in one batch, without forcing a layout per card.
let shared: ResizeObserver | null = null;
const texts = new WeakMap<Element, HTMLElement>();

function fit(box: Element, text: HTMLElement): void {
  const natural = text.scrollWidth;
  const room = box.clientWidth;
  text.style.transform = natural > room && natural > 0 ? `scale(${room / natural})` : '';
}

function observer(): ResizeObserver | null {
  if (typeof ResizeObserver === 'undefined') return null;
  shared ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const text = texts.get(entry.target);
      if (text) fit(entry.target, text);
    }
  });
  return shared;
}

/** A one-line text that shrinks to fit the room it is given and never grows. */
export function RoomTypeText({ text, className }: { text: string; className?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const label = inner.current;
    const watcher = observer();
    if (!outer || !label || !watcher) return;
    texts.set(outer, label);
    watcher.observe(outer);
    return () => {
      watcher.unobserve(outer);
      texts.delete(outer);
    };
  }, [text]);
  return (
    <span ref={box} className={className} data-testid="room-type">
      <span ref={inner}>{text}</span>
    </span>
  );
}
