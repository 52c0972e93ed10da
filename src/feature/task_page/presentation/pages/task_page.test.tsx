import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TicketPageTabsEnum } from '@core/enum/ticket_page_tabs';
import { UnknownErrorException } from '@core/errors/api_exceptions';
import { getIt } from '@core/internal/get_it';
import type { RouteDef } from '@core/router/route';
import { Router } from '@core/router/router';
import { DateTime } from '@core/utils/date_time';
import { HotelOffsetsHolder } from '@core/utils/state_views';
import { TicketScreens } from '@core/utils/ticket_navigation_views';
import { ScreenOpeners } from '@core/router/screen_openers';
import { screenOpeners } from '@core/internal/screen_openers';
import { withFixedTime } from '@test/fixed_time';
import { demoHotelCache } from '@test/stand_in_client';
import { loadChunk } from '@core/internal/feature_chunks';
import { CreateTicketCubit } from '@feature/create_ticket_page/presentation/cubit/create_ticket_cubit';
import { EmployeeEntity } from '@feature/employee_select/domain/entities/employee_entity';
import type { GetTicketRequestEntity } from '../../domain/entities/get_ticket_request_entity';
import { EmployeeFromLumaroEntity, TicketFromLumaroEntity } from '../../domain/entities/ticket_from_lumaro_entity';
import { TaskUseCase } from '../../domain/usecases/task_usecase';
import { TaskBloc } from '../bloc/task_bloc';
import { openTaskListReadingAhead, READ_AHEAD_WAIT_MS, takeReadAhead } from './task_list_read_ahead';
import { TaskPage } from './task_page';
import { renderApp } from '@test/render_app';

const { forMe, myselfCreated, observer } = TicketPageTabsEnum;

type Reply = TicketFromLumaroEntity[] | null | Error | Promise<TicketFromLumaroEntity[]>;

let requests: GetTicketRequestEntity[];
let reply: (request: GetTicketRequestEntity) => Reply;
let opened: number[];
let bloc: TaskBloc;

function rows(): TicketFromLumaroEntity[] {
  return [
    new TicketFromLumaroEntity({ ticketId: 11, title: 'Протечка в ванной', hotelId: 1, startDate: DateTime.parse('2025-03-05T05:00:00Z'), employee: new EmployeeFromLumaroEntity({ employeeId: 5, firstName: 'Ольга' }) }),
    new TicketFromLumaroEntity({ ticketId: 12, title: 'Заменить лампу', hotelId: 2, startDate: DateTime.parse('2025-03-06T05:00:00Z') }),
    new TicketFromLumaroEntity({ ticketId: 13, title: 'Без даты', hotelId: 2 }),
  ];
}

function show({ supervisor = true, at = '/taskPage' } = {}) {
  const taskUseCase = new TaskUseCase({
    getTicketsFromLumaro: async (request) => {
      requests.push(request);
      const answer = await reply(request);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  const detail = { getEmployeeById: async (id: number) => new EmployeeEntity({ id, firstName: 'Ольга', lastName: 'Смирнова' }) };
  const cache = demoHotelCache({
    hotelsUtcOffset: new Map([
      [1, '03:00:00'],
      [2, '05:30:00'],
    ]),
    hotels: { data: [{ hotelId: 1, name: 'Tarvexa Невский' }, { hotelId: 2, name: 'Tarvexa Гоа' }] },
  });
  getIt.registerSingleton(HotelOffsetsHolder, { state: cache });
  bloc = new TaskBloc(taskUseCase, detail, {
    employee: () => ({ idUserEmployee: 2, isTaskSupervisor: supervisor, availableHotels: [1, 2] }),
    hotelCache: () => cache,
  });
  getIt.registerSingleton(TaskBloc, bloc);
  getIt.registerSingleton(TicketScreens, { reloadTicketList: () => undefined, ticketIdOnShow: null });
  const page = (name: string): RouteDef => ({ name, build: ({ extra }) => <p data-testid="other-page">{`${name} ${String(extra ?? '')}`}</p> });
  const router = new Router({
    initialLocation: at,
    routes: [{ name: '/', build: () => <p data-testid="start-page">start</p> }],
    shell: {
      build: (shell) => shell.branches,
      branches: [
        {
          restorationScope: 'tasks',
          root: { name: '/taskPage', build: () => <TaskPage />, children: [page('taskDetailPage'), page('searchPage'), page('allTicketsCreateTicketPage')] },
        },
      ],
    },
  });
  // the detail's own loading stands apart; the form opens as in the app
  getIt.registerSingleton(ScreenOpeners, {
    ...screenOpeners(getIt),
    openTicket: (id, options) => {
      opened.push(id);
      if (options?.route) router.go(options.route);
    },
  });
  renderApp(router);
  return router;
}

const settle = () => act(() => bloc.settled());
const tabs = () => within(screen.getByTestId('task-tabs')).queryAllByRole('tab');
const selectedTab = () => tabs().find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
const message = () => screen.queryByTestId('task-list-message')?.textContent ?? null;
const dayTitles = () => screen.queryAllByTestId('day-group').map((day) => day.firstElementChild?.textContent);
const sectionTitles = () => screen.queryAllByTestId('expansion-tile-title').map((title) => title.textContent?.trim());

function sheetButtons() {
  return within(screen.getByTestId('choosing-filter'))
    .getAllByRole('button')
    .map((button) => `${button.textContent}${getComputedStyle(button).backgroundColor === 'rgb(28, 84, 91)' ? ' *' : ''}`);
}

async function openSheet() {
  fireEvent.click(screen.getByTestId('task-page-grouping'));
  await act(async () => undefined);
}

async function choose(label: string) {
  fireEvent.click(within(screen.getByTestId('choosing-filter')).getByText(label));
  await settle();
  // the sheet's closing transition
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
}

async function pull(target: Element) {
  const base = { pointerId: 1, pointerType: 'touch', clientX: 100 };
  fireEvent.pointerDown(target, { ...base, clientY: 100 });
  for (const y of [120, 200, 300]) fireEvent.pointerMove(target, { ...base, clientY: y });
  fireEvent.pointerUp(target, { ...base, clientY: 300 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  await settle();
}

withFixedTime({ zone: 180, now: '2025-03-05T09:00:00Z' });

beforeEach(() => {
  requests = [];
  opened = [];
  reply = () => rows();
});
afterEach(() => getIt.reset());

describe('TaskPage', () => {
  it.each([
    [true, ['Я исполнитель', 'Я автор', 'Я наблюдатель']],
    [false, ['Я исполнитель', 'Я автор']],
  ])('a supervisor (%s) sees the tabs %j; the first is selected and read', async (supervisor, labels) => {
    show({ supervisor });
    await settle();
    expect(tabs().map((tab) => tab.textContent)).toEqual(labels);
    expect(selectedTab()).toBe('Я исполнитель');
    expect(requests.map((r) => r.employeeId)).toEqual([2]);
  });

  it('a tab tap reads that tab, also the tab on show', async () => {
    show();
    await settle();
    fireEvent.click(screen.getByText('Я наблюдатель'));
    await settle();
    expect(selectedTab()).toBe('Я наблюдатель');
    fireEvent.click(screen.getByText('Я наблюдатель'));
    await settle();
    expect(requests.map((r) => r.hotelIds)).toEqual([null, [1, 2], [1, 2]]);
  });

  it('groups by hotel in expandable sections, each with its day groups', async () => {
    show();
    await settle();
    // sorted: no start first, so the +05:30 hotel comes first
    expect(sectionTitles()).toEqual(['Tarvexa Гоа', 'Tarvexa Невский']);
    expect(dayTitles()).toEqual(['06.03.2025', 'Без даты начала', 'Текущие задачи на сегодня']);
    expect(screen.getAllByTestId('task-card').map((card) => card.dataset.ticketId)).toEqual(['12', '13', '11']);
  });

  it('the grouping sheet offers two buttons on the executor tab and three on the others, marking the grouping in force', async () => {
    show();
    await settle();
    await openSheet();
    expect(sheetButtons()).toEqual(['Фильтр по отелю *', 'Без группировки']);
    await choose('Без группировки');
    expect(screen.queryByTestId('choosing-filter')).toBeNull();
    expect(sectionTitles()).toEqual([]);
    expect(dayTitles()).toEqual(['Текущие задачи на сегодня', '06.03.2025', 'Без даты начала']);

    fireEvent.click(screen.getByText('Я автор'));
    await settle();
    await openSheet();
    expect(sheetButtons()).toEqual(['Фильтр по сотрудникам', 'Фильтр по отелю', 'Без группировки *']);
  });

  it('after grouping by executor on the author tab, the executor tab shows day groups and the sheet marks no grouping', async () => {
    show();
    await settle();
    fireEvent.click(screen.getByText('Я автор'));
    await settle();
    await openSheet();
    await choose('Фильтр по сотрудникам');
    expect(sectionTitles()).toEqual(['Сотрудник не назначен', 'Ольга Смирнова']);

    fireEvent.click(screen.getByText('Я исполнитель'));
    await settle();
    expect(sectionTitles()).toEqual([]);
    expect(dayTitles()).toHaveLength(3);
    await openSheet();
    expect(sheetButtons()).toEqual(['Фильтр по отелю', 'Без группировки *']);
  });

  it.each([
    [forMe, 'Я исполнитель', 'У вас нет назначенных задач'],
    [myselfCreated, 'Я автор', 'У вас нет созданных задач'],
    [observer, 'Я наблюдатель', 'У вас нет отслеживаемых'],
  ])('an empty %s tab says so, and a pull on the text reads again', async (_tab, label, text) => {
    reply = () => [];
    show();
    await settle();
    fireEvent.click(screen.getByText(label));
    await settle();
    expect(message()).toBe(text);
    const before = requests.length;
    await pull(screen.getByTestId('task-list-message'));
    expect(requests.length).toBe(before + 1);
  });

  it('a failed read shows "Ошибка сервера", not the empty text; a pull reads again and shows the list', async () => {
    reply = () => new UnknownErrorException();
    show();
    await settle();
    expect(message()).toBe('Ошибка сервера');
    reply = () => rows();
    await pull(screen.getByTestId('task-list-message'));
    expect(message()).toBeNull();
    expect(screen.getAllByTestId('task-card')).toHaveLength(3);
  });

  it('shows the loading view while a read runs', async () => {
    show();
    await settle();
    let release: (rows: TicketFromLumaroEntity[]) => void = () => undefined;
    reply = () => new Promise((resolve) => (release = resolve));
    fireEvent.click(screen.getByText('Я автор'));
    await act(async () => undefined);
    expect(screen.getByTestId('app-progress')).toBeInTheDocument();
    release(rows());
    await settle();
    expect(screen.queryByTestId('app-progress')).toBeNull();
    expect(screen.getAllByTestId('task-card')).toHaveLength(3);
  });

  it('a card tap loads the ticket into the detail and opens the detail under the list', async () => {
    const router = show();
    await settle();
    fireEvent.click(screen.getByText('Заменить лампу'));
    expect(opened).toEqual([12]);
    expect(router.location).toBe('/taskPage/taskDetailPage');
  });

  it('the plus starts a cleared new-ticket form; the search icon opens the search', async () => {
    const router = show();
    await settle();
    await loadChunk('create_ticket_page');
    const form = getIt.get(CreateTicketCubit);
    form.clear({ selectedHotelId: 2, selectedHotelName: 'Tarvexa Гоа' });
    const clear = vi.spyOn(form, 'clear');
    fireEvent.click(screen.getByTestId('task-page-create'));
    expect(clear).toHaveBeenCalledWith();
    expect(form.state.selectedHotelName).toBeNull();
    expect(router.location).toBe('/taskPage/allTicketsCreateTicketPage');
    expect(screen.getByTestId('other-page').textContent).toBe('allTicketsCreateTicketPage allTicketsCreateTicketPage');
    act(() => router.pop());
    fireEvent.click(screen.getByTestId('task-page-search'));
    expect(router.location).toBe('/taskPage/searchPage');
  });

  describe('opened with its first read under way', () => {
    const spinner = () => screen.queryByTestId('app-progress');
    let release: () => void;

    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    function answerWhenReleased(answer: () => TicketFromLumaroEntity[] | Error) {
      reply = () =>
        new Promise<TicketFromLumaroEntity[]>((resolve, reject) => {
          release = () => {
            const value = answer();
            if (value instanceof Error) reject(value);
            else resolve(value);
          };
        });
    }

    function openAhead() {
      const router = show({ at: '/' });
      act(() => openTaskListReadingAhead(bloc, router, () => router.go('/taskPage')));
      expect(requests.map((r) => r.employeeId)).toEqual([2]);
      expect(screen.getByTestId('start-page')).toBeTruthy();
    }

    it('an answer within the wait: the page comes with its cards, not its spinner, and reads once', async () => {
      answerWhenReleased(() => rows());
      openAhead();
      await act(async () => vi.advanceTimersByTime(READ_AHEAD_WAIT_MS / 2));
      expect(screen.getByTestId('start-page')).toBeTruthy();
      await act(async () => release());
      expect(screen.queryByTestId('start-page')).toBeNull();
      expect(spinner()).toBeNull();
      expect(dayTitles().length).toBeGreaterThan(0);
      expect(selectedTab()).toBe('Я исполнитель');
      await act(async () => vi.advanceTimersByTime(READ_AHEAD_WAIT_MS));
      expect(requests).toHaveLength(1);
      // the page took the read as its own; a later page reads for itself
      expect(takeReadAhead(bloc)).toBe(false);
    });

    it('a navigation while it waits wins: a ticket opened meanwhile stays on show, over the list that took the read', async () => {
      answerWhenReleased(() => rows());
      const router = show({ at: '/' });
      act(() => openTaskListReadingAhead(bloc, router, () => router.go('/taskPage')));
      act(() => router.go('taskDetailPage', 7));
      await act(async () => release());
      await act(async () => vi.advanceTimersByTime(READ_AHEAD_WAIT_MS * 2));
      expect(router.location).toBe('/taskPage/taskDetailPage');
      expect(screen.getByTestId('other-page').textContent).toBe('taskDetailPage 7');
      expect(requests).toHaveLength(1);
    });

    it.each([
      ['cards', () => rows(), () => expect(dayTitles().length).toBeGreaterThan(0)],
      ['a failure', () => new UnknownErrorException(), () => expect(message()).toBe('Ошибка сервера')],
    ])('a slow answer: the page opens with its spinner when the wait ends, then shows %s, reading once', async (_kind, answer, check) => {
      answerWhenReleased(answer);
      openAhead();
      await act(async () => vi.advanceTimersByTime(READ_AHEAD_WAIT_MS - 1));
      expect(screen.getByTestId('start-page')).toBeTruthy();
      await act(async () => vi.advanceTimersByTime(1));
      expect(screen.queryByTestId('start-page')).toBeNull();
      expect(spinner()).not.toBeNull();
      await act(async () => release());
      check();
      expect(requests).toHaveLength(1);
    });
  });
});
