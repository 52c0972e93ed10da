import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { SvgIcon } from '../svg_icon';
import { useHorizontalDrag } from '../gestures/use_horizontal_drag';
import { PRESS_TIMEOUT_MS, hitSlop } from '../gestures/slop';
import { useOnRebuild } from '../hooks/use_on_rebuild';
import { keyLevel, percentSemantics, SLIDER_KEYS, type SliderSemantics } from './slider_keys';
import styles from './tarvex_slider_widget.module.css';

export interface TarvexSliderWidgetProps {
  /** The level to show, 0..1. */
  value: number;
  /** The level when the finger is lifted (tap up, drag end). */
  onChangeEnd: (level: number) => void;
  /** The level while the finger is down (tap down, each drag step). */
  onChanged: (level: number) => void;
  /** Content of the thumb. */
  thumb?: ReactNode;
  /** Drawn at the left end of the track, over the fill. */
  leading?: ReactNode;
  /** Vector icon (asset URL) at the right end of the track. */
  trailing?: string;
  /** Name, value and key steps for assistive technology; a percent of the track unless given. */
  semantics?: SliderSemantics;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, Number.isNaN(v) ? 0 : v));
// The thumb and its margin: what is left of the track for the level.
const THUMB_SPACE = 36;

/** The 44-high level slider of the room controls. */
export function TarvexSliderWidget(props: TarvexSliderWidgetProps) {
  const { value, thumb, leading, trailing, semantics = percentSemantics } = props;
  const [level, setLevelState] = useState(() => clamp01(value));
  const levelRef = useRef(level);
  const setLevel = (next: number) => {
    levelRef.current = next;
    setLevelState(next);
  };
  const callbacks = useRef(props);
  callbacks.current = props;
  useOnRebuild(props, () => setLevel(clamp01(value)));

  const box = useRef<HTMLDivElement>(null);
  const width = () => box.current?.getBoundingClientRect().width || 1;
  const at = (clientX: number) => clamp01((clientX - (box.current?.getBoundingClientRect().left ?? 0)) / width());

  // Tap: its touch-down is reported after a short wait unless a drag takes the pointer first.
  const tap = useRef<{ id: number; x: number; y: number; slop: number; downSent: boolean; timer: ReturnType<typeof setTimeout> | null } | null>(null);
  const cancelTap = () => {
    if (tap.current?.timer) clearTimeout(tap.current.timer);
    tap.current = null;
  };
  useEffect(() => cancelTap, []);
  const sendTapDown = () => {
    const t = tap.current;
    if (!t || t.downSent) return;
    t.downSent = true;
    if (t.timer) clearTimeout(t.timer);
    t.timer = null;
    const next = at(t.x);
    setLevel(next);
    callbacks.current.onChanged(next);
  };

  const drag = useHorizontalDrag({
    claim: true,
    onStart: cancelTap,
    onUpdate(dx) {
      const next = clamp01(levelRef.current + dx / width());
      setLevel(next);
      callbacks.current.onChanged(next);
    },
    onEnd() {
      callbacks.current.onChangeEnd(levelRef.current);
    },
  });

  // Keys move the level as a held finger does; letting go of the key sets it, once.
  const keyMoved = useRef(false);
  const keyRelease = () => {
    if (!keyMoved.current) return;
    keyMoved.current = false;
    callbacks.current.onChangeEnd(levelRef.current);
  };

  const handlers = {
    onKeyDown(event: KeyboardEvent) {
      const s = callbacks.current.semantics ?? percentSemantics;
      const next = keyLevel(event, levelRef.current, s.steps, s.pageSteps);
      if (next === null) return;
      event.preventDefault();
      if (next === levelRef.current) return;
      keyMoved.current = true;
      setLevel(next);
      callbacks.current.onChanged(next);
    },
    onKeyUp(event: KeyboardEvent) {
      if (SLIDER_KEYS.has(event.key)) keyRelease();
    },
    onBlur: keyRelease,
    onPointerDown(event: ReactPointerEvent) {
      drag.onPointerDown(event);
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      cancelTap();
      tap.current = { id: event.pointerId, x: event.clientX, y: event.clientY, slop: hitSlop(event.pointerType), downSent: false, timer: null };
      tap.current.timer = setTimeout(sendTapDown, PRESS_TIMEOUT_MS);
    },
    onPointerMove(event: ReactPointerEvent) {
      const t = tap.current;
      if (t && t.id === event.pointerId && Math.hypot(event.clientX - t.x, event.clientY - t.y) > t.slop) cancelTap();
      drag.onPointerMove(event);
    },
    onPointerUp(event: ReactPointerEvent) {
      drag.onPointerUp(event);
      const t = tap.current;
      if (!t || t.id !== event.pointerId) return;
      sendTapDown();
      cancelTap();
      const next = at(event.clientX);
      setLevel(next);
      callbacks.current.onChangeEnd(next);
    },
    onPointerCancel(event: ReactPointerEvent) {
      cancelTap();
      drag.onPointerCancel(event);
    },
  };

  return (
    <div
      ref={box}
      data-testid="tarvex-slider"
      data-level={level}
      role="slider"
      tabIndex={0}
      aria-labelledby={semantics.labelledBy}
      aria-label={semantics.label}
      aria-valuemin={semantics.min}
      aria-valuemax={semantics.max}
      aria-valuenow={semantics.valueOf(level)}
      aria-valuetext={semantics.textOf(level)}
      {...handlers}
      className={styles.slider}
    >
      <div data-testid="tarvex-slider-track" className={styles.track}>
        <div className={styles.area}>
          {trailing ? (
            <div className={styles.trailing}>
              <SvgIcon src={trailing} />
            </div>
          ) : null}
          <div data-testid="tarvex-slider-fill" className={styles.fill} style={{ width: `calc(${level} * (100% - ${THUMB_SPACE}px) + ${THUMB_SPACE}px)` }}>
            <div data-testid="tarvex-slider-thumb" className={styles.thumb}>
              {thumb}
            </div>
          </div>
          {leading ? <div className={styles.leading}>{leading}</div> : null}
        </div>
      </div>
    </div>
  );
}
