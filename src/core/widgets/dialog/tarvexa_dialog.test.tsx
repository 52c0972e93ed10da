import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalLayer, OverlayHost } from '../overlay/overlay_host';
import { overlayStore } from '../overlay/overlay_store';
import { TextEditingController } from '../text_editing_controller';
import { showCustomSheet } from '../sheets/tarvex_bottom_sheets';
import { DIALOG_QUEUE_GAP_MS, TarvexaDialog } from './tarvexa_dialog';
import { DIALOG_TRANSITION_MS } from './dialog_route_view';

const titles = () => screen.queryAllByTestId('tarvexa-dialog').map((d) => d.querySelector('p')?.textContent);

// Lets the promise of a closed dialog settle, then runs the clock.
async function elapse(ms: number) {
  await act(async () => {});
  act(() => vi.advanceTimersByTime(ms));
}

let host: ReturnType<typeof render>;

// Loaded once, so that the routes' focus steps follow each change within the same tick.
beforeAll(() => modalLayer());

beforeEach(() => {
  vi.useFakeTimers();
  host = render(<OverlayHost />);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TarvexaDialog queue', () => {
  it('shows queued dialogs one at a time, in order, each 200 ms after the previous one closed', async () => {
    const closed: string[] = [];
    act(() => {
      for (const name of ['A', 'B', 'C']) TarvexaDialog.showActionDialog({ title: name, closeText: 'Отмена', onCloseTap: () => closed.push(name) });
    });
    expect(titles()).toEqual(['A']);

    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    expect(closed).toEqual(['A']);
    await elapse(DIALOG_QUEUE_GAP_MS - 1);
    expect(titles()).toEqual([]);
    await elapse(1);
    expect(titles()).toEqual(['B']);

    // A request made while B is on show waits behind C.
    act(() => TarvexaDialog.showActionDialog({ title: 'D', closeText: 'Отмена' }));
    expect(titles()).toEqual(['B']);

    for (const next of ['C', 'D']) {
      fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
      await elapse(DIALOG_QUEUE_GAP_MS);
      expect(titles()).toEqual([next]);
    }
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    await elapse(DIALOG_QUEUE_GAP_MS);
    expect(titles()).toEqual([]);
    expect(closed).toEqual(['A', 'B', 'C']);
    expect(TarvexaDialog._queue).toEqual([]);
  });

  it('a barrier tap closes without callbacks and the next dialog still follows', async () => {
    const onPressed = vi.fn();
    const onCloseTap = vi.fn();
    act(() => {
      TarvexaDialog.showActionDialog({ title: 'A', confirmText: 'Да', closeText: 'Нет', onPressed, onCloseTap });
      TarvexaDialog.showActionDialog({ title: 'B' });
    });
    fireEvent.pointerDown(screen.getByTestId('dialog-barrier'));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await elapse(DIALOG_QUEUE_GAP_MS);
    expect(titles()).toEqual(['B']);
    expect(onPressed).not.toHaveBeenCalled();
    expect(onCloseTap).not.toHaveBeenCalled();
  });

  it('stays open for the click that ends the press which opened it', () => {
    act(() => TarvexaDialog.showActionDialog({ title: 'A' }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(titles()).toEqual(['A']);
  });

  it('the buttons close the dialog first, then run their callback', () => {
    const seen: string[] = [];
    const openRoutes = () => overlayStore.entries.filter((e) => !e.closing).length;
    act(() =>
      TarvexaDialog.showActionDialog({
        confirmText: 'Да',
        closeText: 'Нет',
        onPressed: () => seen.push(`confirm with ${openRoutes()} open`),
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Да' }));
    expect(seen).toEqual(['confirm with 0 open']);
    act(() => vi.advanceTimersByTime(DIALOG_TRANSITION_MS));
    expect(screen.queryByTestId('dialog-route')).toBeNull();
  });

  it('drops waiting dialogs and the pending gap when the root overlay goes away', async () => {
    act(() => {
      TarvexaDialog.showActionDialog({ title: 'A', closeText: 'Отмена' });
      TarvexaDialog.showActionDialog({ title: 'B', closeText: 'Отмена' });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    await act(async () => {});
    // jsdom keeps its focus bookkeeping on timers of its own (one frame at most): let them run first.
    act(() => vi.advanceTimersByTime(20));
    host.unmount();
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(DIALOG_QUEUE_GAP_MS * 2));
    expect(overlayStore.entries).toEqual([]);
    expect(TarvexaDialog._queue).toEqual([]);
  });
});

describe('TarvexaDialog card', () => {
  it('keeps the confirm button inert while the reason is empty; one character makes it work', () => {
    const controller = new TextEditingController();
    const onPressed = vi.fn();
    act(() => TarvexaDialog.showActionDialog({ title: 'Ремонт', hintTextTextField: 'Причина', controller, confirmText: 'Подтвердить', onPressed }));
    const confirm = screen.getByRole('button', { name: 'Подтвердить' });
    expect(confirm).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.08)' });
    fireEvent.click(confirm);
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('tarvexa-dialog')).toBeInTheDocument();

    fireEvent.change(screen.getByPlaceholderText('Причина'), { target: { value: 'т' } });
    expect(controller.text).toBe('т');
    expect(confirm).toHaveStyle({ backgroundColor: 'rgb(28, 84, 91)' });
    fireEvent.click(confirm);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['only a close button', { closeText: 'Отмена' }, 24],
    ['both buttons', { confirmText: 'Да', closeText: 'Отмена' }, 10],
  ])('with %s the close button has %i above it', (_name, params, gap) => {
    act(() => TarvexaDialog.showActionDialog({ title: '', message: '', ...params }));
    const card = screen.getByTestId('tarvexa-dialog');
    expect(card.querySelectorAll('p')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Отмена' }).parentElement).toHaveStyle({ marginTop: `${gap}px` });
  });
});

describe('TarvexaDialog as a modal dialog', () => {
  const settle = () => act(async () => {});

  it('is named by its title, takes the focus, and Escape closes it as the barrier does', async () => {
    host.unmount();
    const { container: page } = render(
      <>
        <button type="button" onClick={() => TarvexaDialog.showActionDialog({ title: 'Выйти из аккаунта?', confirmText: 'Да', closeText: 'Нет', onPressed, onCloseTap })}>
          Выход
        </button>
        <OverlayHost />
      </>,
    );
    const onPressed = vi.fn();
    const onCloseTap = vi.fn();
    const opener = screen.getByRole('button', { name: 'Выход' });
    opener.focus();
    fireEvent.click(opener);
    act(() => TarvexaDialog.showActionDialog({ title: 'Следующий' }));
    await settle();

    const dialog = screen.getByRole('dialog', { name: 'Выйти из аккаунта?' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveFocus();
    expect(page).toHaveAttribute('inert');

    fireEvent.keyDown(dialog, { key: 'Escape' });
    await settle();
    expect(onPressed).not.toHaveBeenCalled();
    expect(onCloseTap).not.toHaveBeenCalled();
    expect(opener).toHaveFocus();
    await elapse(DIALOG_QUEUE_GAP_MS);
    expect(titles()).toEqual(['Следующий']);
  });

  it('with content only, it is named by the content\'s own title, not by its buttons', async () => {
    act(() =>
      TarvexaDialog.showActionDialog({
        content: (
          <div>
            <button type="button">Выбрать из галереи</button>
            <p>Добавить фото</p>
          </div>
        ),
      }),
    );
    await settle();
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Добавить фото');
  });

  it('opened from a sheet, it alone is live: Escape closes the dialog, the sheet stays and has the focus back', async () => {
    act(() =>
      void showCustomSheet(() => (
        <button type="button" onClick={() => TarvexaDialog.showActionDialog({ title: 'Подтвердите' })}>
          Удалить
        </button>
      ), { title: 'Ячейка' }),
    );
    await settle();
    const sheet = screen.getByRole('dialog', { name: 'Ячейка' });
    const remove = screen.getByRole('button', { name: 'Удалить' });
    remove.focus();
    fireEvent.click(remove);
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Подтвердите' });
    expect(dialog).toHaveFocus();
    expect(sheet.closest('[inert]')).not.toBeNull();

    fireEvent.keyDown(dialog, { key: 'Escape' });
    await settle();
    act(() => vi.advanceTimersByTime(DIALOG_TRANSITION_MS));
    expect(screen.getAllByRole('dialog')).toEqual([sheet]);
    expect(sheet.closest('[inert]')).toBeNull();
    expect(remove).toHaveFocus();
  });
});
