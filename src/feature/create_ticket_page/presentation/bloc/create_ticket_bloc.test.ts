import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '@core/utils/date_time';
import { Duration } from '@core/utils/duration';
import { standInSession } from '@test/stand_in_client';
import { CreateTicketApiDioService } from '../../data/api/create_ticket_api_dio_service';
import { CreateTicketRepositoryImpl } from '../../data/repository/create_ticket_repository_impl';
import type { CreateTicketFields } from '../../domain/entities/create_ticket_entity';
import { CreateTicketUseCase } from '../../domain/usecases/create_ticket_usecase';
import { CreateTicketCubit } from '../cubit/create_ticket_cubit';
import { CreateTicketBloc, type CreationCache } from './create_ticket_bloc';
import {
  RemoveElementEvent,
  SetChecklistEvent,
  SetDateTimeEvent,
  SetEstimateTimeEvent,
  SetHotelEvent,
  SetPriorityEvent,
  SetSpaceEvent,
  SetStartDateEvent,
  SetTicketTypeEvent,
  TicketCreateEvent,
} from './create_ticket_event';
import { ErrorState, LoadState, SuccessfulCreateState, SuccessLoadState, type CreateTicketState } from './create_ticket_state';

const catalogue = { checklists: [1, 2, 3, 4, 5, 6].map((id) => ({ id })) };

function cacheWith(offset: string): CreationCache & { hotels: { data: { hotelId: number; name: string }[] } } {
  return {
    hotels: { data: [{ hotelId: 1, name: 'Tarvexa Невский' }, { hotelId: 2, name: 'Tarvexa Исеть' }] },
    hotelsUtcOffset: new Map([[1, offset]]),
    ticketTypes: new Map([
      ['Уборка номера', 1],
      ['Замена лампы', 8],
    ]),
    checklists: catalogue,
  };
}

function setUp(useCase: CreateTicketUseCase, cache = cacheWith('03:00:00')) {
  const cubit = new CreateTicketCubit(undefined, () => cache);
  const bloc = new CreateTicketBloc(cubit, useCase, () => cache);
  const states: CreateTicketState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { cubit, bloc, states };
}

async function fillAndCreate(bloc: CreateTicketBloc, extra: () => void = () => {}) {
  bloc.add(new SetHotelEvent(0));
  bloc.add(new SetTicketTypeEvent(1));
  bloc.add(new SetStartDateEvent(DateTime.local(2026, 12, 27, 10, 15)));
  extra();
  await bloc.settled();
  bloc.add(new TicketCreateEvent('Лампа мигает'));
  await bloc.settled();
}

function standInUseCase() {
  const session = standInSession();
  const useCase = new CreateTicketUseCase(new CreateTicketRepositoryImpl(new CreateTicketApiDioService(session.client)));
  return { ...session, useCase };
}

/** Records the calls; a step named in `failing` throws as often as given; with `holdCreate` each creation waits for `release`. */
function recordingUseCase(createdId: number | null, failing: Partial<Record<'priority' | 'link' | 'checklist' | 'create', number>> = {}, holdCreate = false) {
  const calls: string[] = [];
  const waiting: (() => void)[] = [];
  let nextId = createdId;
  const fail = (step: keyof typeof failing) => {
    if ((failing[step] ?? 0) > 0) {
      failing[step]! -= 1;
      throw new Error(`${step} refused`);
    }
  };
  const useCase = {
    async createTicket(fields: CreateTicketFields) {
      calls.push(`create ${fields.title}`);
      const id = nextId;
      if (nextId !== null) nextId += 1;
      if (holdCreate) await new Promise<void>((resolve) => waiting.push(resolve));
      fail('create');
      return id;
    },
    async setTicketPriority(priority: number, id: number) {
      calls.push(`priority ${priority} ${id}`);
      fail('priority');
    },
    async linkParentTicket(parent: number, id: number) {
      calls.push(`link ${parent} ${id}`);
      fail('link');
    },
    async addChecklist(checklistId: number, ticketId: number) {
      calls.push(`checklist ${checklistId} ${ticketId}`);
      fail('checklist');
    },
  } as unknown as CreateTicketUseCase;
  return { useCase, calls, release: () => waiting.shift()?.(), waiting: () => waiting.length };
}

describe('creating a ticket', () => {
  it.each([
    ['+03:00:00', '2026-12-27T07:15:00.000Z', '2026-12-27T15:30:00.000Z'],
    ['-04:00:00', '2026-12-27T14:15:00.000Z', '2026-12-27T22:30:00.000Z'],
    ['05:30:00', '2026-12-27T04:45:00.000Z', '2026-12-27T13:00:00.000Z'],
    ['', '2026-12-27T10:15:00.000Z', '2026-12-27T18:30:00.000Z'],
    ['abc', '2026-12-27T10:15:00.000Z', '2026-12-27T18:30:00.000Z'],
  ])('in a hotel at "%s" sends a start picked at 10:15 as %s', async (offset, start, deadline) => {
    const { useCase, gateway } = standInUseCase();
    const { bloc } = setUp(useCase, cacheWith(offset));
    await fillAndCreate(bloc, () => bloc.add(new SetDateTimeEvent(DateTime.local(2026, 12, 27, 18, 30, 45))));
    const body = gateway.requests({ path: 'kovrin-service/api/v1/Ticket/Create' }).at(-1)!.body as Record<string, unknown>;
    expect([body.startDate, body.deadLine]).toEqual([start, deadline]);
  });

  it('sends the form, then the priority and the checklists in catalogue order, and empties the form', async () => {
    const { useCase, gateway } = standInUseCase();
    const { bloc, cubit, states } = setUp(useCase);
    await fillAndCreate(bloc, () => {
      bloc.add(new SetSpaceEvent(101, '101'));
      bloc.add(new SetEstimateTimeEvent(new Duration({ hours: 1, minutes: 30 })));
      bloc.add(new SetChecklistEvent([3, 0]));
    });
    const sent = gateway.requests({ path: 'kovrin-service/api/v1/*' }).map((r) => `${r.method} ${r.path.split('api/v1/')[1]} ${JSON.stringify(r.body)}`);
    const created = states.at(-1) as SuccessfulCreateState;
    expect(created).toBeInstanceOf(SuccessfulCreateState);
    const id = created.id!;
    expect(sent).toEqual([
      `POST Ticket/Create {"title":"Замена лампы","typeId":8,"description":"Лампа мигает","deadLine":null,"startDate":"2026-12-27T07:15:00.000Z","hotelId":1,"spaceId":101,"supervisorId":null,"estimate":"01:30:00","bookingId":null,"orderId":null}`,
      `PUT Ticket/Priority {"id":${id},"priority":0}`,
      `PUT TicketChecklist/Add {"ticketId":${id},"checklistId":1}`,
      `PUT TicketChecklist/Add {"ticketId":${id},"checklistId":4}`,
    ]);
    expect(gateway.state.tickets.find((t) => t.id === id)).toMatchObject({ title: 'Замена лампы', hotelId: 1, spaceId: 101 });
    expect(cubit.state.newTicketParams).toMatchObject({ selectedHotelId: null, ticketType: null, checklists: null });
  });

  it.each([
    ['a normal ticket', 0, 0],
    ['a ticket marked once', 1, 1],
    ['a ticket marked twice', 2, 0],
  ])('always sends the priority: %s', async (_case, taps, priority) => {
    const { useCase, calls } = recordingUseCase(41);
    const { bloc } = setUp(useCase);
    await fillAndCreate(bloc, () => {
      for (let i = 0; i < taps; i++) bloc.add(new SetPriorityEvent());
    });
    expect(calls).toEqual(['create Замена лампы', `priority ${priority} 41`]);
  });

  it('links the ticket to the parent the detail recorded', async () => {
    const { useCase, calls } = recordingUseCase(41);
    const { bloc, cubit } = setUp(useCase);
    await fillAndCreate(bloc, () => cubit.setTicketId(1003));
    expect(calls).toEqual(['create Замена лампы', 'priority 0 41', 'link 1003 41']);
  });

  it('sends no follow-ups for a ticket created without an id', async () => {
    const { useCase, calls } = recordingUseCase(null);
    const { bloc, cubit, states } = setUp(useCase);
    await fillAndCreate(bloc, () => {
      cubit.setTicketId(1003);
      bloc.add(new SetChecklistEvent([1]));
    });
    expect(calls).toEqual(['create Замена лампы']);
    expect(states.at(-1)).toEqual(new SuccessfulCreateState(null));
  });

  it('after a failed follow-up keeps the form and sends only what is missing, never a second ticket', async () => {
    const { useCase, calls } = recordingUseCase(41, { checklist: 1 });
    const { bloc, cubit, states } = setUp(useCase);
    await fillAndCreate(bloc, () => bloc.add(new SetChecklistEvent([2, 0, 5])));
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
    expect(cubit.state.newTicketParams.ticketType).toBe('Замена лампы');

    bloc.add(new TicketCreateEvent('Лампа мигает'));
    await bloc.settled();
    expect(calls).toEqual(['create Замена лампы', 'priority 0 41', 'checklist 1 41', 'checklist 1 41', 'checklist 3 41', 'checklist 6 41']);
    expect(states.at(-1)).toEqual(new SuccessfulCreateState(41));
  });

  it('after a failed priority retries the priority and then goes on', async () => {
    const { useCase, calls } = recordingUseCase(41, { priority: 1 });
    const { bloc } = setUp(useCase);
    await fillAndCreate(bloc);
    bloc.add(new TicketCreateEvent('Лампа мигает'));
    await bloc.settled();
    expect(calls).toEqual(['create Замена лампы', 'priority 0 41', 'priority 0 41']);
  });

  it('creates anew from a form that was cleared after a failed follow-up', async () => {
    const { useCase, calls } = recordingUseCase(41, { priority: 1 });
    const { bloc, cubit } = setUp(useCase);
    await fillAndCreate(bloc);
    cubit.clear();
    await fillAndCreate(bloc);
    expect(calls.filter((call) => call.startsWith('create'))).toHaveLength(2);
  });

  it('takes no second creation while one runs', async () => {
    const { useCase, calls } = recordingUseCase(41);
    const { bloc } = setUp(useCase);
    bloc.add(new SetHotelEvent(0));
    bloc.add(new SetTicketTypeEvent(0));
    bloc.add(new TicketCreateEvent(''));
    bloc.add(new TicketCreateEvent(''));
    await bloc.settled();
    expect(calls).toEqual(['create Уборка номера', 'priority 0 41']);
  });

  it.each([
    ['without a hotel', (bloc: CreateTicketBloc) => bloc.add(new SetTicketTypeEvent(0))],
    ['without a ticket type', (bloc: CreateTicketBloc) => bloc.add(new SetHotelEvent(0))],
    [
      'with a type the catalogue no longer holds',
      (bloc: CreateTicketBloc, cubit: CreateTicketCubit) => {
        bloc.add(new SetHotelEvent(0));
        cubit.state.newTicketParams.ticketType = 'Снятая с учёта';
      },
    ],
  ])('fails %s before any request', async (_case, fill) => {
    const { useCase, calls } = recordingUseCase(41);
    const { bloc, cubit, states } = setUp(useCase);
    fill(bloc, cubit);
    await bloc.settled();
    bloc.add(new TicketCreateEvent(''));
    await bloc.settled();
    expect(calls).toEqual([]);
    expect(states.slice(-2)).toEqual([new LoadState(), new ErrorState()]);
  });

  it('turns each form step into a loading and a done state', async () => {
    const { useCase } = recordingUseCase(41);
    const { bloc, cubit, states } = setUp(useCase);
    bloc.add(new SetHotelEvent(0));
    bloc.add(new SetSpaceEvent(101, '101'));
    bloc.add(new SetHotelEvent(0));
    await bloc.settled();
    expect(states).toEqual([new LoadState(), new SuccessLoadState(), new LoadState(), new SuccessLoadState(), new LoadState(), new SuccessLoadState()]);
    expect(cubit.state.newTicketParams.selectedSpaceId).toBeNull();
  });

  it('ends a step that cannot be made without leaving the form loading', async () => {
    const { useCase } = recordingUseCase(41);
    const { bloc, cubit, states } = setUp(useCase);
    bloc.add(new SetHotelEvent(5));
    await bloc.settled();
    expect(states).toEqual([new LoadState(), new SuccessLoadState()]);
    expect(cubit.state.newTicketParams.selectedHotelId).toBeNull();
  });
});

describe('a ticket created while some of its follow-ups failed', () => {
  it.each<[string, Partial<Record<'priority' | 'link' | 'checklist', number>>, boolean, string[], { priority: boolean; checklists: boolean }]>([
    ['the priority', { priority: 1 }, false, ['priority', 'link', 'checklists'], { priority: false, checklists: false }],
    ['the link', { link: 1 }, false, ['link', 'checklists'], { priority: true, checklists: false }],
    ['the second checklist', {}, true, ['checklists'], { priority: true, checklists: true }],
  ])('after a failed %s tells what is missing and holds what the ticket has', async (_case, failing, secondChecklistFails, missing, held) => {
    const { useCase } = recordingUseCase(41, failing);
    const { bloc, cubit } = setUp(useCase);
    if (secondChecklistFails) {
      const add = useCase.addChecklist.bind(useCase);
      let added = 0;
      useCase.addChecklist = async (checklistId, ticketId) => {
        if (++added === 2) throw new Error('checklist refused');
        await add(checklistId, ticketId);
      };
    }
    await fillAndCreate(bloc, () => {
      cubit.setTicketId(1002);
      bloc.add(new SetChecklistEvent([0, 2]));
    });
    expect(bloc.createdTicket).toEqual({ id: 41, missing, priorityHeld: held.priority, checklistsHeld: held.checklists });
    expect(bloc.held).toEqual({ ticket: true, ...held });
  });

  it('takes no change of what the ticket holds, keeps the changes it can still send, and sends them', async () => {
    const { useCase, calls } = recordingUseCase(41, { priority: 1 });
    const { bloc, cubit, states } = setUp(useCase);
    await fillAndCreate(bloc);
    const before = { ...cubit.state.newTicketParams };
    bloc.add(new SetTicketTypeEvent(0));
    bloc.add(new SetHotelEvent(1));
    bloc.add(new RemoveElementEvent({ startDate: true }));
    bloc.add(new SetEstimateTimeEvent(new Duration({ hours: 2 })));
    bloc.add(new SetPriorityEvent());
    bloc.add(new SetChecklistEvent([4]));
    await bloc.settled();
    expect(cubit.state.newTicketParams).toEqual({ ...before, priority: 1, checklists: [4] });

    bloc.add(new TicketCreateEvent('Другое описание'));
    await bloc.settled();
    expect(calls).toEqual(['create Замена лампы', 'priority 0 41', 'priority 1 41', 'checklist 5 41']);
    expect(states.at(-1)).toEqual(new SuccessfulCreateState(41));
  });

  it('links the ticket once: a ticket opened in the detail afterwards does not become its parent', async () => {
    const { useCase, calls } = recordingUseCase(41, { checklist: 1 });
    const { bloc, cubit } = setUp(useCase);
    await fillAndCreate(bloc, () => {
      cubit.setTicketId(1002);
      bloc.add(new SetChecklistEvent([0]));
    });
    cubit.setTicketId(1005);
    bloc.add(new TicketCreateEvent('Лампа мигает'));
    await bloc.settled();
    expect(calls).toEqual(['create Замена лампы', 'priority 0 41', 'link 1002 41', 'checklist 1 41', 'checklist 1 41']);
  });
});

describe('a creation that answers after its form was left and a new one opened', () => {
  async function startThenOpenAnother(createdId: number | null, failing: Partial<Record<'create' | 'priority', number>> = {}) {
    const { useCase, calls, release, waiting } = recordingUseCase(createdId, failing, true);
    const { bloc, cubit, states } = setUp(useCase);
    bloc.add(new SetHotelEvent(0));
    bloc.add(new SetTicketTypeEvent(1));
    await bloc.settled();
    bloc.add(new TicketCreateEvent('Лампа мигает'));
    await vi.waitFor(() => expect(waiting()).toBe(1));
    // While the first creation runs, its form takes no changes.
    bloc.add(new SetTicketTypeEvent(0));
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new SuccessLoadState()));
    expect(cubit.state.newTicketParams.ticketType).toBe('Замена лампы');
    expect([bloc.isCreating, bloc.held.ticket]).toEqual([true, true]);
    cubit.clear();
    bloc.add(new SetHotelEvent(1));
    bloc.add(new SetTicketTypeEvent(0));
    await vi.waitFor(() => expect(cubit.state.newTicketParams.ticketType).toBe('Уборка номера'));
    expect([bloc.isCreating, bloc.held.ticket]).toEqual([false, false]);
    const shown = states.length;
    release();
    await bloc.settled();
    return { bloc, cubit, since: () => states.slice(shown), calls, release, waiting };
  }

  it.each([
    ['with an id', 41, {}, ['create Замена лампы', 'priority 0 41']],
    ['without an id', null, {}, ['create Замена лампы']],
    ['with a failure', 41, { create: 1 }, ['create Замена лампы']],
    ['with a failed follow-up', 41, { priority: 1 }, ['create Замена лампы', 'priority 0 41']],
  ])('%s leaves the new form and the page as they are', async (_case, id, failing, sent) => {
    const { cubit, since, calls, bloc } = await startThenOpenAnother(id, failing);
    expect(since()).toEqual([]);
    expect(calls).toEqual(sent);
    expect(cubit.state.newTicketParams).toMatchObject({ selectedHotelId: 2, ticketType: 'Уборка номера' });
    expect(bloc.createdTicket).toBeNull();
  });

  it('lets the new form create its own ticket, which it then hears of', async () => {
    const { bloc, cubit, since, calls, release, waiting } = await startThenOpenAnother(41);
    bloc.add(new TicketCreateEvent('Новая'));
    await vi.waitFor(() => expect(waiting()).toBe(1));
    release();
    await bloc.settled();
    expect(calls).toEqual(['create Замена лампы', 'priority 0 41', 'create Уборка номера', 'priority 0 42']);
    expect(since().at(-1)).toEqual(new SuccessfulCreateState(42));
    expect(cubit.state.newTicketParams.ticketType).toBeNull();
  });
});
