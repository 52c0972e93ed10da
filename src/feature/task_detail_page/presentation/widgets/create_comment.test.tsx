import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getIt } from '@core/internal/get_it';
import { ImagePickFailure } from '@core/platform/image_pick_failure';
import { ImagePickerToken, type ImageSource, type PickedPhoto } from '@core/platform/image_picker';
import { BotToastDi } from '@core/widgets/toast/bot_toast_di';
import { CreateTicketCommentEvent, GetTaskByIdEvent } from '../bloc/task_detail_event';
import { showDetail } from '@test/detail_page_test_kit';

/** A picker that hands out the queued answers in turn and remembers what it was asked for. */
function fakePicker(answers: (PickedPhoto | null | Error)[]) {
  const asked: ImageSource[] = [];
  getIt.registerSingleton(ImagePickerToken, {
    pickImage: async (source) => {
      asked.push(source);
      const answer = answers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  return asked;
}

const photo = (name: string): PickedPhoto => ({ path: `/storage/DCIM/${name}`, previewUrl: `blob:${name}`, read: async () => new Blob([new Uint8Array([1, 2])]) });

async function openSheet(answers: (PickedPhoto | null | Error)[] = []) {
  const page = await showDetail('employee', 1003);
  const asked = fakePicker(answers);
  await act(async () => fireEvent.click(screen.getByTestId('ticket-menu-button')));
  await act(async () => fireEvent.click(within(screen.getByTestId('ticket-menu')).getByText('Добавить комментарий')));
  const sheet = screen.getByTestId('create-comment');
  const add = () => within(sheet).getByRole('button', { name: /^Добавить$/ }) as HTMLButtonElement;
  const pick = async (choice: 'Выбрать из медиатеки' | 'Сделать фото') => {
    await act(async () => fireEvent.click(within(sheet).getByTestId('attach-photo')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: choice })));
    // the dialog fades out, and the next one waits for the gap after it
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
  };
  const type = (text: string) => fireEvent.change(within(sheet).getByTestId('comment-field'), { target: { value: text } });
  return { ...page, sheet, add, pick, type, asked };
}

describe('the comment sheet', () => {
  it('enables "Добавить" for any typed text, blanks included, or for a photo', async () => {
    const { add, type, pick, sheet } = await openSheet([photo('a.jpg')]);
    const states: boolean[] = [add().disabled];
    type('  ');
    states.push(add().disabled);
    type('');
    states.push(add().disabled);
    await pick('Выбрать из медиатеки');
    states.push(add().disabled);
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Удалить фото' })));
    states.push(add().disabled);
    expect(states).toEqual([true, false, true, false, true]);
  });

  it('keeps the chosen photos when a pick is cancelled, and asks the camera or the library as tapped', async () => {
    const { pick, sheet, asked } = await openSheet([photo('a.jpg'), null]);
    await pick('Сделать фото');
    await pick('Выбрать из медиатеки');
    expect(asked).toEqual(['camera', 'gallery']);
    expect(within(sheet).getAllByTestId('comment-thumb')).toHaveLength(1);
    expect(screen.queryByTestId('photo-source')).toBeNull();
  });

  it('says so when a photo could not be handed over, unlike a cancel, and keeps the photos chosen before', async () => {
    const { pick, sheet } = await openSheet([photo('a.jpg'), new ImagePickFailure('Out of memory'), null]);
    const shown = vi.spyOn(getIt.get(BotToastDi), 'showNotification');
    await pick('Выбрать из медиатеки');
    await pick('Сделать фото');
    await pick('Сделать фото');
    expect(shown.mock.calls).toEqual([['Ошибка: Out of memory']]);
    expect(within(sheet).getAllByTestId('comment-thumb')).toHaveLength(1);
  });

  it('hands the text as typed and the photos over once, closes and shows the new comment first', async () => {
    const page = await openSheet([photo('a.jpg'), photo('b.jpg')]);
    page.type('Готово ');
    await page.pick('Выбрать из медиатеки');
    await page.pick('Сделать фото');
    const sent = vi.spyOn(page.bloc, 'add');
    fireEvent.click(page.add());
    fireEvent.click(page.add());
    await page.settle();
    // the uploads themselves are the state holder's; here only what the sheet hands it
    // sent for the ticket the sheet was opened for
    expect(sent.mock.calls.map(([event]) => event)).toEqual([
      expect.objectContaining({
        ticketId: 1003,
        text: 'Готово ',
        photos: [expect.objectContaining({ path: '/storage/DCIM/a.jpg' }), expect.objectContaining({ path: '/storage/DCIM/b.jpg' })],
      }),
    ]);
    expect(sent.mock.calls[0][0]).toBeInstanceOf(CreateTicketCommentEvent);
    expect(page.gateway.requests({ path: 'kovrin-service/api/v1/TicketComment/Create' }).map((r) => r.body)).toEqual([{ ticketId: 1003, text: 'Готово ' }]);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('create-comment')).toBeNull();
    expect(screen.getAllByTestId('ticket-comment')[0].textContent).toContain('Готово');
  });

  it.each([
    ['another ticket was opened behind it', 1004],
    ['its own ticket reloads behind it', 1003],
  ])('confirmed while %s, keeps its text until the comment is stored', async (_case, opened) => {
    const page = await openSheet();
    page.type('Стол не трогала');
    page.gateway.delay({ path: 'kovrin-service/api/v1/Ticket/ById', ms: 50 });
    act(() => page.bloc.add(new GetTaskByIdEvent(opened)));
    await act(async () => fireEvent.click(page.add()));
    await page.settle();
    const stored = page.gateway.requests({ path: 'kovrin-service/api/v1/TicketComment/Create' }).map((r) => r.body);
    if (opened === 1003) {
      expect(stored).toEqual([{ ticketId: 1003, text: 'Стол не трогала' }]);
      await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(screen.queryByTestId('create-comment')).toBeNull();
    } else {
      expect(stored).toEqual([]);
      expect(page.toasts.notice?.content).toMatchObject({ text: 'Открыта другая задача' });
      expect(within(page.sheet).getByTestId('comment-field')).toHaveProperty('value', 'Стол не трогала');
      expect(page.add().disabled).toBe(false);
    }
  });
});
