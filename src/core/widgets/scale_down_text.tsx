import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** One line of text that shrinks to fit its box and never grows past its own size. */
export function ScaleDownText({
  children,
  style,
  testId,
  align = 'center',
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
  align?: 'center' | 'left';
}) {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    const fit = () => {
      const natural = inner.scrollWidth;
      const room = outer.clientWidth;
      inner.style.transform = natural > room && natural > 0 ? `scale(${room / natural})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  });
  return (
    <div ref={box} style={{ minWidth: 0, display: 'flex', justifyContent: align === 'left' ? 'flex-start' : 'center', overflow: 'visible' }}>
      <span ref={text} data-testid={testId} style={{ whiteSpace: 'pre', transformOrigin: align === 'left' ? 'left center' : 'center', display: 'inline-block', ...style }}>
        {children}
      </span>
    </div>
  );
}
