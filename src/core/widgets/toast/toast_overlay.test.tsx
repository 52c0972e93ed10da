import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalesProvider } from '../../intl/locales_scope';
import { BotToastDi } from './bot_toast_di';
import { ToastLayer } from './toast_layer';
import { CARD_ANIMATION_MS, STRIP_ANIMATION_MS, ToastOverlay } from './toast_overlay';
import type { PushCardNavigator } from './push_card_navigator';
import { modalLayer, OverlayHost } from '../overlay/overlay_host';
import { showCustomSheet } from '../sheets/tarvex_bottom_sheets';

let layer: ToastLayer;
let toasts: BotToastDi;
const HOUR = 3_600_000;

function mount(pushNavigator?: PushCardNavigator) {
  return render(
    <LocalesProvider>
      <ToastOverlay layer={layer} pushNavigator={pushNavigator} />
    </LocalesProvider>,
  );
}

const shownTexts = () => screen.queryAllByTestId('notice').filter((n) => !n.hasAttribute('aria-hidden')).map((n) => n.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  layer = new ToastLayer();
  toasts = new BotToastDi(layer);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ToastOverlay', () => {
  it('keeps one notice at a time: a new one of any kind closes the one on show', () => {
    mount();
    act(() => void toasts.showNotification('Первая ошибка'));
    act(() => void toasts.showNotification('Вторая ошибка'));
    expect(shownTexts()).toEqual(['Вторая ошибка']);
    act(() => vi.advanceTimersByTime(STRIP_ANIMATION_MS));
    expect(screen.getAllByTestId('notice')).toHaveLength(1);

    act(() => void toasts.showCenteredBotToast('Проверьте свои данные и попробуйте ещё раз', 'Неверный логин или пароль'));
    act(() => vi.advanceTimersByTime(STRIP_ANIMATION_MS));
    expect(screen.queryByTestId('error-toast')).toBeNull();
    const card = screen.getByTestId('centered-card');
    expect([...card.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Неверный логин или пароль', 'Проверьте свои данные и попробуйте ещё раз']);
  });

  it.each([
    ['error strip', () => toasts.showNotification('x'), 8 * HOUR, STRIP_ANIMATION_MS],
    ['centred card', () => toasts.showCenteredBotToast('x', 'y'), 24 * HOUR, CARD_ANIMATION_MS],
  ])('closes the %s when its duration has run out, after its exit', (_name, show, duration, exit) => {
    mount();
    act(() => void show());
    act(() => vi.advanceTimersByTime(duration - 1));
    expect(layer.notice).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(layer.notice).toBeNull();
    expect(screen.getByTestId('notice')).toHaveAttribute('aria-hidden');
    act(() => vi.advanceTimersByTime(exit));
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('releases its timers when it leaves the tree', () => {
    const { unmount } = mount();
    act(() => void toasts.showNotification('x'));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))],
    ['a sideways swipe', () => swipe(screen.getByTestId('notice-swipe'), 120, 0)],
    ['an upward swipe', () => swipe(screen.getByTestId('notice-swipe'), 0, -120)],
  ])('the strip goes on %s', (_name, act_) => {
    mount();
    act(() => void toasts.showNotification('x'));
    act_();
    expect(layer.notice).toBeNull();
  });

  it('a slow downward drag leaves the strip where it is', () => {
    mount();
    act(() => void toasts.showNotification('x'));
    swipe(screen.getByTestId('notice-swipe'), 0, 120, 200);
    expect(layer.notice).not.toBeNull();
    expect(screen.getByTestId('notice-swipe')).toHaveStyle({ transform: 'translate(0px, 0px)' });
  });

  it('the centred card closes from its button and from a tap on the veil', () => {
    mount();
    act(() => void toasts.showCenteredBotToast('m', 't'));
    fireEvent.click(screen.getByRole('button', { name: 'Хорошо' }));
    expect(layer.notice).toBeNull();
    act(() => vi.advanceTimersByTime(CARD_ANIMATION_MS));
    act(() => void toasts.showCenteredBotToast('m', 't'));
    fireEvent.click(screen.getByTestId('notice-veil'));
    expect(layer.notice).toBeNull();
  });
});

describe('notices for assistive technology', () => {
  it('the error strip is an alert of its text alone, read once: the copy on its way out is hidden', () => {
    mount();
    act(() => void toasts.showNotification('Нет соединения'));
    expect(screen.getByRole('alert')).toHaveTextContent(/^Нет соединения$/);
    act(() => void toasts.showNotification('Сервер недоступен'));
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Сервер недоступен']);
  });

  it('the centred card is an alert dialog named by its title and described by its message; the push card is a status', () => {
    mount();
    act(() => void toasts.showCenteredBotToast('Проверьте свои данные', 'Неверный логин или пароль'));
    const card = screen.getByRole('alertdialog', { name: 'Неверный логин или пароль' });
    expect(card).toHaveAccessibleDescription('Проверьте свои данные');
    act(() => void toasts.showPushBotToast('Вам назначена задача', null, 'Новая задача'));
    act(() => vi.advanceTimersByTime(CARD_ANIMATION_MS));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Новая задача');
  });

  it('stay within reach while a sheet makes the page inert', async () => {
    await modalLayer();
    const { container } = render(
      <LocalesProvider>
        <p>Страница</p>
        <OverlayHost />
        <ToastOverlay layer={layer} />
      </LocalesProvider>,
    );
    act(() => void showCustomSheet(() => <p>Выбор</p>));
    act(() => void toasts.showNotification('Нет соединения'));
    await act(async () => {});
    expect(container).toHaveAttribute('inert');
    expect(screen.getByTestId('toast-overlay').closest('[inert]')).toBeNull();
  });
});

describe('push card', () => {
  function navigator(notCurrent: boolean) {
    const calls: string[] = [];
    const nav: PushCardNavigator = {
      checkIfNotCurrentScreen: (path) => {
        calls.push(`check ${path}`);
        return notCurrent;
      },
      navigateBasedOnTicketPath: (path, ifNotCurrentScreen) => calls.push(`navigate ${path} ${ifNotCurrentScreen} (open: ${layer.notice !== null})`),
    };
    return { nav, calls };
  }

  it('for another screen offers "Просмотреть", which closes the card and then navigates', () => {
    const { nav, calls } = navigator(true);
    mount(nav);
    act(() => void toasts.showPushBotToast('Вам назначена задача', 'a/b/c/57', 'Новая задача'));
    fireEvent.click(screen.getByRole('button', { name: 'Просмотреть' }));
    expect(calls).toEqual(['check a/b/c/57', 'navigate a/b/c/57 true (open: false)']);
  });

  it('for another screen "Хорошо" only closes', () => {
    const { nav, calls } = navigator(true);
    mount(nav);
    act(() => void toasts.showPushBotToast('m', 'a/b/c/57', 't'));
    fireEvent.click(screen.getByRole('button', { name: 'Хорошо' }));
    expect(calls).toEqual(['check a/b/c/57']);
    expect(layer.notice).toBeNull();
  });

  it('for the screen on show has only "Хорошо", which reloads that screen in place', () => {
    const { nav, calls } = navigator(false);
    mount(nav);
    act(() => void toasts.showPushBotToast('m', 'tasks', 't'));
    expect(screen.queryByRole('button', { name: 'Просмотреть' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Хорошо' }));
    expect(calls).toEqual(['check tasks', 'navigate tasks false (open: false)']);
  });

  it('without a path shows only "Хорошо", which only closes', () => {
    const { nav, calls } = navigator(true);
    mount(nav);
    act(() => void toasts.showPushBotToast('m', null, 't'));
    expect(screen.queryByRole('button', { name: 'Просмотреть' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Хорошо' }));
    expect(calls.filter((c) => c.startsWith('navigate'))).toEqual([]);
    expect(layer.notice).toBeNull();
  });
});

/** A quick touch swipe by (dx, dy) over 40 ms, or slower when given. */
function swipe(el: Element, dx: number, dy: number, durationMs = 40) {
  const at = { clientX: 200, clientY: 600, pointerId: 2, pointerType: 'touch' };
  fireEvent.pointerDown(el, at);
  for (let i = 1; i <= 4; i++) {
    act(() => vi.advanceTimersByTime(durationMs / 4));
    fireEvent.pointerMove(el, { ...at, clientX: at.clientX + (dx * i) / 4, clientY: at.clientY + (dy * i) / 4 });
  }
  fireEvent.pointerUp(el, { ...at, clientX: at.clientX + dx, clientY: at.clientY + dy });
}
