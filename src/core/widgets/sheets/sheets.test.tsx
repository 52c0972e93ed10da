import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Router } from '../../router/router';
import { RouterContext } from '../../router/router_context';
import { modalLayer, OverlayHost } from '../overlay/overlay_host';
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

beforeAll(() => modalLayer());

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

describe('sheets as modal dialogs', () => {
  /** A page with the given buttons; each opens what it is given. */
  function mountPage(buttons: Record<string, () => void>) {
    const { container } = render(
      <>
        {Object.entries(buttons).map(([label, open]) => (
          <button key={label} type="button" onClick={open}>
            {label}
          </button>
        ))}
        <OverlayHost />
      </>,
    );
    return container;
  }

  /** Focuses the button and presses it, as Enter on a focused button does; the routes' focus steps follow. */
  async function press(name: string) {
    const button = screen.getByRole('button', { name });
    button.focus();
    fireEvent.click(button);
    await act(async () => {});
    return button;
  }

  const key = async (key: string, shiftKey = false) => {
    fireEvent.keyDown(document.activeElement ?? document.body, { key, shiftKey });
    await act(async () => {});
  };

  const TitledChoice = ({ title }: { title: string }) => (
    <>
      <p>{title}</p>
      <Choice value="первый" />
      <Choice value="второй" />
    </>
  );

  it.each<{ kind: string; open: () => void; exitMs: number }>([
    { kind: 'the bottom sheet', open: () => void tarvex_bottom_sheets.showCustomSheet(() => <TitledChoice title="Выбор" />), exitMs: SHEET_EXIT_MS },
    { kind: 'the titled bottom sheet', open: () => void tarvex_bottom_sheets.showCustomSheet(() => <Choice value="первый" />, { title: 'Выбор' }), exitMs: SHEET_EXIT_MS },
    { kind: 'the luggage sheet', open: () => void uxq_sheets.showCustomSheet(() => <TitledChoice title="Выбор" />), exitMs: SHEET_EXIT_MS },
    { kind: 'the top sheet', open: () => tarvex_bottom_sheets.showTopModalSheet(<TitledChoice title="Выбор" />), exitMs: TOP_SHEET_TRANSITION_MS },
  ])('$kind is a modal dialog named by its title that holds the focus; Escape closes it and the focus goes back', async ({ open, exitMs }) => {
    const page = mountPage({ Открыть: open });
    const opener = await press('Открыть');

    const dialog = screen.getByRole('dialog', { name: 'Выбор' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveFocus();
    expect(page).toHaveAttribute('inert');

    await key('Escape');
    // the page is back in reach while the sheet still plays its exit
    expect(page).not.toHaveAttribute('inert');
    expect(opener).toHaveFocus();
    act(() => vi.advanceTimersByTime(exitMs));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps Tab and Shift+Tab among its own controls', async () => {
    mountPage({ Открыть: () => void tarvex_bottom_sheets.showCustomSheet(() => <TitledChoice title="Выбор" />) });
    await press('Открыть');
    const dialog = screen.getByRole('dialog');
    const [first, last] = ['первый', 'второй'].map((name) => screen.getByRole('button', { name }));

    await key('Tab', true);
    expect(last).toHaveFocus();
    await key('Tab');
    expect(first).toHaveFocus();
    await key('Tab', true);
    expect(last).toHaveFocus();
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
  });

  it('a sheet over a sheet is the only live one: Escape closes it alone and the focus goes back into the sheet under it', async () => {
    const Lower = () => (
      <>
        <p>Нижний</p>
        <button type="button" onClick={() => tarvex_bottom_sheets.showTopModalSheet(<TitledChoice title="Верхний" />)}>
          Ещё
        </button>
      </>
    );
    const page = mountPage({ Открыть: () => void tarvex_bottom_sheets.showCustomSheet(() => <Lower />) });
    await press('Открыть');
    const more = await press('Ещё');
    const lower = screen.getByRole('dialog', { name: 'Нижний' });
    const upper = screen.getByRole('dialog', { name: 'Верхний' });
    expect(upper).toHaveFocus();
    expect(lower.closest('[inert]')).not.toBeNull();
    expect(upper.closest('[inert]')).toBeNull();

    await key('Escape');
    expect(upper.closest('[inert]')).not.toBeNull();
    expect(lower.closest('[inert]')).toBeNull();
    expect(more).toHaveFocus();
    expect(page).toHaveAttribute('inert');
    act(() => vi.advanceTimersByTime(TOP_SHEET_TRANSITION_MS));
    expect(screen.getAllByRole('dialog')).toEqual([lower]);
  });

  it('a control that closes its sheet and opens the next hands the focus on to its own opener when that one closes', async () => {
    const Next = () => {
      const route = useOverlayRoute();
      return (
        <button
          type="button"
          onClick={() => {
            route.pop();
            tarvex_bottom_sheets.showTopModalSheet(<p>Второй</p>);
          }}
        >
          Дальше
        </button>
      );
    };
    mountPage({ Открыть: () => tarvex_bottom_sheets.showTopModalSheet(<Next />) });
    const opener = await press('Открыть');
    await press('Дальше');
    expect(screen.getByRole('dialog', { name: 'Второй' })).toHaveFocus();
    act(() => vi.advanceTimersByTime(TOP_SHEET_TRANSITION_MS));
    await key('Escape');
    expect(opener).toHaveFocus();
  });

  it('content that focuses a field on opening keeps it', async () => {
    mountPage({ Открыть: () => void tarvex_bottom_sheets.showCustomSheet(() => <textarea aria-label="Текст" autoFocus />) });
    await press('Открыть');
    expect(screen.getByRole('textbox', { name: 'Текст' })).toHaveFocus();
  });

  it('a text field that had the focus gets it back after Escape, never after a tap, which would bring the keyboard up', async () => {
    render(
      <>
        <input aria-label="Поиск" />
        <OverlayHost />
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'Поиск' });
    const open = async () => {
      field.focus();
      act(() => void tarvex_bottom_sheets.showCustomSheet(() => <p>Выбор</p>));
      await act(async () => {});
      expect(screen.getByRole('dialog', { name: 'Выбор' })).toHaveFocus();
    };
    await open();
    fireEvent.pointerDown(screen.getByTestId('sheet-barrier'));
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await act(async () => {});
    expect(field).not.toHaveFocus();
    act(() => vi.advanceTimersByTime(SHEET_EXIT_MS));

    await open();
    await key('Escape');
    expect(field).toHaveFocus();
  });

  it('without a title it goes by the label of its opener until its content shows one', async () => {
    const Late = () => {
      const [loaded, setLoaded] = useState(false);
      return (
        <>
          {loaded && <p>Выбор исполнителя</p>}
          <button type="button" onClick={() => setLoaded(true)}>
            Загрузить
          </button>
        </>
      );
    };
    mountPage({ 'Назначить исполнителя': () => void tarvex_bottom_sheets.showCustomSheet(() => <Late />) });
    await press('Назначить исполнителя');
    expect(screen.getByRole('dialog', { name: 'Назначить исполнителя' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Загрузить' }));
    await act(async () => {});
    expect(screen.getByRole('dialog', { name: 'Выбор исполнителя' })).toBeInTheDocument();
  });
});
