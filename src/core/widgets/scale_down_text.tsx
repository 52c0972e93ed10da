import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useShrinkToFit } from './hooks/use_shrink_to_fit';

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
  useShrinkToFit(box, text);
  return (
    <div ref={box} style={{ minWidth: 0, display: 'flex', justifyContent: align === 'left' ? 'flex-start' : 'center', overflow: 'visible' }}>
      <span ref={text} data-testid={testId} style={{ whiteSpace: 'pre', transformOrigin: align === 'left' ? 'left center' : 'center', display: 'inline-block', ...style }}>
        {children}
      </span>
    </div>
  );
}
