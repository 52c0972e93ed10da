import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './size_transition.module.css';

export interface SizeTransitionBoxProps {
  /** Share of the child's height that shows: 0 hidden, 1 all of it. */
  factor: number;
  /** Keep the child at the bottom edge while the box grows and shrinks (else at the top). */
  alignBottom?: boolean;
  opacity?: number;
  children: ReactNode;
  testId?: string;
}

/** Reveals its child vertically by a factor; a hidden child takes no room and is out of reach. */
export function SizeTransitionBox({ factor, alignBottom = false, opacity, children, testId }: SizeTransitionBoxProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    if (factor >= 1) o.style.height = '';
    else if (factor <= 0) o.style.height = '0px';
    else o.style.height = `${factor * i.offsetHeight}px`;
  });
  const hidden = factor <= 0;
  return (
    <div
      ref={outer}
      data-testid={testId}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      className={`${styles.box}${alignBottom ? ` ${styles.bottom}` : ''}${hidden ? ` ${styles.hidden}` : ''}`}
    >
      <div ref={inner} className={styles.child} style={opacity === undefined ? undefined : { opacity }}>
        {children}
      </div>
    </div>
  );
}
