import { useEffect, useState, type ReactNode } from 'react';
import { overlayStore, type OverlayRouteHandle } from '../overlay/overlay_store';
import { useDragGesture } from '../overlay/use_drag_gesture';
import styles from './sheets.module.css';

export const TOP_SHEET_TRANSITION_MS = 200;
// Pulled up further than this, or flicked up faster (px/s), the sheet closes.
export const TOP_SHEET_CLOSE_DISTANCE = 100;
export const TOP_SHEET_CLOSE_VELOCITY = 1000;

/** The sheet that hangs from the top of the screen; it can be pulled up to close, never down. */
export function _TopModalSheet({ child, route }: { child: ReactNode; route: OverlayRouteHandle }) {
  // oxlint-disable-next-line react-hooks/rules-of-hooks -- a component: its given name starts with "_"
  const [offset, setOffset] = useState(0);
  // oxlint-disable-next-line react-hooks/rules-of-hooks -- a component: its given name starts with "_"
  const drag = useDragGesture({
    accept: (dx, dy) => !route.closing && Math.abs(dy) > Math.abs(dx),
    onUpdate: (_dx, dy) => setOffset(Math.min(0, dy)),
    onEnd: (_dx, dy, velocity) => {
      const next = Math.min(0, dy);
      if (next < -TOP_SHEET_CLOSE_DISTANCE || velocity.y < -TOP_SHEET_CLOSE_VELOCITY) {
        route.pop();
        return;
      }
      setOffset(0);
    },
    onCancel: () => setOffset(0),
  });
  return (
    <div className={styles.topPanel} style={{ transform: `translateY(${offset}px)` }} role="dialog" aria-modal="true" data-testid="top-modal-sheet" {...drag}>
      {child}
      <div className={styles.topHandle} data-testid="top-sheet-handle" />
    </div>
  );
}

/** The route of the top sheet: a barrier that ignores taps, and the sheet sliding down from one screen height above. */
export function TopSheetRouteView({ route, barrierColor, child }: { route: OverlayRouteHandle; barrierColor: string; child: ReactNode }) {
  useEffect(() => {
    if (!route.closing) return;
    const timer = setTimeout(() => route.remove(), TOP_SHEET_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [route]);
  return (
    <div className={`${styles.route} ${route.closing ? styles.closing : ''}`} inert={route.closing} data-testid="top-sheet-route">
      <div
        className={`${styles.barrier} ${route.closing ? styles.topFadeExit : styles.topFadeEnter}`}
        style={{ backgroundColor: barrierColor }}
        data-testid="top-sheet-barrier"
      />
      <div className={`${styles.topSlide} ${route.closing ? styles.topExit : styles.topEnter}`}>
        <_TopModalSheet child={child} route={route} />
      </div>
    </div>
  );
}

/** Opens a sheet that slides down from the top; a barrier tap does not close it. */
export function showTopModalSheet(child: ReactNode, options: { barrierColor?: string } = {}): void {
  const barrierColor = options.barrierColor ?? 'rgba(28, 84, 91, 0.6)';
  void overlayStore.push((route) => <TopSheetRouteView route={route} barrierColor={barrierColor} child={child} />);
}
