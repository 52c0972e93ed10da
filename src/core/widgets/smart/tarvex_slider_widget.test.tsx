import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layoutWidth, pointerDrag, pointerTap } from '@test/pointer_test_utils';
import { percentSemantics } from './slider_keys';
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

  describe('for the keyboard and screen readers', () => {
    const press = (key: string) => {
      fireEvent.keyDown(slider(), { key });
      fireEvent.keyUp(slider(), { key });
    };

    it('is a focusable slider read out as the whole percent shown, named by its label', () => {
      render(
        <>
          <span id="name">Люстра</span>
          <TarvexSliderWidget value={0.295} onChanged={() => {}} onChangeEnd={() => {}} semantics={{ ...percentSemantics, labelledBy: 'name' }} />
        </>,
      );
      const el = screen.getByRole('slider', { name: 'Люстра' });
      expect(el).toHaveAttribute('tabindex', '0');
      expect([el.getAttribute('aria-valuemin'), el.getAttribute('aria-valuemax'), el.getAttribute('aria-valuenow')]).toEqual(['0', '100', '29']);
      expect(el).toHaveAttribute('aria-valuetext', '29%');
    });

    it.each<[string, number, number]>([
      ['ArrowRight', 0.5, 0.51],
      ['ArrowUp', 0.5, 0.51],
      ['ArrowLeft', 0.5, 0.49],
      ['ArrowDown', 0.5, 0.49],
      ['PageUp', 0.5, 0.6],
      ['PageDown', 0.5, 0.4],
      ['Home', 0.5, 0],
      ['End', 0.5, 1],
      // 50.5 % shows as 50 %: a step goes from the step on show
      ['ArrowLeft', 0.505, 0.49],
      ['ArrowRight', 0.505, 0.51],
      ['PageUp', 0.95, 1],
    ])('moves with %s from %f to %f and sets it once when the key is let go', (key, from, to) => {
      const { changed, ended } = setup(from);
      fireEvent.keyDown(slider(), { key });
      expect(changed).toEqual([to]);
      expect(ended).toEqual([]);
      fireEvent.keyUp(slider(), { key });
      expect(ended).toEqual([to]);
      expect(level()).toBe(to);
    });

    it('follows a held key step by step as a drag, and sets the level once at its release or when the focus leaves', () => {
      const { changed, ended } = setup(0.1);
      for (let i = 0; i < 3; i++) fireEvent.keyDown(slider(), { key: 'ArrowRight', repeat: i > 0 });
      expect(changed).toEqual([0.11, 0.12, 0.13]);
      fireEvent.keyUp(slider(), { key: 'ArrowRight' });
      fireEvent.keyUp(slider(), { key: 'ArrowRight' });
      expect(ended).toEqual([0.13]);
      fireEvent.keyDown(slider(), { key: 'ArrowLeft' });
      fireEvent.blur(slider());
      fireEvent.keyUp(slider(), { key: 'ArrowLeft' });
      expect(ended).toEqual([0.13, 0.12]);
    });

    it('sends nothing for a key that cannot move it further, nor for other keys', () => {
      const { changed, ended } = setup(1);
      press('ArrowRight');
      press('End');
      press('Tab');
      press('a');
      fireEvent.keyDown(slider(), { key: 'ArrowLeft', ctrlKey: true });
      fireEvent.keyUp(slider(), { key: 'ArrowLeft' });
      expect(changed).toEqual([]);
      expect(ended).toEqual([]);
    });

    it('steps by the given steps and reads the given value', () => {
      const semantics = { label: 'Температура', min: 20, max: 30, valueOf: (p: number) => 20 + Math.round(p * 10), textOf: (p: number) => `${20 + Math.round(p * 10)} °C`, steps: 10, pageSteps: 2 };
      const ended: number[] = [];
      render(<TarvexSliderWidget value={0.5} onChanged={() => {}} onChangeEnd={(v) => ended.push(v)} semantics={semantics} />);
      press('ArrowRight');
      press('PageDown');
      expect(ended).toEqual([0.6, 0.4]);
      const el = screen.getByRole('slider', { name: 'Температура' });
      expect([el.getAttribute('aria-valuemin'), el.getAttribute('aria-valuemax'), el.getAttribute('aria-valuenow')]).toEqual(['20', '30', '24']);
      expect(el).toHaveAttribute('aria-valuetext', '24 °C');
    });
  });
});
