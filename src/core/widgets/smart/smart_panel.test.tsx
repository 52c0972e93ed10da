import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layoutWidth, pointerDrag, pointerTap, pointerUp } from '@test/pointer_test_utils';
import { TarvexSmartPanel } from './smart_panel';

const WIDTH = 1000;
const slider = () => screen.getByTestId('tarvex-slider');
const switchOn = () => screen.getByTestId('tarvex-switch').getAttribute('aria-checked') === 'true';
const percent = (v: number) => `${Math.round(v * 100)}%`;

beforeEach(() => {
  vi.useFakeTimers();
  layoutWidth(WIDTH);
});
afterEach(() => vi.useRealTimers());

function lamp() {
  const power: boolean[] = [];
  const levels: number[] = [];
  render(
    TarvexSmartPanel.fromLighting({
      name: 'Люстра',
      power: true,
      level: 0.5,
      onPowerChanged: (b) => power.push(b),
      onLevelSet: (v) => levels.push(v),
      valueFormatter: percent,
    }),
  );
  return { power, levels };
}

describe('TarvexSmartPanel', () => {
  it('turns the lamp switch off while the dimmer is below 0.01 and reports only the level', () => {
    const { power, levels } = lamp();
    expect(switchOn()).toBe(true);
    // From 0.5 to 0.005: a travel of 495 px on a 1000 px track.
    pointerDrag(slider(), { x: 500, dx: -495, hold: true });
    expect(switchOn()).toBe(false);
    expect(screen.getByTestId('smart-panel-value').textContent).toBe('1%');
    pointerUp(slider(), { x: 500 - 19 - 495 });
    expect(levels).toHaveLength(1);
    expect(levels[0]).toBeCloseTo(0.005, 6);
    expect(switchOn()).toBe(false);

    pointerDrag(slider(), { x: 10, dx: 595 });
    expect(switchOn()).toBe(true);
    expect(levels[1]).toBeCloseTo(0.6, 6);
    expect(power).toEqual([]);
  });

  it('sets the switch off on a release at exactly 0.01', () => {
    const { levels } = lamp();
    pointerTap(slider(), 10);
    expect(levels).toEqual([0.01]);
    expect(switchOn()).toBe(false);
  });

  it('reports the switch without touching the level', () => {
    const { power, levels } = lamp();
    act(() => {
      screen.getByTestId('tarvex-switch').dispatchEvent(new PointerEvent('pointerdown', { pointerId: 3, bubbles: true }));
      screen.getByTestId('tarvex-switch').dispatchEvent(new PointerEvent('pointerup', { pointerId: 3, bubbles: true }));
    });
    expect(power).toEqual([false]);
    expect(levels).toEqual([]);
    expect(screen.getByTestId('smart-panel-value').textContent).toBe('50%');
  });

  it.each([
    ['without a state', {}, '0%'],
    ['without a position', { state: {} }, '0%'],
    ['at position 40', { state: { position: 40 } }, '40%'],
  ])('makes a curtain panel %s with no switch', (_, blinds, text) => {
    const levels: number[] = [];
    render(TarvexSmartPanel.fromCurtain({ blinds, onLevelSet: (v) => levels.push(v), valueFormatter: percent }));
    expect(screen.getByTestId('smart-panel-name').textContent).toBe('Окно в гостиной');
    expect(screen.getByTestId('smart-panel-value').textContent).toBe(text);
    expect(screen.queryByTestId('tarvex-switch')).toBeNull();
  });

  it('takes power and level from a rebuild', () => {
    const make = (power: boolean, level: number) =>
      TarvexSmartPanel.fromLighting({ name: 'Бра', power, level, onLevelSet: () => {}, valueFormatter: percent });
    const view = render(make(true, 0.5));
    view.rerender(make(false, 0.2));
    expect(switchOn()).toBe(false);
    expect(screen.getByTestId('smart-panel-value').textContent).toBe('20%');
    expect(Number(slider().dataset.level)).toBe(0.2);
  });

  it('has neither slider nor value text without a level', () => {
    render(TarvexSmartPanel.fromLighting({ name: 'Торшер', power: false, onPowerChanged: () => {} }));
    expect(screen.queryByTestId('tarvex-slider')).toBeNull();
    expect(screen.queryByTestId('smart-panel-value')).toBeNull();
    expect(switchOn()).toBe(false);
  });

  it('names its switch and slider by the lamp, reads the value text shown, and lets keys set the level as a drag does', () => {
    const { power, levels } = lamp();
    expect(screen.getByRole('switch', { name: 'Люстра' })).toBeChecked();
    const dimmer = screen.getByRole('slider', { name: 'Люстра' });
    expect(dimmer).toHaveAttribute('aria-valuetext', '50%');
    fireEvent.keyDown(dimmer, { key: 'Home' });
    expect(switchOn()).toBe(false);
    expect(dimmer).toHaveAttribute('aria-valuetext', '0%');
    expect(levels).toEqual([]);
    fireEvent.keyUp(dimmer, { key: 'Home' });
    expect(levels).toEqual([0]);
    fireEvent.keyDown(dimmer, { key: 'PageUp' });
    fireEvent.keyUp(dimmer, { key: 'PageUp' });
    expect(levels).toEqual([0, 0.1]);
    expect(switchOn()).toBe(true);
    expect(power).toEqual([]);
  });
});
