import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layoutWidth, pointerDrag } from '@test/pointer_test_utils';
import { DoorState, DoorType } from './door_state';
import { DoorOpenWidget } from './slider_widget';

const WIDTH = 200;
const track = () => screen.getByTestId('door-track');
const position = () => Number(track().dataset.position);
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** A screen that can be built again from outside, as a state holder's new state would. */
function Screen({ onState, enabled = true, rebuild }: { onState: (s: DoorState) => void; enabled?: boolean; rebuild: { current: () => void } }) {
  const [, setN] = useState(0);
  rebuild.current = () => setN((n) => n + 1);
  return <DoorOpenWidget type={DoorType.room} enabled={enabled} onStateChanged={onState} />;
}

function setup(enabled = true) {
  const reports: DoorState[] = [];
  const rebuild = { current: () => {} };
  // Strict mode mounts, unmounts and mounts again: the track must survive that.
  const view = render(
    <StrictMode>
      <Screen onState={(s) => reports.push(s)} enabled={enabled} rebuild={rebuild} />
    </StrictMode>,
  );
  return { reports, rebuild: () => act(() => rebuild.current()), view };
}

beforeEach(() => {
  vi.useFakeTimers();
  layoutWidth(WIDTH);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DoorOpenWidget', () => {
  it('slides back from a release before half the track and reports closed there', () => {
    const { reports } = setup();
    pointerDrag(track(), { x: 10, dx: 80 }); // 0.4 of the track
    expect(position()).toBeCloseTo(0.4, 2);
    expect(reports).toEqual([]);
    frames(200);
    expect(position()).toBe(0);
    expect(reports).toEqual([DoorState.closed]);
  });

  it('snaps to the end from past half, reports open once, and slides back with a closed report 5 s later', () => {
    const { reports } = setup();
    pointerDrag(track(), { x: 10, dx: 120 }); // 0.6
    frames(200); // 0.4 of 330 ms, from the first frame on
    expect(position()).toBe(1);
    expect(reports).toEqual([DoorState.open]);
    frames(4900);
    expect(position()).toBe(1);
    frames(100);
    frames(340);
    expect(position()).toBe(0);
    expect(reports).toEqual([DoorState.open, DoorState.closed]);
  });

  it('goes back from a release at exactly half the track', () => {
    const { reports } = setup();
    pointerDrag(track(), { x: 10, dx: 100 }); // 0.5
    frames(200);
    expect(position()).toBe(0);
    expect(reports).toEqual([DoorState.closed]);
  });

  it('reports open once when a drag reaches the end, and then moves only to the right', () => {
    const { reports } = setup();
    pointerDrag(track(), { x: 0, dx: WIDTH + 50, hold: true });
    expect(reports).toEqual([DoorState.open]);
    pointerDrag(track(), { x: 300, dx: -100, pointerId: 2 });
    expect(position()).toBe(1);
    frames(400);
    expect(reports).toEqual([DoorState.open]);
  });

  it('ignores drags when disabled and shows no arrow, but a rebuild still reports closed', () => {
    const { reports, rebuild } = setup(false);
    expect(screen.queryByTestId('door-hint-arrow')).toBeNull();
    expect(screen.getByTestId('door-label')).toHaveStyle({ color: 'rgb(215, 227, 228)' });
    pointerDrag(track(), { x: 10, dx: 150 });
    frames(400);
    expect(position()).toBe(0);
    expect(reports).toEqual([]);
    rebuild();
    expect(reports).toEqual([DoorState.closed]);
  });

  it('is put back at the start at once by a rebuild 2 s after opening; the return timer then reports nothing', () => {
    const { reports, rebuild } = setup();
    pointerDrag(track(), { x: 0, dx: WIDTH + 10 });
    expect(reports).toEqual([DoorState.open]);
    frames(2000);
    rebuild();
    expect(position()).toBe(0);
    expect(reports).toEqual([DoorState.open, DoorState.closed]);
    frames(4000);
    expect(reports).toEqual([DoorState.open, DoorState.closed]);
  });

  it('leaves no timer or frame behind when removed while open', () => {
    const { reports, view } = setup();
    pointerDrag(track(), { x: 0, dx: WIDTH + 10 });
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    frames(6000);
    expect(reports).toEqual([DoorState.open]);
  });

  it('labels the box control and the room door', () => {
    render(
      <>
        <DoorOpenWidget type={DoorType.box} enabled onStateChanged={() => {}} />
        <DoorOpenWidget type={DoorType.room} enabled onStateChanged={() => {}} />
      </>,
    );
    expect(screen.getAllByTestId('door-label').map((e) => e.textContent)).toEqual(['TarvexBox', 'Номер']);
    expect(screen.getAllByTestId('door-hint-arrow')).toHaveLength(2);
  });

  const door = () => screen.getByRole('slider', { name: 'Номер' });
  const key = (k: string) => {
    fireEvent.keyDown(door(), { key: k });
    fireEvent.keyUp(door(), { key: k });
  };
  const slide = () => pointerDrag(track(), { x: 0, dx: WIDTH + 10 });
  const enter = () => {
    key('Enter');
    frames(400);
  };

  it.each<[string, () => void, boolean | undefined, number]>([
    ['slides back at once when the door did not open', slide, false, 0],
    ['slides back at once when the door did not open after Enter', enter, false, 0],
    ['stays open for its 5 s when the door opened', slide, true, 1],
    ['stays open for its 5 s when the door opened after Enter', enter, true, 1],
    ['stays open for its 5 s when the open tells nothing', slide, undefined, 1],
    ['stays open for its 5 s when the open tells nothing after Enter', enter, undefined, 1],
  ])('%s', async (_, gesture, opened, after) => {
    const reports: DoorState[] = [];
    let answer!: (opened: boolean | undefined) => void;
    render(
      <DoorOpenWidget
        type={DoorType.room}
        enabled
        onStateChanged={(s) => {
          reports.push(s);
          return s === DoorState.open ? new Promise<boolean | void>((resolve) => (answer = resolve)) : undefined;
        }}
      />,
    );
    gesture();
    expect(position()).toBe(1);
    expect(reports).toEqual([DoorState.open]);
    await act(async () => answer(opened));
    frames(400);
    expect(position()).toBe(after);
    expect(reports).toEqual(after === 0 ? [DoorState.open, DoorState.closed] : [DoorState.open]);
    frames(5000);
    expect(position()).toBe(0);
  });

  describe('for the keyboard and screen readers', () => {

    it('is a focusable slider named by its label, read out as shut, open or the share slid', () => {
      render(
        <>
          <DoorOpenWidget type={DoorType.room} enabled onStateChanged={() => {}} />
          <DoorOpenWidget type={DoorType.box} enabled={false} onStateChanged={() => {}} />
        </>,
      );
      expect(door()).toHaveAttribute('tabindex', '0');
      expect(door()).toHaveAttribute('aria-valuemin', '0');
      expect(door()).toHaveAttribute('aria-valuemax', '100');
      expect(door()).toHaveAttribute('aria-valuenow', '0');
      expect(door()).toHaveAttribute('aria-valuetext', 'Закрыто');
      expect(door()).not.toHaveAttribute('aria-disabled');
      expect(screen.getByRole('slider', { name: 'TarvexBox' })).toHaveAttribute('aria-disabled', 'true');
      key('ArrowRight');
      expect(door()).toHaveAttribute('aria-valuenow', '10');
      expect(door()).toHaveAttribute('aria-valuetext', '10%');
      key('End');
      frames(400);
      expect(door()).toHaveAttribute('aria-valuetext', 'Открыто');
    });

    it.each(['Enter', ' ', 'End'])('opens with %j as a full slide does: one open, the 5 s stay, then closed', (k) => {
      const { reports } = setup();
      key(k);
      frames(400);
      expect(position()).toBe(1);
      expect(reports).toEqual([DoorState.open]);
      // pressed again while open: nothing more is sent
      key(k);
      key('Enter');
      frames(4500);
      expect(reports).toEqual([DoorState.open]);
      frames(1000);
      expect(position()).toBe(0);
      expect(reports).toEqual([DoorState.open, DoorState.closed]);
    });

    it('moves a tenth per arrow and a half per page key, opens when the keys reach the end, and then holds as a drag does', () => {
      const { reports } = setup();
      key('ArrowRight');
      key('ArrowUp');
      expect(position()).toBeCloseTo(0.2, 6);
      key('ArrowLeft');
      expect(position()).toBeCloseTo(0.1, 6);
      expect(reports).toEqual([]);
      key('PageUp');
      expect(position()).toBeCloseTo(0.6, 6);
      key('PageDown');
      key('PageUp');
      for (let i = 0; i < 4; i++) key('ArrowRight');
      expect(position()).toBe(1);
      expect(reports).toEqual([DoorState.open]);
      key('ArrowLeft');
      key('Home');
      key('ArrowRight');
      expect(position()).toBe(1);
      expect(reports).toEqual([DoorState.open]);
    });

    it('goes back to the start from Home, and when the focus leaves a thumb the keys left past half, without opening', () => {
      const { reports } = setup();
      key('ArrowRight');
      key('Home');
      expect(position()).toBe(0);
      expect(reports).toEqual([DoorState.closed]);
      key('PageUp');
      key('ArrowRight');
      fireEvent.blur(door());
      frames(400);
      expect(position()).toBe(0);
      expect(reports).toEqual([DoorState.closed, DoorState.closed]);
    });

    it('takes no key while disabled', () => {
      const { reports } = setup(false);
      const track = screen.getByRole('slider', { name: 'Номер' });
      for (const k of ['Enter', ' ', 'ArrowRight', 'End']) {
        fireEvent.keyDown(track, { key: k });
      }
      frames(400);
      expect(position()).toBe(0);
      expect(reports).toEqual([]);
    });

    it('slides fully on a screen reader activation, a click that no pointer made, but not on a pointer click', () => {
      const { reports } = setup();
      fireEvent.click(door(), { detail: 1 });
      frames(400);
      expect(reports).toEqual([]);
      fireEvent.click(door(), { detail: 0 });
      frames(400);
      expect(reports).toEqual([DoorState.open]);
    });
  });
});
