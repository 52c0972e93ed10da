import type { KeyboardEvent } from 'react';

/** What a level slider tells assistive technology, and how far its keys move it. */
export interface SliderSemantics {
  /** The id of the visible label that names the slider. */
  labelledBy?: string;
  /** The name where no visible label has one. */
  label?: string;
  min: number;
  max: number;
  /** The number a level 0..1 stands for (aria-valuenow). */
  valueOf: (level: number) => number;
  /** The level as it is read out (aria-valuetext). */
  textOf: (level: number) => string;
  /** Arrow steps across the whole track; a page key moves `pageSteps` of them. */
  steps: number;
  pageSteps: number;
}

// A level that came from a whole step (29 / 100) counts as that step, though 0.29 × 100 is 28.999…;
// this guard is far below one step of any control.
export const LEVEL_EPSILON = 1e-6;

/** The whole percent of a level 0..1, truncated: 0.29 gives 29, 0.999 gives 99. */
export function percentOf(level: number): number {
  return Math.min(100, Math.max(0, Math.trunc(level * 100 + LEVEL_EPSILON)));
}

/** A level as it is shown and read out: its whole percent. */
export function percentText(level: number): string {
  return `${percentOf(level)}%`;
}

/** A level as the whole percent shown for it. */
export const percentSemantics: SliderSemantics = { min: 0, max: 100, valueOf: percentOf, textOf: percentText, steps: 100, pageSteps: 10 };

/** The keys `keyLevel` answers. */
export const SLIDER_KEYS: ReadonlySet<string> = new Set(['ArrowRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End']);

/**
 * The level a slider key moves to, or null for a key that is not the slider's (or comes with a
 * modifier, which the browser keeps). Levels are shown truncated to their step, so an arrow goes
 * one step from the step on show.
 */
export function keyLevel(event: Pick<KeyboardEvent, 'key' | 'altKey' | 'ctrlKey' | 'metaKey'>, level: number, steps: number, pageSteps: number): number | null {
  if (event.altKey || event.ctrlKey || event.metaKey) return null;
  const at = Math.floor(level * steps + LEVEL_EPSILON);
  const to = (step: number) => Math.min(1, Math.max(0, step / steps));
  switch (event.key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return to(at + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return to(at - 1);
    case 'PageUp':
      return to(at + pageSteps);
    case 'PageDown':
      return to(at - pageSteps);
    case 'Home':
      return 0;
    case 'End':
      return 1;
    default:
      return null;
  }
}
