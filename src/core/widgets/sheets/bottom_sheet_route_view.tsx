import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { OverlayRouteHandle } from '../overlay/overlay_store';
import { useDragGesture } from '../overlay/use_drag_gesture';
import styles from './sheets.module.css';

export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;
// A downward flick this fast closes the sheet, as does a drag past half its height.
const CLOSE_FLING = 700;
const CLOSE_FRACTION = 0.5;

type Phase = 'enter' | 'open' | 'drag' | 'settle';

export interface BottomSheetRouteViewProps {
  readonly route: OverlayRouteHandle;
  readonly barrierColor: string;
  /** The tint under the blur of what lies behind the sheet, if any. */
  readonly veilColor?: string;
  readonly children: ReactNode;
}

/** A modal bottom sheet on the root navigator: closes by a barrier tap, a drag down or the system back. */
export function BottomSheetRouteView({ route, barrierColor, veilColor, children }: BottomSheetRouteViewProps) {
  const [phase, setPhase] = useState<Phase>('enter');
  const [offset, setOffset] = useState(0);
  const panel = useRef<HTMLDivElement>(null);
  const scrolledAtDown = useRef(false);

  useEffect(() => {
    if (route.closing) {
      const timer = setTimeout(() => route.remove(), SHEET_EXIT_MS);
      return () => clearTimeout(timer);
    }
    if (phase === 'enter' || phase === 'settle') {
      const timer = setTimeout(() => setPhase('open'), SHEET_ENTER_MS);
      return () => clearTimeout(timer);
    }
  }, [route, phase]);

  const drag = useDragGesture({
    accept: (dx, dy) => !route.closing && dy > 0 && Math.abs(dy) > Math.abs(dx) && !scrolledAtDown.current,
    onUpdate: (_dx, dy) => {
      setPhase('drag');
      setOffset(Math.max(0, dy));
    },
    onEnd: (_dx, dy, velocity) => {
      const height = panel.current?.offsetHeight ?? 0;
      if (velocity.y > CLOSE_FLING || (height > 0 && Math.max(0, dy) > height * CLOSE_FRACTION)) {
        route.pop();
        return;
      }
      setOffset(0);
      setPhase('settle');
    },
    onCancel: () => {
      setOffset(0);
      setPhase('settle');
    },
  });

  const fade = route.closing ? styles.fadeExit : styles.fadeEnter;
  let panelClass = styles.bottomPanel;
  if (route.closing) panelClass += ` ${styles.sheetExit}`;
  else if (phase === 'enter') panelClass += ` ${styles.sheetEnter}`;
  else if (phase === 'settle') panelClass += ` ${styles.sheetSettle}`;
  const transform = route.closing ? undefined : `translateY(${offset}px)`;

  return (
    <div className={`${styles.route} ${route.closing ? styles.closing : ''}`} inert={route.closing} data-testid="bottom-sheet-route">
      <div className={`${styles.barrier} ${fade}`} style={{ backgroundColor: barrierColor }} data-testid="sheet-barrier" onClick={() => route.pop()} />
      <div className={`${styles.veil} ${fade}`} style={{ backgroundColor: veilColor ?? 'transparent' }} data-testid="sheet-veil" />
      <div className={styles.bottomHolder}>
        <div
          ref={panel}
          className={panelClass}
          style={{ transform }}
          role="dialog"
          aria-modal="true"
          data-testid="bottom-sheet"
          onPointerDownCapture={(e) => {
            const scroller = (e.target as Element).closest?.('[data-sheet-scroll]');
            scrolledAtDown.current = !!scroller && scroller.scrollTop > 0;
          }}
          {...drag}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
