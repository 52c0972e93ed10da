import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { SvgIcon } from '../svg_icon';
import { useHorizontalDrag } from '../gestures/use_horizontal_drag';
import { PRESS_TIMEOUT_MS, hitSlop } from '../gestures/slop';
import { useOnRebuild } from '../hooks/use_on_rebuild';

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
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, Number.isNaN(v) ? 0 : v));
// The thumb and its margin: what is left of the track for the level.
const THUMB_SPACE = 36;

/** The 44-high level slider of the room controls. */
export function TarvexSliderWidget(props: TarvexSliderWidgetProps) {
  const { value, thumb, leading, trailing } = props;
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

  const handlers = {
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
      {...handlers}
      style={{ width: '100%', maxWidth: '100vw', borderRadius: 6, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
    >
      <div data-testid="tarvex-slider-track" style={{ height: 44, backgroundColor: '#D7E3E4', paddingRight: 8 }}>
        <div style={{ position: 'relative', height: '100%' }}>
          {trailing ? (
            <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center', paddingRight: 4 }}>
              <SvgIcon src={trailing} />
            </div>
          ) : null}
          <div
            data-testid="tarvex-slider-fill"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              width: `calc(${level} * (100% - ${THUMB_SPACE}px) + ${THUMB_SPACE}px)`,
              display: 'flex',
              justifyContent: 'flex-end',
              backgroundColor: '#96B5B9',
              borderRadius: 4,
            }}
          >
            <div
              data-testid="tarvex-slider-thumb"
              style={{
                flex: 'none',
                width: 28,
                height: 44,
                marginLeft: 8,
                padding: '0 3px',
                backgroundColor: '#FFFFFF',
                borderRadius: 4,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {thumb}
            </div>
          </div>
          {leading ? (
            <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center', paddingLeft: 12, pointerEvents: 'none' }}>
              {leading}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
