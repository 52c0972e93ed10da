import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layoutWidth, pointerDrag, pointerTap } from '@test/pointer_test_utils';
import { TarvexSliderWidget } from './tarvex_slider_widget';

const WIDTH = 200;
const slider = () => screen.getByTestId('tarvex-slider');
const level = () => Number(slider().dataset.level);

function setup(value: number) {
  const changed: number[] = [];
  const ended: number[] = [];
  const view = render(<TarvexSliderWidget value={value} onChanged={(v) => changed.push(v)} onChangeEnd={(v) => ended.push(v)} />);
  return { changed, ended, view };
}

beforeEach(() => {
  vi.useFakeTimers();
  layoutWidth(WIDTH);
});
afterEach(() => vi.useRealTimers());

describe('TarvexSliderWidget', () => {
  it('reports a tap at the middle as 0.5 on touch and 0.5 on release', () => {
    const { changed, ended } = setup(0.2);
    pointerTap(slider(), WIDTH / 2);
    expect(changed).toEqual([0.5]);
    expect(ended).toEqual([0.5]);
    expect(level()).toBe(0.5);
  });

  it('reports the touch-down of a held finger after a moment', () => {
    const { changed, ended } = setup(0);
    act(() => {
      slider().dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, pointerType: 'touch', clientX: 50, bubbles: true }));
    });
    expect(changed).toEqual([]);
    act(() => vi.advanceTimersByTime(100));
    expect(changed).toEqual([0.25]);
    expect(ended).toEqual([]);
  });

  it('moves by the drag relative to its level, clamps at 1 and reports the end level', () => {
    const { changed, ended } = setup(0.9);
    pointerDrag(slider(), { x: 20, dx: WIDTH * 0.3 });
    expect(changed.length).toBeGreaterThan(1);
    expect(Math.max(...changed)).toBe(1);
    expect(changed[0]).toBeCloseTo(0.93, 5);
    expect(ended).toEqual([1]);
  });

  it('clamps at 0 on a drag to the left, without a tap report', () => {
    const { changed, ended } = setup(0.1);
    pointerDrag(slider(), { x: 150, dx: -WIDTH });
    expect(Math.min(...changed)).toBe(0);
    expect(changed.every((v) => v >= 0)).toBe(true);
    expect(ended).toEqual([0]);
  });

  it('takes the value of each rebuild, clamped, without reporting', () => {
    const { changed, ended, view } = setup(1.3);
    expect(level()).toBe(1);
    view.rerender(<TarvexSliderWidget value={-0.5} onChanged={() => {}} onChangeEnd={() => {}} />);
    expect(level()).toBe(0);
    expect(changed).toEqual([]);
    expect(ended).toEqual([]);
  });
});
