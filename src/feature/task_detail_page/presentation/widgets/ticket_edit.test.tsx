import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TicketEditButtonsEnum } from '@core/enum/ticket_edit_buttons_enum';
import { LoadSpaceByIdEvent } from '@feature/detail_space_page/presentation/bloc/detail_space_event';
import { SetEditableItemEvent } from '@feature/ticket_edit_page/presentation/bloc/ticket_edit_event';
import { GetTaskByIdEvent } from '../bloc/task_detail_event';
import { TaskSuccessLoadState } from '../bloc/task_detail_state';
import { showDetail } from '@test/detail_page_test_kit';

async function openMenu(userName: 'employee' | 'supervisor', ticketId: number) {
  const page = await showDetail(userName, ticketId);
  await act(async () => fireEvent.click(screen.getByTestId('ticket-menu-button')));
  const menu = screen.getByTestId('ticket-menu');
  const tiles = () => within(menu).queryAllByTestId('menu-element').map((tile) => tile.textContent);
  const tap = async (text: string) => {
    await act(async () => fireEvent.click(within(menu).getByText(text, { exact: false })));
    await page.settle();
  };
  return { ...page, menu, tiles, tap };
}

const choices = () => screen.getAllByTestId('checklist-choice');
const checked = () => choices().flatMap((row, index) => (within(row).queryByTestId('tick-mark') ? [index] : []));

describe('the ticket menu', () => {
  it.each<[string, 'employee' | 'supervisor', number, string[]]>([
    ['a new ticket with a room, for a supervisor', 'supervisor', 1001, ['Добавить комментарий', 'Управлять комнатой', 'Описаниезадачи', 'Приоритет и нормативы', 'Параметры инспекции', 'Управление чек-листами']],
    ['a ticket without room', 'supervisor', 1010, ['Добавить комментарий', 'Описаниезадачи', 'Приоритет и нормативы', 'Параметры инспекции', 'Управление чек-листами']],
    ['an inspection ticket', 'supervisor', 1009, ['Добавить комментарий', 'Управлять комнатой', 'Описаниезадачи', 'Приоритет и нормативы', 'Управление чек-листами']],
    ['a done ticket', 'supervisor', 1004, ['Добавить комментарий', 'Управлять комнатой']],
    ['the executor who may not edit', 'employee', 1003, ['Добавить комментарий', 'Управлять комнатой']],
  ])('offers its tiles for %s', async (_name, userName, id, expected) => {
    const { tiles, menu } = await openMenu(userName, id);
    expect(tiles().map((text) => text?.replace('\n', ''))).toEqual(expected);
    expect(within(menu).queryByText('Редактирование задачи') !== null).toBe(expected.length > 2);
  });

  it('opens an edit section on the editing page', async () => {
    const { tap, edits, router } = await openMenu('supervisor', 1001);
    await tap('Приоритет и нормативы');
    expect(edits.sent).toEqual([new SetEditableItemEvent(TicketEditButtonsEnum.priority)]);
    expect(router.location).toBe('/taskPage/taskDetailPage/ticketEditPage');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('ticket-menu')).toBeNull();
  });

  it('opens the room page with the way back to the ticket', async () => {
    const { tap, rooms, router, selectedSpaces } = await openMenu('supervisor', 1001);
    await tap('Управлять комнатой');
    expect([rooms.sent, selectedSpaces]).toEqual([[new LoadSpaceByIdEvent(101, 'taskDetailPage')], [101]]);
    expect(router.location).toBe('/selectRoomPage/detailSpacePage');
  });
});

describe('the checklist choice', () => {
  it('keeps the checklists a reopened ticket carries, lets a new one go again and changes nothing unless chosen', async () => {
    const page = await openMenu('supervisor', 1008);
    await page.tap('Управление чек-листами');
    expect(checked()).toEqual([0]);
    for (const index of [0, 3, 5, 3]) fireEvent.click(choices()[index]);
    expect(checked()).toEqual([0, 5]);
    await act(async () => page.router.handleBack());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('checklist-selector')).toBeNull();
    expect((page.bloc.state as TaskSuccessLoadState).initialCheckListIndexes).toEqual([0]);
    expect(page.gateway.requests({ path: 'kovrin-service/api/v1/TicketChecklist/*', method: 'PUT' })).toEqual([]);
  });

  it('sends the chosen checklists and shows the ticket with them', async () => {
    const page = await openMenu('supervisor', 1001);
    await page.tap('Управление чек-листами');
    fireEvent.click(choices()[0]);
    fireEvent.click(choices()[2]);
    await act(async () => fireEvent.click(within(screen.getByTestId('checklist-selector')).getByRole('button', { name: 'Выбрать' })));
    await page.settle();
    const sent = page.gateway.requests({ path: 'kovrin-service/api/v1/TicketChecklist/*', method: 'PUT' }).map((r) => `${r.path.split('/').at(-1)} ${JSON.stringify(r.body)}`);
    expect(sent).toEqual(['Remove {"ticketId":1001,"checklistId":1}', 'Add {"ticketId":1001,"checklistId":3}']);
    expect(screen.getAllByTestId('ticket-checklist').map((el) => el.querySelector('[data-testid="expansion-tile-title"]')?.textContent?.trim())).toEqual([
      'Подготовка к заезду',
    ]);
  });

  it.each([
    ['another ticket was opened behind it: refused with a notice, it stays open with the choice', 1002, []],
    ['its own ticket reloads behind it: sent against what it saw attached', 1001, ['Remove {"ticketId":1001,"checklistId":1}', 'Add {"ticketId":1001,"checklistId":3}']],
  ])('confirmed while %s', async (_case, opened, expected) => {
    const page = await openMenu('supervisor', 1001);
    await page.tap('Управление чек-листами');
    fireEvent.click(choices()[0]);
    fireEvent.click(choices()[2]);
    page.gateway.delay({ path: 'kovrin-service/api/v1/Ticket/ById', ms: 50 });
    act(() => page.bloc.add(new GetTaskByIdEvent(opened)));
    await act(async () => fireEvent.click(within(screen.getByTestId('checklist-selector')).getByRole('button', { name: 'Выбрать' })));
    await page.settle();
    const sent = page.gateway.requests({ path: 'kovrin-service/api/v1/TicketChecklist/*', method: 'PUT' }).map((r) => `${r.path.split('/').at(-1)} ${JSON.stringify(r.body)}`);
    expect(sent).toEqual(expected);
    const open = document.querySelector('[data-testid="checklist-selector"]') !== null && !document.querySelector('[inert] [data-testid="checklist-selector"]');
    expect(open).toBe(opened !== 1001);
    if (opened !== 1001) {
      expect(page.toasts.notice?.content).toMatchObject({ text: 'Открыта другая задача' });
      expect(checked()).toEqual([2]);
    }
  });
});
