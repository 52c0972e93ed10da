import { beforeEach, describe, expect, it } from 'vitest';
import { TicketPageTabsEnum } from '@core/enum/ticket_page_tabs';
import { TicketsPageFilterEnum } from '@core/enum/tickets_page_filter';
import { UnknownErrorException } from '@core/errors/api_exceptions';
import { getIt } from '@core/internal/get_it';
import { setClockForTests } from '@core/utils/clock';
import { DateTime } from '@core/utils/date_time';
import { HotelOffsetsHolder, type HotelOffsetsState } from '@core/utils/state_views';
import { withFixedTime } from '@test/fixed_time';
import { demoHotelCache } from '@test/stand_in_client';
import { EmployeeEntity } from '@feature/employee_select/domain/entities/employee_entity';
import type { TaskDetailRepository } from '@feature/task_detail_page/domain/repository/task_detail_repository';
import { TaskDetailUseCase } from '@feature/task_detail_page/domain/usecases/task_detail_usecase';
import type { GetTicketRequestEntity } from '../../domain/entities/get_ticket_request_entity';
import { EmployeeFromLumaroEntity, TicketFromLumaroEntity } from '../../domain/entities/ticket_from_lumaro_entity';
import { TaskUseCase } from '../../domain/usecases/task_usecase';
import { TaskBloc, type TaskListEmployee } from './task_bloc';
import { GetCurrentTicketList, SetTabsEvent } from './task_event';
import { EmptyLoadState, LoadTasksErrorState, TaskInitial, TicketsSuccessLoadState, type TaskState } from './task_state';

const { forMe, myselfCreated, observer } = TicketPageTabsEnum;
const { byEmployee, byHotel, none } = TicketsPageFilterEnum;

interface RowFields {
  id: number;
  hotelId?: number | null;
  start?: string | null;
  employeeId?: number | null;
}

function ticketRow({ id, hotelId = 1, start = null, employeeId }: RowFields): TicketFromLumaroEntity {
  return new TicketFromLumaroEntity({
    ticketId: id,
    hotelId,
    startDate: start === null ? null : DateTime.parse(start),
    deadLine: start === null ? null : DateTime.parse(start),
    employee: employeeId === undefined ? null : new EmployeeFromLumaroEntity({ employeeId }),
  });
}

interface Harness {
  bloc: TaskBloc;
  requests: GetTicketRequestEntity[];
  employeeReads: number[];
  states: TaskState[];
  run(event: SetTabsEvent | GetCurrentTicketList): Promise<TaskState>;
}

function harness(
  rows: (() => TicketFromLumaroEntity[] | null) | TicketFromLumaroEntity[] | null,
  options: { employee?: Partial<TaskListEmployee>; cache?: HotelOffsetsState; failEmployees?: boolean } = {},
): Harness {
  const requests: GetTicketRequestEntity[] = [];
  const employeeReads: number[] = [];
  const taskUseCase = new TaskUseCase({
    getTicketsFromLumaro: async (request) => {
      requests.push(request);
      return typeof rows === 'function' ? rows() : rows;
    },
  });
  const detailRepository: Pick<TaskDetailRepository, 'getEmployeeById'> = {
    getEmployeeById: async (id) => {
      employeeReads.push(id);
      if (options.failEmployees) throw new UnknownErrorException();
      return new EmployeeEntity({ id, firstName: `Имя${id}`, lastName: id === 5 ? null : `Фамилия${id}` });
    },
  };
  const cache = options.cache ?? demoHotelCache();
  getIt.registerSingleton(HotelOffsetsHolder, { state: cache });
  const employee: TaskListEmployee = { idUserEmployee: 2, isTaskSupervisor: true, availableHotels: [1, 2], ...options.employee };
  const bloc = new TaskBloc(taskUseCase, new TaskDetailUseCase(detailRepository as TaskDetailRepository), {
    employee: () => employee,
    hotelCache: () => cache,
  });
  const states: TaskState[] = [];
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    requests,
    employeeReads,
    states,
    async run(event) {
      bloc.add(event);
      await bloc.settled();
      return bloc.state;
    },
  };
}

const ids = (rows: readonly TicketFromLumaroEntity[]) => rows.map((row) => row.ticketId);

withFixedTime({ zone: 180, now: '2025-03-05T07:00:00Z' });
beforeEach(() => getIt.reset());

describe('tabs', () => {
  it.each([
    [true, [forMe, myselfCreated, observer]],
    [false, [forMe, myselfCreated]],
  ])('a task supervisor (%s) gets the tabs %j, and the tab and grouping are reset', async (isTaskSupervisor, tabs) => {
    const h = harness([], { employee: { isTaskSupervisor } });
    await h.run(new GetCurrentTicketList({ tab: myselfCreated, filter: none }));
    const state = await h.run(new SetTabsEvent());
    expect(state).toBeInstanceOf(TaskInitial);
    expect([state.tabs, state.tab, state.filter]).toEqual([tabs, forMe, byHotel]);
  });

  it('starts with no tabs on the first tab, grouped by hotel', () => {
    const state = harness([]).bloc.state;
    expect(state).toBeInstanceOf(TaskInitial);
    expect([state.tabs, state.tab, state.filter]).toEqual([[], forMe, byHotel]);
  });

  it('shows the read running, then its result; a tap on the tab on show reads again', async () => {
    const h = harness([ticketRow({ id: 1 })]);
    await h.run(new SetTabsEvent());
    await h.run(new GetCurrentTicketList({ tab: forMe }));
    await h.run(new GetCurrentTicketList({ tab: forMe }));
    expect(h.states.map((state) => state.constructor.name)).toEqual([
      'TaskInitial',
      'LoadTasksState',
      'TicketsSuccessLoadState',
      'LoadTasksState',
      'TicketsSuccessLoadState',
    ]);
    expect(h.requests).toHaveLength(2);
  });
});

describe('the read of each tab', () => {
  const six = ['New', 'Open', 'InWork', 'Done', 'ReOpen', 'Delayed'];

  it.each([
    [forMe, { employeeId: 2, authorId: null, hotelIds: null }],
    [myselfCreated, { employeeId: null, authorId: 2, hotelIds: null }],
    [observer, { employeeId: null, authorId: null, hotelIds: [1, 2] }],
  ])('%s asks for %j with the six statuses', async (tab, criteria) => {
    const h = harness([]);
    await h.run(new GetCurrentTicketList({ tab }));
    expect(h.requests).toHaveLength(1);
    expect(h.requests[0]).toMatchObject({ ...criteria, statuses: six, search: null });
  });

  it.each([forMe, myselfCreated])('%s of an employee id 0 is empty without a request', async (tab) => {
    const h = harness([ticketRow({ id: 1 })], { employee: { idUserEmployee: 0 } });
    expect(await h.run(new GetCurrentTicketList({ tab }))).toBeInstanceOf(EmptyLoadState);
    expect(h.requests).toEqual([]);
  });

  it('reads the observer tab whatever the employee id', async () => {
    const h = harness([ticketRow({ id: 1 })], { employee: { idUserEmployee: 0 } });
    expect(await h.run(new GetCurrentTicketList({ tab: observer }))).toBeInstanceOf(TicketsSuccessLoadState);
  });

  it.each([
    ['null', null],
    ['an empty list', []],
  ])('a read that gives %s is empty, keeping tab and grouping', async (_case, rows) => {
    const h = harness(rows);
    const state = await h.run(new GetCurrentTicketList({ tab: myselfCreated, filter: none }));
    expect(state).toBeInstanceOf(EmptyLoadState);
    expect([state.tab, state.filter]).toEqual([myselfCreated, none]);
  });

  it('ends a failed read in the error state, not in the spinner nor as an empty list', async () => {
    const h = harness(() => {
      throw new UnknownErrorException();
    });
    const state = await h.run(new GetCurrentTicketList({ tab: myselfCreated, filter: none }));
    expect(state).toBeInstanceOf(LoadTasksErrorState);
    expect([state.tab, state.filter]).toEqual([myselfCreated, none]);
  });

  it('ends a failed executor read while grouping in the error state', async () => {
    const h = harness([ticketRow({ id: 1, employeeId: 5 })], { failEmployees: true });
    expect(await h.run(new GetCurrentTicketList({ tab: myselfCreated, filter: byEmployee }))).toBeInstanceOf(LoadTasksErrorState);
  });

  it('shows the result of the latest read when an earlier one answers last', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const taskUseCase = new TaskUseCase({
      getTicketsFromLumaro: async (request) => {
        if (request.employeeId !== null) await gate;
        return [ticketRow({ id: request.employeeId !== null ? 1 : 2 })];
      },
    });
    getIt.registerSingleton(HotelOffsetsHolder, { state: demoHotelCache() });
    const bloc = new TaskBloc(taskUseCase, new TaskDetailUseCase({} as TaskDetailRepository), {
      employee: () => ({ idUserEmployee: 2, isTaskSupervisor: false, availableHotels: [1] }),
      hotelCache: () => demoHotelCache(),
    });
    bloc.add(new GetCurrentTicketList({ tab: forMe, filter: none }));
    bloc.add(new GetCurrentTicketList({ tab: myselfCreated }));
    await Promise.resolve();
    release();
    await bloc.settled();
    const state = bloc.state as TicketsSuccessLoadState;
    expect(state.tab).toBe(myselfCreated);
    expect(ids(state.dailyTasks[0].tickets)).toEqual([2]);
  });
});

describe('grouping', () => {
  const mixed = () => [
    ticketRow({ id: 1, employeeId: 5, start: '2025-03-05T09:00:00Z' }),
    ticketRow({ id: 2, start: '2025-03-05T08:00:00Z' }),
    ticketRow({ id: 3, employeeId: 5, start: '2025-03-05T05:00:00Z', hotelId: 2 }),
    ticketRow({ id: 4, start: '2025-03-05T06:00:00Z', hotelId: 9 }),
  ];

  it('on the executor tab lists day groups while the state keeps the grouping by executor; the author tab groups again', async () => {
    const h = harness(mixed);
    const mine = (await h.run(new GetCurrentTicketList({ tab: forMe, filter: byEmployee }))) as TicketsSuccessLoadState;
    expect([mine.filter, mine.sections.length, mine.dailyTasks.length > 0]).toEqual([byEmployee, 0, true]);
    const authored = (await h.run(new GetCurrentTicketList({ tab: myselfCreated }))) as TicketsSuccessLoadState;
    expect([authored.filter, authored.dailyTasks.length, authored.sections.length]).toEqual([byEmployee, 0, 2]);
  });

  it('by executor: sections in order of their first row after sorting, one read per executor', async () => {
    const h = harness(mixed);
    const state = (await h.run(new GetCurrentTicketList({ tab: myselfCreated, filter: byEmployee }))) as TicketsSuccessLoadState;
    // sorted: 4 (a hotel without offset, 06:00), 3 (05:00 + 5 h), 2 (08:00 + 3 h), 1 (09:00 + 3 h)
    expect(state.sections.map((section) => section.title)).toEqual(['Сотрудник не назначен', 'Имя5 ']);
    expect(state.sections.map((section) => section.dailyTasks.flatMap((day) => ids(day.tickets)))).toEqual([
      [4, 2],
      [3, 1],
    ]);
    expect(h.employeeReads).toEqual([5]);
  });

  it('by hotel: the cached name, the last entry of an id counting, and a section for a hotel the cache lacks', async () => {
    const cache = demoHotelCache({
      hotels: { data: [{ hotelId: 1, name: 'Старое имя' }, { hotelId: 2, name: null }, { hotelId: 1, name: 'Tarvexa Невский' }] },
    });
    const h = harness(mixed, { cache });
    const state = (await h.run(new GetCurrentTicketList({ tab: observer, filter: byHotel }))) as TicketsSuccessLoadState;
    expect(state.sections.map((section) => section.title)).toEqual(['Отель 9', '', 'Tarvexa Невский']);
    expect(state.dailyTasks).toEqual([]);
  });

  it('without grouping fills only the day groups', async () => {
    const state = (await harness(mixed).run(new GetCurrentTicketList({ tab: observer, filter: none }))) as TicketsSuccessLoadState;
    expect(state.sections).toEqual([]);
    expect(state.dailyTasks.flatMap((day) => ids(day.tickets))).toEqual([4, 3, 2, 1]);
  });

  it('puts a section holding a ticket without start before the others', async () => {
    const rows = () => [ticketRow({ id: 1, hotelId: 1, start: '2025-03-05T09:00:00Z' }), ticketRow({ id: 2, hotelId: 2, start: null })];
    const state = (await harness(rows).run(new GetCurrentTicketList({ tab: observer, filter: byHotel }))) as TicketsSuccessLoadState;
    expect(state.sections.map((section) => section.title)).toEqual(['Tarvexa Исеть', 'Tarvexa Невский']);
  });
});

describe('day groups in hotel time', () => {
  async function days(rows: () => TicketFromLumaroEntity[], cache?: HotelOffsetsState) {
    const state = (await harness(rows, { cache }).run(new GetCurrentTicketList({ tab: observer, filter: none }))) as TicketsSuccessLoadState;
    return state.dailyTasks.map((day) => [day.title, ids(day.tickets)]);
  }

  it.each([
    ['2025-03-05T07:00:00Z', 'Предстоящие задачи на сегодня'],
    ['2025-03-05T07:00:01Z', 'Текущие задачи на сегодня'],
  ])('a start sent as 07:00 UTC in a hotel at +03:00 reads as 10:00; at %s it is in "%s"', async (now, title) => {
    setClockForTests(DateTime.parse(now));
    const row = ticketRow({ id: 1, start: '2025-03-05T07:00:00Z' });
    expect(await days(() => [row])).toEqual([[title, [1]]]);
    expect(row.startDate).toEqual(DateTime.utc(2025, 3, 5, 10));
  });

  it.each([
    ['2025-03-05T04:00:00Z', 'Предстоящие задачи на сегодня'],
    // 09:50 at +05:30: a whole-hour clock would still read 09:20
    ['2025-03-05T04:20:00Z', 'Текущие задачи на сегодня'],
  ])('moves the start and "now" by the whole offset of +05:30; at %s it is in "%s"', async (now, title) => {
    setClockForTests(DateTime.parse(now));
    const cache = demoHotelCache({ hotelsUtcOffset: new Map([[1, '05:30:00']]) });
    const row = ticketRow({ id: 1, start: '2025-03-05T04:00:00Z' });
    expect(await days(() => [row], cache)).toEqual([[title, [1]]]);
    expect([row.startDate, row.deadLine]).toEqual([DateTime.utc(2025, 3, 5, 9, 30), DateTime.utc(2025, 3, 5, 9, 30)]);
  });

  it('orders the started tickets of today, earlier days, today, later days and tickets without start', async () => {
    const rows = () => [
      ticketRow({ id: 1, start: null }),
      ticketRow({ id: 2, start: '2025-03-06T08:00:00Z' }),
      ticketRow({ id: 3, start: '2025-03-05T09:00:00Z' }),
      ticketRow({ id: 4, start: '2025-03-04T08:00:00Z' }),
      ticketRow({ id: 5, start: '2025-03-05T05:00:00Z' }),
    ];
    expect(await days(rows)).toEqual([
      ['Текущие задачи на сегодня', [5]],
      ['04.03.2025', [4]],
      ['Предстоящие задачи на сегодня', [3]],
      ['06.03.2025', [2]],
      ['Без даты начала', [1]],
    ]);
  });

  it('reads the date of a local start by its local fields; an empty offset moves nothing, "+hh:mm" moves the rows', async () => {
    const cache = demoHotelCache({ hotelsUtcOffset: new Map([[1, ''], [2, '05:00'], [3, 'UTC+3']]) });
    const local = ticketRow({ id: 1, hotelId: 1, start: '2025-03-04T23:30:00' });
    const other = ticketRow({ id: 2, hotelId: 2, start: '2025-03-05T18:00:00Z' });
    const unreadable = ticketRow({ id: 3, hotelId: 3, start: '2025-03-05T20:00:00Z' });
    expect(await days(() => [local, other, unreadable], cache)).toEqual([
      ['04.03.2025', [1]],
      ['Предстоящие задачи на сегодня', [3, 2]],
    ]);
    expect([local.startDate, other.startDate, unreadable.startDate]).toEqual([
      DateTime.local(2025, 3, 4, 23, 30),
      DateTime.utc(2025, 3, 5, 23),
      DateTime.utc(2025, 3, 5, 20),
    ]);
  });
});
