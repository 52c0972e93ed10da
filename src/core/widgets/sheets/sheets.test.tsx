import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Router } from '../../router/router';
import { RouterContext } from '../../router/router_context';
import { OverlayHost } from '../overlay/overlay_host';
import { useOverlayRoute } from '../overlay/overlay_route_context';
import * as tarvex_bottom_sheets from './tarvex_bottom_sheets';
import * as uxq_sheets from './uxq_sheets';
import { TOP_SHEET_TRANSITION_MS } from './top_modal_sheet';
import { SHEET_EXIT_MS } from './bottom_sheet_route_view';
import type { RouteName } from '../../router/route_names';

function Choice({ value }: { value: string }) {
  const route = useOverlayRoute();
  return (
    <button type="button" onClick={() => route.pop(value)}>
      {value}
    </button>
  );
}

/** A pointer drag on the element: `moves` are [dy, ms since the previous event]; `holdMs` passes before the lift. */
function drag(el: Element, moves: [number, number][], holdMs = 0) {
  const at = { clientX: 100, clientY: 300, pointerId: 1, pointerType: 'touch' };
  fireEvent.pointerDown(el, at);
  let y = at.clientY;
  for (const [dy, ms] of moves) {
    act(() => vi.advanceTimersByTime(ms));
    y += dy;
    fireEvent.pointerMove(el, { ...at, clientY: y });
  }
  act(() => vi.advanceTimersByTime(holdMs));
  fireEvent.pointerUp(el, { ...at, clientY: y });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('showTopModalSheet', () => {
  beforeEach(() => {
    render(<OverlayHost />);
    act(() => tarvex_bottom_sheets.showTopModalSheet(<p>Меню</p>));
    act(() => vi.advanceTimersByTime(TOP_SHEET_TRANSITION_MS));
  });

  const isOpen = () => {
    act(() => vi.advanceTimersByTime(TOP_SHEET_TRANSITION_MS));
    return screen.queryByTestId('top-modal-sheet') !== null;
  };

  it.each<{ name: string; moves: [number, number][]; holdMs: number; staysOpen: boolean }>([
    { name: 'pulled up 100 quickly, held still, released: snaps back', moves: [[-50, 20], [-50, 20]], holdMs: 100, staysOpen: true },
    { name: 'pulled up 101 the same way: closes', moves: [[-50, 20], [-51, 20]], holdMs: 100, staysOpen: false },
    { name: 'flicked up 40 in 20 ms: closes', moves: [[-20, 10], [-20, 10]], holdMs: 0, staysOpen: false },
    { name: 'pushed up 18 at 900 px/s: stays', moves: [[-9, 10], [-9, 10]], holdMs: 0, staysOpen: true },
    { name: 'dragged down 300 quickly: stays', moves: [[150, 10], [150, 10]], holdMs: 0, staysOpen: true },
  ])('$name', ({ moves, holdMs, staysOpen }) => {
    drag(screen.getByTestId('top-modal-sheet'), moves, holdMs);
    expect(isOpen()).toBe(staysOpen);
  });

  it('follows an upward drag, never moves down, and snaps back in place when let go', () => {
    const sheet = screen.getByTestId('top-modal-sheet');
    const at = { clientX: 100, clientY: 300, pointerId: 1 };
    fireEvent.pointerDown(sheet, at);
    fireEvent.pointerMove(sheet, { ...at, clientY: 360 });
    expect(sheet).toHaveStyle({ transform: 'translateY(0px)' });
    fireEvent.pointerMove(sheet, { ...at, clientY: 240 });
    expect(sheet).toHaveStyle({ transform: 'translateY(-60px)' });
    act(() => vi.advanceTimersByTime(100));
    fireEvent.pointerUp(sheet, { ...at, clientY: 240 });
    expect(sheet).toHaveStyle({ transform: 'translateY(0px)' });
  });

  it('a tap on the barrier does not close it', () => {
    fireEvent.click(screen.getByTestId('top-sheet-barrier'));
    expect(isOpen()).toBe(true);
  });
});

describe('bottom sheets', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });

  it.each([
    ['tarvex_bottom_sheets', () => tarvex_bottom_sheets.showCustomSheet<string>(() => <Choice value="second" />)],
    ['uxq_sheets', () => uxq_sheets.showCustomSheet<string>(() => <Choice value="second" />)],
  ])('%s: completes with the value the content closes it with, or null from the barrier', async (_name, show) => {
    let result: Promise<string | null> = Promise.resolve(null);
    act(() => {
      result = show();
    });
    fireEvent.click(screen.getByRole('button', { name: 'second' }));
    await expect(result).resolves.toBe('second');
    act(() => vi.advanceTimersByTime(SHEET_EXIT_MS));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();

    act(() => {
      result = show();
    });
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await expect(result).resolves.toBeNull();
  });

  it.each([
    ['no title', undefined, '0px', 0],
    ['an empty title', '', '0px', 0],
    ['a title', 'Выберите отель', '16px', 1],
  ])('with %s the content starts %s below the top of the box', (_name, title, gap, titles) => {
    act(() => void tarvex_bottom_sheets.showCustomSheet(() => <p>Содержимое</p>, { title }));
    expect(screen.getByTestId('custom-sheet-content')).toHaveStyle({ marginTop: gap });
    expect(screen.getByTestId('custom-sheet-box').querySelectorAll(':scope > p')).toHaveLength(titles);
  });
});

describe('the system back', () => {
  it('closes the newest sheet first, then the next, then pops the page', async () => {
    const router = new Router({
      initialLocation: '/list',
      routes: [],
      shell: {
        build: ({ branches }) => branches,
        branches: [{ restorationScope: 'tasks', root: { name: '/list', build: () => null, children: [{ name: 'detail', build: () => null }] } }],
      },
    });
    router.go('detail' as RouteName);
    render(
      <RouterContext.Provider value={router}>
        <OverlayHost />
      </RouterContext.Provider>,
    );
    let bottom: Promise<unknown> = Promise.resolve();
    act(() => {
      bottom = tarvex_bottom_sheets.showCustomSheet(() => <p>Внизу</p>);
    });
    act(() => tarvex_bottom_sheets.showTopModalSheet(<p>Вверху</p>));

    await act(() => router.handleBack());
    act(() => vi.advanceTimersByTime(TOP_SHEET_TRANSITION_MS));
    expect(screen.queryByText('Вверху')).toBeNull();
    expect(screen.getByText('Внизу')).toBeInTheDocument();
    expect(router.location).toBe('/list/detail');

    await act(() => router.handleBack());
    await expect(bottom).resolves.toBeNull();
    expect(router.location).toBe('/list/detail');

    await act(() => router.handleBack());
    expect(router.location).toBe('/list');
  });
});
