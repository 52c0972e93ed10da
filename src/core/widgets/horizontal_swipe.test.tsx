import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../internal/get_it';
import { LocalLoggerList, Logger } from '../logger/logger';
import { layoutWidth, pointerDrag } from '@test/pointer_test_utils';
import { HorizontalSwipe } from './horizontal_swipe';
import { DoorOpenWidget } from './smart/slider_widget';
import { DoorType } from './smart/door_state';
import { TarvexSliderWidget } from './smart/tarvex_slider_widget';
import { TarvexSwitch } from './smart/tarvex_switch';

beforeEach(() => {
  vi.useFakeTimers();
  layoutWidth(300);
  LocalLoggerList.clearForTests();
  getIt.registerSingleton(Logger, new Logger({ output: { output: () => {} } }));
});
afterEach(() => {
  vi.useRealTimers();
  getIt.reset();
});

function page() {
  const onSwipe = vi.fn();
  render(
    <HorizontalSwipe
      onSwipe={onSwipe}
      child={
        <div>
          <p data-testid="plain">content</p>
          <DoorOpenWidget type={DoorType.room} enabled onStateChanged={() => {}} />
          <DoorOpenWidget type={DoorType.box} enabled={false} onStateChanged={() => {}} />
          <TarvexSliderWidget value={0.5} onChanged={() => {}} onChangeEnd={() => {}} />
          <TarvexSwitch value={false} onChanged={() => {}} />
        </div>
      }
    />,
  );
  return onSwipe;
}

const warnings = () => LocalLoggerList.loggerModelStringList.map((e) => String(e.message));

describe('HorizontalSwipe', () => {
  it('swipes on a quick drag to the right and logs its velocity', () => {
    const onSwipe = page();
    pointerDrag(screen.getByTestId('plain'), { x: 20, dx: 160, steps: 8, stepMs: 16 });
    expect(onSwipe).toHaveBeenCalledOnce();
    expect(warnings()).toHaveLength(1);
    const velocity = Number(warnings()[0].replace('HorizontalSwipe: ', ''));
    expect(velocity).toBeGreaterThan(1000);
    expect(velocity).toBeLessThan(1500);
  });

  it.each<[string, { dx: number; pause?: boolean; steps?: number; stepMs?: number }]>([
    ['to the left', { dx: -160 }],
    ['that stops before the lift', { dx: 160, pause: true }],
    ['slowly', { dx: 60, steps: 30, stepMs: 40 }],
  ])('does nothing for a drag %s', (_, { pause, ...drag }) => {
    const onSwipe = page();
    const target = screen.getByTestId('plain');
    pointerDrag(target, { x: 200, steps: 8, ...drag, hold: pause });
    if (pause) {
      vi.advanceTimersByTime(200);
      target.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, pointerType: 'touch', clientX: 379, bubbles: true }));
    }
    expect(onSwipe).not.toHaveBeenCalled();
    expect(warnings()).toEqual([]);
  });

  it.each([
    ['door track', () => screen.getAllByTestId('door-track')[0]],
    ['disabled door track', () => screen.getAllByTestId('door-track')[1]],
    ['level slider', () => screen.getByTestId('tarvex-slider')],
    ['switch', () => screen.getByTestId('tarvex-switch')],
  ])('leaves a quick drag to the right on a %s to that control', (_, target) => {
    const onSwipe = page();
    pointerDrag(target(), { x: 20, dx: 160, steps: 8, stepMs: 16 });
    expect(onSwipe).not.toHaveBeenCalled();
  });
});
