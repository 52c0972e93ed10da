import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { CircularSpinner } from './circular_spinner';
import { hitSlop } from './gestures/slop';
import styles from './app_refresh_indicator_widget.module.css';

export interface AppRefreshIndicatorWidgetProps {
  onRefresh: () => Promise<unknown>;
  /** The content, holding a vertical scrollable. */
  child: ReactNode;
}

type Mode = 'idle' | 'drag' | 'snap' | 'refresh' | 'done' | 'cancel';

const REST_TOP = 40;
const DISC = 41;
// The stylesheet's transitions of the disc take as long.
const SNAP_MS = 150;
const DISMISS_MS = 200;
// The pull needed, as a share of the content's height, to reach the resting place.
const PULL_EXTENT = 0.25;
const MAX_FACTOR = 1.5;

/** True when the pointer starts where every scroller between it and the wrapper is at its top. */
function atTop(from: EventTarget | null, wrapper: Element): boolean {
  for (let el = from instanceof Element ? from : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
    if (el === wrapper) break;
  }
  return true;
}

/** Pull-to-refresh: a pull past the top edge shows a spinner and runs onRefresh until its promise settles. */
export function AppRefreshIndicatorWidget({ onRefresh, child }: AppRefreshIndicatorWidgetProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const [mode, setMode] = useState<Mode>('idle');
  const [factor, setFactor] = useState(0);
  const modeRef = useRef<Mode>('idle');
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const track = useRef<{ id: number; x: number; y: number; slop: number; baseY: number | null; extent: number } | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  const factorRef = useRef(0);
  const setTo = (next: number) => {
    factorRef.current = next;
    setFactor(next);
  };
  const go = (next: Mode) => {
    modeRef.current = next;
    setMode(next);
  };
  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) action();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    const el = wrapper.current;
    // While a pull is under way the page must not scroll or bounce.
    const onTouchMove = (event: TouchEvent) => {
      const t = track.current;
      const touch = event.touches[0];
      if (!t || !touch || !event.cancelable) return;
      const dy = touch.clientY - t.y;
      if (modeRef.current === 'drag' || (dy > 0 && dy >= Math.abs(touch.clientX - t.x))) event.preventDefault();
    };
    el?.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      alive.current = false;
      el?.removeEventListener('touchmove', onTouchMove);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A spinner that is only going away (after a refresh or a short pull) does not hold up the next pull.
    if (modeRef.current === 'snap' || modeRef.current === 'refresh' || track.current) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (!atTop(event.target, event.currentTarget)) return;
    const extent = Math.max(1, event.currentTarget.clientHeight * PULL_EXTENT);
    track.current = { id: event.pointerId, x: event.clientX, y: event.clientY, slop: hitSlop(event.pointerType), baseY: null, extent };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const t = track.current;
    if (!t || t.id !== event.pointerId) return;
    const dy = event.clientY - t.y;
    if (t.baseY === null) {
      if (Math.abs(event.clientX - t.x) > t.slop || dy < -t.slop) {
        track.current = null;
        return;
      }
      if (dy <= t.slop) return;
      // The new pull takes over from the spinner's way out.
      for (const timer of timers.current) clearTimeout(timer);
      timers.current.clear();
      t.baseY = event.clientY;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      go('drag');
    }
    const pull = Math.max(0, event.clientY - t.baseY);
    setTo(Math.min(1, pull / t.extent) * MAX_FACTOR);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const t = track.current;
    if (!t || t.id !== event.pointerId) return;
    track.current = null;
    if (modeRef.current !== 'drag') return;
    if (factorRef.current < 1) {
      go('cancel');
      setTo(0);
      later(SNAP_MS, () => go('idle'));
      return;
    }
    go('snap');
    setTo(1);
    let settled = false;
    const dismiss = () => {
      go('done');
      later(DISMISS_MS, () => {
        go('idle');
        setTo(0);
      });
    };
    const settle = () => {
      settled = true;
      if (alive.current && modeRef.current === 'refresh') dismiss();
    };
    // the refresh starts at the release; the spinner snaps to its place beside it
    Promise.resolve()
      .then(() => refresh.current())
      .then(settle, settle);
    later(SNAP_MS, () => (settled ? dismiss() : go('refresh')));
  };

  const shown = mode !== 'idle';
  const top = factor * (REST_TOP + DISC) - DISC;
  return (
    <div
      ref={wrapper}
      className={styles.wrapper}
      data-testid="refresh-indicator"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {child}
      {shown ? (
        <div
          className={styles.disc}
          data-testid="refresh-indicator-spinner"
          data-mode={mode}
          style={{ top, opacity: Math.min(1, factor) }}
        >
          {mode === 'refresh' || mode === 'done' || mode === 'snap' ? (
            <CircularSpinner size={17} strokeWidth={2.5} color="#1C545B" />
          ) : (
            <PullArc progress={Math.min(1, factor / MAX_FACTOR)} />
          )}
        </div>
      ) : null}
    </div>
  );
}

/** While pulling, the arc grows with the pull. */
function PullArc({ progress }: { progress: number }) {
  const r = 7.25;
  const length = 2 * Math.PI * r;
  return (
    <svg width={17} height={17} viewBox="0 0 17 17" className={styles.arrow} style={{ transform: `rotate(${-90 + progress * 270}deg)` }}>
      <circle cx="8.5" cy="8.5" r={r} fill="none" stroke="#1C545B" strokeWidth={2.5} strokeDasharray={`${length * 0.8 * progress} ${length}`} />
    </svg>
  );
}
