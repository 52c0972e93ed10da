import { useLayoutEffect, useRef, useState } from 'react';
import styles from './dotted_divider.module.css';

const DASH = 2;
const STEP = 5.5;

/** A 1-high line of grey dashes, 2 long with 3.5 between them. */
export function DottedDivider() {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const dashes: number[] = [];
  for (let x = 0; x < width; x += STEP) dashes.push(x);
  return (
    <div ref={box} data-testid="dotted-divider" className={styles.line}>
      <svg width={width} height={1} aria-hidden>
        <path d={dashes.map((x) => `M${x} 0.5H${x + DASH}`).join('')} stroke="#9E9E9E" strokeWidth={1} />
      </svg>
    </div>
  );
}
