/*
 * Checks when a freshly shown control refuses a tap, by replaying presses, the control's
 * appearance and a click on a hand-moved clock. Presses reach the guard through its window
 * listener, and the click then passes through the wrapper's capture handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetPresses, SettledTap } from './settled_tap';

let clock = 1_000;
const BOX = { left: 0, top: 600, right: 400, bottom: 652, width: 400, height: 52, x: 0, y: 600 } as DOMRect;

beforeEach(() => {
  clock = 1_000;
  // The presses are recorded at module level, so those of one test would otherwise count in the
  // next.
  forgetPresses();
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});

afterEach(() => vi.restoreAllMocks());

function press(x: number, y: number): void {
  fireEvent.pointerDown(document.body, { clientX: x, clientY: y, pointerId: 1, pointerType: 'touch' });
}

/** A button that appears at `clock` in a box of its own. */
function appear(onTap: () => void, testId = 'fresh'): HTMLElement {
  render(
    <SettledTap>
      <button type="button" onClick={onTap} data-testid={testId}>
        Выполнена
      </button>
    </SettledTap>,
  );
  const button = screen.getByTestId(testId);
  // jsdom does no layout and reports an empty box, which the guard treats as under no finger. This
  // one spans y from 600 to 652: a press at 620 is inside, one at 100 is not.
  button.getBoundingClientRect = () => BOX;
  return button;
}

describe('a control that appeared under the finger', () => {
  // In the first row the press is at 1000, the control appears at 1080 and the tap comes at 1230,
  // so it is refused. With 500 ms the wait is exactly over and the tap is taken. A click detail of
  // 0 stands for the keyboard.
  it.each([
    ['the second of two taps on one spot, 150 ms after the control appeared', { x: 200, y: 620 }, 150, 1, 0],
    ['the same tap once the control has been there for 500 ms', { x: 200, y: 620 }, 500, 1, 1],
    ['a tap whose earlier press was elsewhere on the screen', { x: 200, y: 100 }, 150, 1, 1],
    ['a click from the keyboard', { x: 200, y: 620 }, 150, 0, 1],
  ])('%s', (_case, earlier, after, detail, taken) => {
    // a press on a spot, then the control appears there
    press(earlier.x, earlier.y);
    clock += 80;
    const onTap = vi.fn();
    const button = appear(onTap);
    clock += after;
    press(200, 620);
    fireEvent.click(button, { detail, clientX: 200, clientY: 620 });
    expect(onTap).toHaveBeenCalledTimes(taken);
  });

  it('takes the first tap on a control that appeared where no finger had been', () => {
    const onTap = vi.fn();
    const button = appear(onTap);
    clock += 30;
    press(200, 620);
    // The only press, at 1030, is later than the appearance at 1000, so it does not count against
    // the tap.
    fireEvent.click(button, { detail: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('refuses a tap whose own press began before the control appeared under it', () => {
    press(200, 620);
    clock += 40;
    const onTap = vi.fn();
    const button = appear(onTap);
    clock += 40;
    // Here the tap's own press, at 1000, predates the control, which appeared at 1040; that is why
    // the guard looks at the latest press as well as the one before.
    fireEvent.click(button, { detail: 1 });
    expect(onTap).not.toHaveBeenCalled();
  });
});
