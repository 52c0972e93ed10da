import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layoutWidth, pointerDrag, pointerTap } from '@test/pointer_test_utils';
import { TarvexSwitch } from './tarvex_switch';
import { TarvexSwitchTile } from './tarvex_switch_tile';

const sw = () => screen.getByTestId('tarvex-switch');
const isOn = () => sw().getAttribute('aria-checked') === 'true';

function setup(value: boolean) {
  const reports: boolean[] = [];
  const view = render(<TarvexSwitch value={value} onChanged={(v) => reports.push(v)} />);
  return { reports, view };
}

beforeEach(() => {
  vi.useFakeTimers();
  layoutWidth(52);
});
afterEach(() => vi.useRealTimers());

describe('TarvexSwitch', () => {
  it('flips on a tap and reports the new value', () => {
    const { reports } = setup(false);
    pointerTap(sw(), 10);
    expect(isOn()).toBe(true);
    expect(sw()).toHaveStyle({ backgroundColor: 'rgb(28, 84, 91)' });
    pointerTap(sw(), 10);
    expect(reports).toEqual([true, false]);
    expect(sw()).toHaveStyle({ backgroundColor: 'rgb(168, 191, 194)' });
  });

  it.each([
    ['right while on', true, 40, true, []],
    ['left while on', true, -40, false, [false]],
    ['right while off', false, 40, true, [true]],
    ['left while off', false, -40, false, []],
  ])('dragged %s ends as the drag direction with one report per change', (_, start, dx, end, reports) => {
    const s = setup(start);
    pointerDrag(sw(), { x: 26, dx });
    expect(isOn()).toBe(end);
    expect(s.reports).toEqual(reports);
  });

  it('turns on and off within one drag, reporting each turn, and a drag is no tap', () => {
    const { reports } = setup(false);
    pointerDrag(sw(), { x: 26, dx: 30, hold: true });
    pointerDrag(sw(), { x: 56, dx: -30, pointerId: 1 });
    expect(reports).toEqual([true, false]);
    expect(isOn()).toBe(false);
  });

  it('takes a differing value from a rebuild without reporting', () => {
    const { reports, view } = setup(false);
    view.rerender(<TarvexSwitch value={true} onChanged={(v) => reports.push(v)} />);
    expect(isOn()).toBe(true);
    expect(reports).toEqual([]);
  });

  it('is named by the title of its tile', () => {
    render(<TarvexSwitchTile title={<span>Автоматический режим</span>} value onChanged={() => {}} />);
    expect(screen.getByRole('switch', { name: 'Автоматический режим' })).toBeChecked();
  });

  it('flips once per key press, held or not, and once on a screen reader activation, also when pointer events come before it', () => {
    const { reports } = setup(false);
    fireEvent.keyDown(sw(), { key: ' ' });
    fireEvent.keyDown(sw(), { key: ' ', repeat: true });
    fireEvent.keyDown(sw(), { key: 'Enter' });
    expect(reports).toEqual([true, false]);
    fireEvent.click(sw(), { detail: 0 });
    expect(reports).toEqual([true, false, true]);
    // a finger's tap is followed by its own click
    pointerTap(sw(), 10);
    fireEvent.click(sw(), { detail: 1 });
    fireEvent.click(sw(), { detail: 0 });
    expect(reports).toEqual([true, false, true, false]);
    expect(isOn()).toBe(false);
  });
});
