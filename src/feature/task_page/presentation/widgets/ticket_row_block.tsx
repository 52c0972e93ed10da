import { useEffect, useRef, useState, type ReactNode } from 'react';

// Cards are drawn this far ahead of the visible part of the list.
const AHEAD_PX = 1200;
// Room a not yet drawn card takes: a card with its space line and the gap after it.
export const ESTIMATED_ROW_PX = 136;

/** The list that scrolls the block marks itself with this attribute; without one the viewport counts. */
export const SCROLL_ROOT_ATTRIBUTE = 'data-scroll-root';

export interface TicketRowBlockProps {
  /** How many cards the block holds, for the room it keeps while not drawn. */
  rows: number;
  /** Drawn at once (the top of the list), not when scrolled near. */
  eager: boolean;
  children: () => ReactNode;
}

/**
 * A run of cards that is drawn once it comes near the visible part of the list and then stays
 * drawn, so a long list paints its first screen without building every card first.
 */
export function TicketRowBlock({ rows, eager, children }: TicketRowBlockProps) {
  const [shown, setShown] = useState(eager || typeof IntersectionObserver === 'undefined');
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (shown || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          setShown(true);
        }
      },
      { root: element.closest(`[${SCROLL_ROOT_ATTRIBUTE}]`), rootMargin: `${AHEAD_PX}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown]);
  if (shown) return <>{children()}</>;
  return <div ref={box} data-testid="ticket-rows-pending" style={{ height: rows * ESTIMATED_ROW_PX - 16, flex: 'none' }} />;
}
