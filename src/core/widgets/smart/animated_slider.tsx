import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { AnimationController } from '../animation/animation_controller';
import { lerpColor } from '../animation/color_lerp';
import { Curves } from '../animation/curves';
import { useAnimationValue } from '../animation/use_animation_controller';
import { useHorizontalDrag } from '../gestures/use_horizontal_drag';
import { useOnRebuild } from '../hooks/use_on_rebuild';
import { useScreenReaderClick } from './reader_click';
import { DoorState } from './door_state';
import { keyLevel } from './slider_keys';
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
  /** The id of the visible label that names the track. */
  labelledBy?: string;
  /** The thumb's place as it is read out. */
  valueText?: (position: number) => string;
}

/** The whole width of the track, in milliseconds; shorter runs take their share. */
export const TRACK_DURATION_MS = 330;
const END = 0.9999;
// Arrow keys move the thumb by a tenth of the track, page keys by half of it.
const KEY_STEPS = 10;
const PAGE_STEPS = 5;

/**
 * The slide-to-open track. Open is reported each time the thumb comes to rest
 * at the right end, closed each time it is set or comes back to the left end.
 * Every render caused by the parent puts the thumb back at the start at once
 * and reports closed; a parent must therefore not re-render because of a
 * closed report.
 *
 * From the keyboard, Enter, Space and End do what a full slide does; the other keys move the
 * thumb as a held finger would, so that it opens at the end, and leaving the track lets it go
 * back to the start (leaving never opens a door).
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

  // The keys left the thumb somewhere along the track.
  const keyParked = useRef(false);
  const slideFully = () => {
    keyParked.current = false;
    // at the end it has reported open already; only the return timer takes it back
    if (controller.value < 1) void controller.animateTo(1);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const full = !event.altKey && !event.ctrlKey && !event.metaKey && (event.key === 'Enter' || event.key === ' ');
    const next = full ? 1 : keyLevel(event, controller.value, KEY_STEPS, PAGE_STEPS);
    if (next === null) return;
    event.preventDefault();
    const p = controller.value;
    if (!latest.current.enabled || p >= END) return;
    if (full || event.key === 'End') {
      slideFully();
      return;
    }
    if (next === p) return;
    keyParked.current = next > 0;
    // as a drag step: the end reports open, the start closed
    controller.value = next;
  };
  const onBlur = () => {
    if (!keyParked.current) return;
    keyParked.current = false;
    if (!controller.isAnimating && controller.value < END) void controller.animateTo(0);
  };
  // a screen reader's activation is a full slide too
  const assistive = useScreenReaderClick(() => {
    if (latest.current.enabled && controller.value < END) slideFully();
  });

  const drag = useHorizontalDrag({
    claim: true,
    onStart() {
      keyParked.current = false;
    },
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
      role="slider"
      tabIndex={0}
      aria-labelledby={props.labelledBy}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(position * 100)}
      aria-valuetext={props.valueText?.(position)}
      aria-disabled={!props.enabled || undefined}
      {...drag}
      onKeyDown={onKeyDown}
      onBlur={onBlur}
      onClick={assistive.onClick}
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
