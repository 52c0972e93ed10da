// Pointer gestures for component tests under fake timers (event times follow the fake clock).
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

export interface DragOptions {
  x: number;
  y?: number;
  /** Horizontal travel after the drag was accepted (a first move of 19 px, past the touch slop, comes before it). */
  dx: number;
  steps?: number;
  stepMs?: number;
  pointerType?: 'touch' | 'mouse';
  pointerId?: number;
  /** Leave the pointer down at the end. */
  hold?: boolean;
}

export function pointerDrag(target: Element, { x, y = 10, dx, steps = 10, stepMs = 16, pointerType = 'touch', pointerId = 1, hold = false }: DragOptions): void {
  const base = { pointerId, pointerType, isPrimary: true, button: 0, buttons: 1, clientY: y };
  const start = x + (dx < 0 ? -19 : 19);
  act(() => {
    fireEvent.pointerDown(target, { ...base, clientX: x });
  });
  act(() => {
    vi.advanceTimersByTime(stepMs);
    fireEvent.pointerMove(target, { ...base, clientX: start });
  });
  for (let i = 1; i <= steps; i++) {
    act(() => {
      vi.advanceTimersByTime(stepMs);
      fireEvent.pointerMove(target, { ...base, clientX: start + (dx * i) / steps });
    });
  }
  if (!hold) pointerUp(target, { x: start + dx, y, pointerType, pointerId });
}

export function pointerUp(target: Element, { x, y = 10, pointerType = 'touch', pointerId = 1 }: { x: number; y?: number; pointerType?: string; pointerId?: number }): void {
  act(() => {
    fireEvent.pointerUp(target, { pointerId, pointerType, isPrimary: true, button: 0, buttons: 0, clientX: x, clientY: y });
  });
}

export function pointerTap(target: Element, x: number, options: { pointerType?: 'touch' | 'mouse'; pointerId?: number } = {}): void {
  const base = { pointerId: options.pointerId ?? 1, pointerType: options.pointerType ?? 'touch', isPrimary: true, button: 0, clientY: 10, clientX: x };
  act(() => {
    fireEvent.pointerDown(target, { ...base, buttons: 1 });
  });
  act(() => {
    fireEvent.pointerUp(target, { ...base, buttons: 0 });
  });
}

/** Gives every element the box [left, left + width] so that gestures can measure. */
export function layoutWidth(width: number, left = 0): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: left,
    y: 0,
    left,
    top: 0,
    width,
    height: 44,
    right: left + width,
    bottom: 44,
    toJSON: () => ({}),
  } as DOMRect);
}
