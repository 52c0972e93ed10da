import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './ticket_row_block.module.css';

// Cards are drawn this far ahead of the visible part of the list, and taken away past it.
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
 * A run of cards that is drawn while it is near the visible part of the list, so a long list
 * paints its first screen without building every card first and keeps only a few screens of
 * them. Away from the view the block is an empty box as high as its cards were, so the list's
 * height and scroll position stay as they are.
 */
export function TicketRowBlock({ rows, eager, children }: TicketRowBlockProps) {
  const [shown, setShown] = useState(eager || typeof IntersectionObserver === 'undefined');
  const height = useRef(rows * ESTIMATED_ROW_PX - 16);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry.isIntersecting && entry.boundingClientRect.height > 0) height.current = entry.boundingClientRect.height;
        setShown(entry.isIntersecting);
      },
      { root: element.closest(`[${SCROLL_ROOT_ATTRIBUTE}]`), rootMargin: `${AHEAD_PX}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return shown ? (
    <div ref={box} className={styles.block}>
      {children()}
    </div>
  ) : (
    <div ref={box} className={styles.block} data-testid="ticket-rows-pending" style={{ height: height.current }} />
  );
}
