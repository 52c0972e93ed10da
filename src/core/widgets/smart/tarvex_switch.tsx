import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useHorizontalDrag } from '../gestures/use_horizontal_drag';
import { hitSlop } from '../gestures/slop';
import { useOnRebuild } from '../hooks/use_on_rebuild';
import { useScreenReaderClick } from './reader_click';
import styles from './tarvex_switch.module.css';

export interface TarvexSwitchProps {
  onChanged: (value: boolean) => void;
  value: boolean;
  /** The id of the visible label that names the switch. */
  labelledBy?: string;
}

/** The 52 x 32 on/off switch: a tap flips it, a sideways drag sets it to the drag's direction. */
export function TarvexSwitch(props: TarvexSwitchProps) {
  const [shown, setShownState] = useState(props.value);
  const shownRef = useRef(shown);
  const setShown = (next: boolean) => {
    shownRef.current = next;
    setShownState(next);
  };
  const callback = useRef(props.onChanged);
  callback.current = props.onChanged;
  useOnRebuild(props, () => {
    if (props.value !== shownRef.current) setShown(props.value);
  });

  const change = (next: boolean) => {
    setShown(next);
    callback.current(next);
  };

  const drag = useHorizontalDrag({
    claim: true,
    onStart: () => (tap.current = null),
    onUpdate(dx) {
      const wanted = dx > 0;
      if (wanted !== shownRef.current) change(wanted);
    },
  });
  const tap = useRef<{ id: number; x: number; y: number; slop: number } | null>(null);
  const assistive = useScreenReaderClick(() => change(!shownRef.current));

  return (
    <div
      role="switch"
      tabIndex={0}
      aria-checked={shown}
      aria-labelledby={props.labelledBy}
      data-testid="tarvex-switch"
      onPointerDown={(event: ReactPointerEvent) => {
        assistive.notePointer(event);
        drag.onPointerDown(event);
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        tap.current = { id: event.pointerId, x: event.clientX, y: event.clientY, slop: hitSlop(event.pointerType) };
      }}
      onPointerMove={(event: ReactPointerEvent) => {
        const t = tap.current;
        if (t && t.id === event.pointerId && Math.hypot(event.clientX - t.x, event.clientY - t.y) > t.slop) tap.current = null;
        drag.onPointerMove(event);
      }}
      onPointerUp={(event: ReactPointerEvent) => {
        drag.onPointerUp(event);
        const t = tap.current;
        tap.current = null;
        if (t && t.id === event.pointerId) change(!shownRef.current);
      }}
      onPointerCancel={(event: ReactPointerEvent) => {
        tap.current = null;
        drag.onPointerCancel(event);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          // a held key is one press
          if (!event.repeat) change(!shownRef.current);
        }
      }}
      onClick={assistive.onClick}
      className={styles.switch}
    >
      <div data-testid="tarvex-switch-knob" className={styles.knob} />
    </div>
  );
}
