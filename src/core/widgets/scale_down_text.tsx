import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useShrinkToFit } from './hooks/use_shrink_to_fit';
import styles from './scale_down_text.module.css';

/** One line of text that shrinks to fit its box and never grows past its own size. */
export function ScaleDownText({
  children,
  style,
  className,
  testId,
  align = 'center',
}: {
  children: ReactNode;
  style?: CSSProperties;
  /** The text's look; `style` is for what only the run time knows. */
  className?: string;
  testId?: string;
  align?: 'center' | 'left';
}) {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  useShrinkToFit(box, text);
  return (
    <div ref={box} className={align === 'left' ? `${styles.box} ${styles.left}` : styles.box}>
      <span ref={text} data-testid={testId} className={className} style={style}>
        {children}
      </span>
    </div>
  );
}
