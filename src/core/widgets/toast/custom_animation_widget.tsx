import type { CSSProperties, ReactNode } from 'react';
import styles from './toast.module.css';

/** How the toast service drives a notice: forwards while it shows, backwards while it closes. */
export interface NoticeAnimationController {
  readonly direction: 'forward' | 'reverse';
  readonly durationMs: number;
}

interface Tween {
  readonly begin: number;
  readonly end: number;
}

/** The error strip's entrance: grows from 0.7 to full size while it fades in, under a decelerating curve. */
export function CustomAnimationWidget({ controller, child }: { controller: NoticeAnimationController; child: ReactNode }) {
  const tween = CustomAnimationWidget.tweenScale;
  const style = {
    '--notice-ms': `${controller.durationMs}ms`,
    '--tween-begin': String(tween.begin),
    '--tween-end': String(tween.end),
  } as CSSProperties;
  return (
    <div className={controller.direction === 'forward' ? styles.scaleIn : styles.scaleOut} style={style}>
      {child}
    </div>
  );
}

/** Shared by every strip. */
CustomAnimationWidget.tweenScale = { begin: 0.7, end: 1.0 } as Tween;
