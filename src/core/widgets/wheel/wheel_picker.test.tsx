import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WheelPicker } from './wheel_picker';

const labels = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));

function wheel(index = 5) {
  const changes: number[] = [];
  render(<WheelPicker labels={labels} index={index} onChange={(i) => changes.push(i)} testId="w" itemHeight={36} height={200} />);
  const el = screen.getByTestId('w');
  // jsdom lays nothing out: the wheel is 200 high at the top of the page.
  el.getBoundingClientRect = () => ({ top: 0, left: 0, width: 100, height: 200, bottom: 200, right: 100, x: 0, y: 0, toJSON: () => ({}) });
  return { el, changes, centre: () => el.getAttribute('aria-valuetext') };
}

// jsdom leaves the event time at zero (which React replaces by the clock) unless it is given.
function pointer(el: Element, type: 'pointerDown' | 'pointerMove' | 'pointerUp', clientY: number, ms: number) {
  const event = new PointerEvent(type.toLowerCase(), { bubbles: true, clientY, pointerId: 1, pointerType: 'touch' });
  Object.defineProperty(event, 'timeStamp', { value: 1000 + ms });
  act(() => void el.dispatchEvent(event));
}

describe('the wheel', () => {
  it.each([
    ['ArrowDown', 6],
    ['ArrowUp', 4],
    ['PageDown', 10],
    ['PageUp', 0],
    ['Home', 0],
    ['End', 23],
  ])('turns with %s to %i', (key, to) => {
    const w = wheel();
    fireEvent.keyDown(w.el, { key });
    expect(w.changes).toEqual([to]);
  });

  it('stops at its ends', () => {
    const w = wheel(23);
    fireEvent.keyDown(w.el, { key: 'ArrowDown' });
    fireEvent.keyDown(w.el, { key: 'PageDown' });
    expect(w.changes).toEqual([]);
  });

  it('turns one entry per notch of the mouse wheel, and adds up fine touchpad steps', () => {
    const w = wheel();
    act(() => void w.el.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, deltaMode: 1, bubbles: true, cancelable: true })));
    expect(w.changes).toEqual([6]);
    for (let i = 0; i < 3; i++) act(() => void w.el.dispatchEvent(new WheelEvent('wheel', { deltaY: -12, deltaMode: 0, bubbles: true, cancelable: true })));
    expect(w.changes).toEqual([6, 5]);
  });

  it('follows a slow drag entry by entry and settles on the nearest one', () => {
    const w = wheel();
    pointer(w.el, 'pointerDown', 300, 0);
    pointer(w.el, 'pointerMove', 270, 100);
    pointer(w.el, 'pointerMove', 230, 200);
    pointer(w.el, 'pointerUp', 230, 400);
    expect(w.changes).toEqual([6, 7]);
    expect(w.centre()).toBe('07');
  });

  it('runs on after a fling', () => {
    const w = wheel();
    pointer(w.el, 'pointerDown', 300, 0);
    pointer(w.el, 'pointerMove', 280, 10);
    pointer(w.el, 'pointerMove', 260, 20);
    pointer(w.el, 'pointerUp', 240, 30);
    expect(w.changes.at(-1)).toBeGreaterThan(8);
  });

  it('turns to an entry tapped above the centre', () => {
    const w = wheel();
    pointer(w.el, 'pointerDown', 100 - 36, 0);
    pointer(w.el, 'pointerUp', 100 - 36, 50);
    expect(w.changes).toEqual([4]);
  });
});
