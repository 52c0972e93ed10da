import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './windowed_list.module.css';

export interface WindowedListProps {
  count: number;
  /** The height a row is taken to have until it has been drawn once. */
  estimatedRowHeight: number;
  renderRow: (index: number) => ReactNode;
  /** Rows drawn above and below the visible part, in pixels. */
  overscan?: number;
  /** Rows drawn before the list knows its own height (first frame, or no layout at all). */
  initialRows?: number;
  style?: CSSProperties;
  testId?: string;
  /** Names the list, which is then a region the keyboard can reach and scroll. */
  label?: string;
}

/**
 * A scrolling list that draws only the rows in and near view, so a list of thousands opens as
 * fast as one of twenty. Rows may differ in height: each is measured once drawn.
 */
export function WindowedList({ count, estimatedRowHeight, renderRow, overscan = 600, initialRows = 30, style, testId, label }: WindowedListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<number, number>());
  const [viewport, setViewport] = useState({ top: 0, height: 0 });
  const [, setMeasured] = useState(0);

  const heightOf = (index: number) => heights.current.get(index) ?? estimatedRowHeight;

  // which rows to draw
  let first = 0;
  let offset = 0;
  let last: number;
  if (viewport.height <= 0) {
    last = Math.min(count, initialRows) - 1;
  } else {
    const from = Math.max(0, viewport.top - overscan);
    const to = viewport.top + viewport.height + overscan;
    while (first < count - 1 && offset + heightOf(first) <= from) offset += heightOf(first++);
    last = first;
    let bottom = offset + heightOf(first);
    while (last < count - 1 && bottom < to) bottom += heightOf(++last);
  }
  let below = 0;
  for (let i = last + 1; i < count; i++) below += heightOf(i);

  const readViewport = useCallback(() => {
    const element = scroller.current;
    if (element) setViewport({ top: element.scrollTop, height: element.clientHeight });
  }, []);

  useLayoutEffect(() => {
    readViewport();
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(readViewport);
    observer.observe(element);
    return () => observer.disconnect();
  }, [readViewport]);

  // measure what was drawn; a changed height redraws the window once
  // oxlint-disable-next-line react-hooks/exhaustive-deps -- after every drawing; it sets state only when a height changed
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let changed = false;
    for (const row of element.querySelectorAll<HTMLElement>(':scope > [data-row]')) {
      const index = Number(row.dataset.row);
      const height = row.offsetHeight;
      if (height > 0 && heights.current.get(index) !== height) {
        heights.current.set(index, height);
        changed = true;
      }
    }
    if (changed) setMeasured((n) => n + 1);
  });

  const rows: ReactNode[] = [];
  for (let i = first; i <= last && i < count; i++) {
    rows.push(
      <div key={i} data-row={i}>
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div
      ref={scroller}
      data-testid={testId}
      className={styles.list}
      style={style}
      onScroll={readViewport}
      {...(label === undefined ? {} : { role: 'region', 'aria-label': label, tabIndex: 0 })}
    >
      {count > 0 && offset > 0 ? <div style={{ height: offset }} /> : null}
      {rows}
      {count > 0 && below > 0 ? <div style={{ height: below }} /> : null}
    </div>
  );
}
