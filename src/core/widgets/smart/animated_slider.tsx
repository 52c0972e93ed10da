import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController } from '../animation/animation_controller';
import { lerpColor } from '../animation/color_lerp';
import { Curves } from '../animation/curves';
import { useAnimationValue } from '../animation/use_animation_controller';
import { useHorizontalDrag } from '../gestures/use_horizontal_drag';
import { useOnRebuild } from '../hooks/use_on_rebuild';
import { DoorState } from './door_state';
import styles from './animated_slider.module.css';

export interface AnimatedSliderProps {
  /** The thumb's content for the position 0 (left) .. 1 (right). */
  thumbBuilder: (position: number) => ReactNode;
  /** An open answered with false (the door did not open) sends the thumb back at once. */
  onStateChanged: (state: DoorState) => void | Promise<boolean | void>;
  returnDelaySeconds: number;
  enabled: boolean;
  autoReturn: boolean;
  initialState: DoorState;
}

/** The whole width of the track, in milliseconds; shorter runs take their share. */
export const TRACK_DURATION_MS = 330;
const END = 0.9999;

/**
 * The slide-to-open track. Open is reported each time the thumb comes to rest
 * at the right end, closed each time it is set or comes back to the left end.
 * Every render caused by the parent puts the thumb back at the start at once
 * and reports closed; a parent must therefore not re-render because of a
 * closed report.
 */
export function AnimatedSlider(props: AnimatedSliderProps) {
  const [controller] = useState(
    () => new AnimationController({ value: props.initialState === DoorState.open ? 1 : 0, duration: TRACK_DURATION_MS }),
  );
  const position = useAnimationValue(controller);
  const latest = useRef(props);
  latest.current = props;
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const track = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    const clearReturn = () => {
      if (returnTimer.current !== null) clearTimeout(returnTimer.current);
      returnTimer.current = null;
    };
    const setLockTimer = () => {
      clearReturn();
      if (!latest.current.autoReturn) return;
      returnTimer.current = setTimeout(() => {
        returnTimer.current = null;
        void controller.animateTo(0, { curve: Curves.easeInOutCubic });
      }, latest.current.returnDelaySeconds * 1000);
    };
    const listener = () => {
      if (controller.isAnimating) return;
      if (controller.value >= 1) {
        const answer = latest.current.onStateChanged(DoorState.open);
        setLockTimer();
        // a refused open shows the last known state: the door is shut
        if (answer instanceof Promise) {
          void answer.then((opened) => {
            if (opened !== false || !live || controller.value < 1) return;
            clearReturn();
            void controller.animateTo(0, { curve: Curves.easeInOutCubic });
          });
        }
      }
      if (controller.value <= 0) latest.current.onStateChanged(DoorState.closed);
    };
    controller.addListener(listener);
    return () => {
      live = false;
      controller.removeListener(listener);
      controller.stop();
      clearReturn();
    };
  }, [controller]);

  useOnRebuild(props, () => {
    controller.value = 0;
  });

  const drag = useHorizontalDrag({
    claim: true,
    onUpdate(dx) {
      if (!latest.current.enabled) return;
      const width = track.current?.getBoundingClientRect().width || 1;
      const p = controller.value;
      const next = Math.min(1, Math.max(0, p + dx / width));
      if (next > p || p < END) controller.value = next;
    },
    onEnd() {
      if (!latest.current.enabled) return;
      void (async () => {
        if (controller.value <= 0.5) await controller.animateTo(0);
        if (controller.value >= 0.5) await controller.animateTo(1);
      })();
    },
  });

  return (
    <div
      ref={track}
      data-testid="door-track"
      data-position={position}
      {...drag}
      className={styles.track}
      style={{ backgroundColor: lerpColor('#D7E3E4', '#1C545B', position) }}
    >
      <div
        data-testid="door-thumb"
        className={styles.thumb}
        style={{ left: `${position * 100}%`, transform: `translateX(${-position * 100}%)` }}
      >
        {props.thumbBuilder(position)}
      </div>
    </div>
  );
}
