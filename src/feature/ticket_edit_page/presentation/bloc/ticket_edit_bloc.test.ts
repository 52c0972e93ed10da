import { describe, expect, it, vi } from 'vitest';
import { TicketEditButtonsEnum } from '@core/enum/ticket_edit_buttons_enum';
import { DateTime } from '@core/utils/date_time';
import { Duration } from '@core/utils/duration';
import { demoHotelCache, registerHotelCache } from '@test/stand_in_client';
import { CreateTicketApiDioService } from '@feature/create_ticket_page/data/api/create_ticket_api_dio_service';
import { CreateTicketRepositoryImpl } from '@feature/create_ticket_page/data/repository/create_ticket_repository_impl';
import { CreateTicketUseCase } from '@feature/create_ticket_page/domain/usecases/create_ticket_usecase';
import { SetDateTimeEvent, SetEstimateTimeEvent } from '@feature/create_ticket_page/presentation/bloc/create_ticket_event';
import { TaskDetailApiDioService } from '@feature/task_detail_page/data/api/task_detail_service_api';
import { TaskDetailRepositoryImpl } from '@feature/task_detail_page/data/repository/task_detail_repository_impl';
import { TaskDetailUseCase } from '@feature/task_detail_page/domain/usecases/task_detail_usecase';
import { detail } from '@test/task_detail_test_setup';
import { TicketEditServiceApi } from '../../data/api/ticket_edit_service_api';
import { TicketEditRepositoryImpl } from '../../data/repository/ticket_edit_repository_impl';
import { TicketEditUseCase } from '../../domain/usecases/ticket_edit_usecase';
import { TicketEditBloc } from './ticket_edit_bloc';
import {
  RemoveElementEvent,
  SetChangesEvent,
  SetEditableItemEvent,
  SetIsNeedInspectionEvent,
  SetPriorityEvent,
  type TicketEditEvent,
} from './ticket_edit_event';

/** A use case whose general updates wait until the test lets each of them go. */
function heldUpdates(useCase: TicketEditUseCase) {
  const waiting: (() => void)[] = [];
  const held = Object.create(useCase) as TicketEditUseCase;
  held.ticketUpdate = async (fields) => {
    await new Promise<void>((resolve) => waiting.push(resolve));
    return useCase.ticketUpdate(fields);
  };
  return { useCase: held, release: () => waiting.shift()?.(), waiting: () => waiting.length };
}

/** The editing state holder over the detail of a ticket loaded from the stand-in as the supervisor. */
async function editing(ticketId: number, offsets?: Record<number, string>, holdUpdates = false) {
  const d = detail('supervisor');
  if (offsets) registerHotelCache(demoHotelCache({ hotelsUtcOffset: new Map(Object.entries(offsets).map(([k, v]) => [Number(k), v])) }));
  await d.load(ticketId);
  const client = d.client;
  const updates = heldUpdates(new TicketEditUseCase(new TicketEditRepositoryImpl(new TicketEditServiceApi(client))));
  const bloc = new TicketEditBloc(
    holdUpdates ? updates.useCase : new TicketEditUseCase(new TicketEditRepositoryImpl(new TicketEditServiceApi(client))),
    new CreateTicketUseCase(new CreateTicketRepositoryImpl(new CreateTicketApiDioService(client))),
    new TaskDetailUseCase(new TaskDetailRepositoryImpl(new TaskDetailApiDioService(client, () => undefined))),
    () => d.bloc.state,
  );
  const send = async (...events: TicketEditEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await bloc.settled();
    }
    return bloc.state;
  };
  d.gateway.clearRequests();
  const sent = () =>
    d.gateway
      .requests()
      .filter((r) => r.method === 'PUT')
      .map((r) => `${r.path.split('/').at(-1)} ${JSON.stringify(r.body)}`);
  return { ...d, bloc, send, sent, updates };
}

describe('opening a section', () => {
  it('copies the ticket in hotel time with the inspector by name', async () => {
    const e = await editing(1001);
    const state = await e.send(new SetEditableItemEvent(TicketEditButtonsEnum.inspection));
    const t = e.ticket(1001);
    expect(state.editableItem).toBe(TicketEditButtonsEnum.inspection);
    expect(state.descriptionController.text).toBe(t.description);
    expect(state.ticketParams.deadline?.toIso8601String()).toBe(
      DateTime.parse(t.deadLine!).add(new Duration({ hours: 3 })).toIso8601String(),
    );
    expect([state.ticketParams.supervisorId, state.ticketParams.supervisorName, state.ticketParams.isNeedInspection]).toEqual([
      1,
      'Ольга Смирнова',
      true,
    ]);
    expect([state.title, state.load, state.isEdited, state.withOrder]).toEqual(['Уборка после выезда', false, false, false]);
  });

  it.each([
    ['read', null, 'Ольга Смирнова'],
    ['failed', 500, null],
  ] as const)('ends the inspector read as %s, keeping the inspector id', async (read, status, name) => {
    const e = await editing(1001);
    if (status !== null) e.gateway.failWith({ path: 'employee-service/api/v1/Employee/ById', status });
    e.bloc.add(new SetEditableItemEvent(TicketEditButtonsEnum.inspection));
    expect(e.bloc.state.supervisorNameRead).toBe('reading');
    await e.bloc.settled();
    const state = e.bloc.state;
    expect([state.supervisorNameRead, state.ticketParams.supervisorId, state.ticketParams.supervisorName]).toEqual([read, 1, name]);
  });

  it('never shows the values of an earlier edit while the inspector is read', async () => {
    const e = await editing(1001);
    await e.send(new SetEditableItemEvent(TicketEditButtonsEnum.priority), new SetPriorityEvent());
    await e.load(1003);
    e.bloc.add(new SetEditableItemEvent(TicketEditButtonsEnum.priority));
    expect([e.bloc.state.title, e.bloc.state.ticketParams.priority]).toEqual(['Экспресс-уборка', 0]);
    await e.bloc.settled();
  });
});

describe('saving a section', () => {
  it.each<[string, number, TicketEditEvent[], string[]]>([
    ['only the priority after toggling it', 1001, [new SetEditableItemEvent(TicketEditButtonsEnum.priority), new SetPriorityEvent()], ['Priority {"id":1001,"priority":1}']],
    [
      'the general update of a ticket without description, though nothing was touched',
      1003,
      [new SetEditableItemEvent(TicketEditButtonsEnum.description)],
      ['Update {"id":1003,"title":"Экспресс-уборка","description":"","spaceId":103,"supervisorId":1,"estimate":"00:20:00","deadLine":"DEADLINE","startDate":null}'],
    ],
    [
      'the inspection flag, then the removal of the inspector',
      1001,
      [new SetEditableItemEvent(TicketEditButtonsEnum.inspection), new SetIsNeedInspectionEvent(), new RemoveElementEvent({ supervisor: true })],
      ['UpdateNeedCreateInspectionTicket {"id":1001,"isNeedCreateInspectionTicket":false}', 'AssignSupervisor {"id":1001,"employeeId":null}'],
    ],
    [
      'the general update before the priority when the estimate changed',
      1001,
      [new SetEditableItemEvent(TicketEditButtonsEnum.priority), new SetEstimateTimeEvent(new Duration({ hours: 26, minutes: 5, milliseconds: 900 }))],
      ['Update {"estimate":"1.02:05:00"}', 'Priority {"id":1001,"priority":0}'],
    ],
  ])('sends %s', async (_name, ticketId, events, expected) => {
    const e = await editing(ticketId);
    const state = await e.send(...events, new SetChangesEvent());
    const deadline = DateTime.parse(e.ticket(ticketId).deadLine!);
    const wanted = expected.map((line) =>
      line.replace('DEADLINE', DateTime.utc(deadline.year, deadline.month, deadline.day, deadline.hour, deadline.minute).toIso8601String()),
    );
    const sent = e.sent();
    expect(sent.map((line) => line.split(' ')[0])).toEqual(wanted.map((line) => line.split(' ')[0]));
    wanted.forEach((line, i) => {
      const body = JSON.parse(line.slice(line.indexOf(' ') + 1));
      expect(JSON.parse(sent[i].slice(sent[i].indexOf(' ') + 1))).toMatchObject(body);
    });
    expect([state.isEdited, state.load]).toEqual([true, true]);
  });

  // The whole offset counts, minutes included, as everywhere the app shows or sends hotel time.
  it.each([
    ['03:00:00', '2025-03-05T15:30:00.000Z'],
    ['05:30:00', '2025-03-05T13:00:00.000Z'],
    ['-03:30:00', '2025-03-05T22:00:00.000Z'],
  ])('sends a deadline of 18:30 at a hotel of %s as %s', async (offset, utc) => {
    const e = await editing(1001, { 1: offset });
    await e.send(new SetEditableItemEvent(TicketEditButtonsEnum.priority), new SetDateTimeEvent(DateTime.utc(2025, 3, 5, 18, 30, 45)));
    await e.send(new SetChangesEvent());
    expect(e.ticket(1001).deadLine).toBe(utc);
  });

  it('keeps the page open with the values entered when a request is refused', async () => {
    const e = await editing(1001);
    await e.send(new SetEditableItemEvent(TicketEditButtonsEnum.priority), new SetPriorityEvent());
    e.gateway.failWith({ path: 'kovrin-service/api/v1/Ticket/Priority', status: 500 });
    const state = await e.send(new SetChangesEvent());
    expect([state.load, state.isEdited, state.ticketParams.priority]).toEqual([false, false, 1]);
    expect(e.toasts.notice?.content.kind).toBe('error');
  });

  it('takes no second save while one runs', async () => {
    const e = await editing(1001);
    await e.send(new SetEditableItemEvent(TicketEditButtonsEnum.priority), new SetPriorityEvent());
    e.bloc.add(new SetChangesEvent());
    e.bloc.add(new SetChangesEvent());
    await e.bloc.settled();
    expect(e.sent().map((line) => line.split(' ')[0])).toEqual(['Priority']);
    expect(e.bloc.state.isEdited).toBe(true);
  });

  it('refuses to save a section onto another ticket that the detail loaded meanwhile', async () => {
    const e = await editing(1001);
    await e.send(new SetEditableItemEvent(TicketEditButtonsEnum.priority), new SetPriorityEvent());
    await e.load(1003);
    e.gateway.clearRequests();
    const state = await e.send(new SetChangesEvent());
    expect(e.sent()).toEqual([]);
    expect([state.load, state.isEdited]).toEqual([false, false]);
  });

  it('counts an absent inspection flag as set, so the first toggle clears it', async () => {
    const e = await editing(1003);
    await e.send(new SetEditableItemEvent(TicketEditButtonsEnum.inspection));
    e.bloc.state.ticketParams.isNeedInspection = null;
    expect((await e.send(new SetIsNeedInspectionEvent())).ticketParams.isNeedInspection).toBe(false);
  });
});

describe('a save that answers after another section was opened', () => {
  // Ticket 1001's description is saved slowly; meanwhile the detail moves to 1003 and its description opens.
  async function saveThenOpenAnother(failing: boolean) {
    const e = await editing(1001, undefined, true);
    await e.send(new SetEditableItemEvent(TicketEditButtonsEnum.description));
    e.bloc.state.descriptionController.text = 'Текст для 1001';
    if (failing) e.gateway.failWith({ path: 'kovrin-service/api/v1/Ticket/Update', status: 500 });
    e.bloc.add(new SetChangesEvent());
    await vi.waitFor(() => expect(e.updates.waiting()).toBe(1));
    await e.load(1003);
    e.bloc.add(new SetEditableItemEvent(TicketEditButtonsEnum.description));
    await vi.waitFor(() => expect(e.bloc.state.title).toBe('Экспресс-уборка'));
    return e;
  }

  it.each([
    ['goes through', false],
    ['fails', true],
  ])('when it %s, the new section is not marked saved, waits for it and then saves its own', async (_case, failing) => {
    const stored = 'Текст для 1001';
    const e = await saveThenOpenAnother(failing);
    const before = e.ticket(1001).description;
    expect([e.bloc.state.editableItem, e.bloc.state.load, e.bloc.state.isEdited]).toEqual([TicketEditButtonsEnum.description, true, false]);
    e.bloc.state.descriptionController.text = 'Текст для 1003';
    // No second save while the first one runs.
    e.bloc.add(new SetChangesEvent());
    e.updates.release();
    await e.bloc.settled();
    expect(e.ticket(1001).description).toBe(failing ? before : stored);
    expect([e.bloc.state.load, e.bloc.state.isEdited, e.bloc.state.descriptionController.text, e.bloc.ticketIdOfSection]).toEqual([false, false, 'Текст для 1003', 1003]);
    // The one update of 1001: the save tapped in 1003's section meanwhile was not taken.
    expect(e.sent().map((line) => line.split(' ')[0])).toEqual(['Update']);

    e.bloc.add(new SetChangesEvent());
    await vi.waitFor(() => expect(e.updates.waiting()).toBe(1));
    e.updates.release();
    await e.bloc.settled();
    expect([e.bloc.state.load, e.bloc.state.isEdited]).toEqual([true, true]);
    expect(e.ticket(1003).description).toBe('Текст для 1003');
    expect(e.ticket(1001).description).toBe(failing ? before : stored);
  });

  it('tells which ticket the running save writes to and whether it went through', async () => {
    const e = await saveThenOpenAnother(false);
    const running = e.bloc.runningSave!;
    expect(running.ticketId).toBe(1001);
    e.updates.release();
    await expect(running.saved).resolves.toBe(true);
    expect(e.bloc.runningSave).toBeNull();
  });
});

describe('an inspector name that answers after another section was opened', () => {
  it('is not put into the newer section, whose own name is kept', async () => {
    const d = detail('supervisor');
    await d.load(1001);
    const reads: { id: number; answer: (name: string) => void }[] = [];
    const employees = {
      getEmployeeById: (id: number) =>
        new Promise<{ firstName: string; lastName: string }>((resolve) => reads.push({ id, answer: (firstName) => resolve({ firstName, lastName: 'Смирнова' }) })),
    } as unknown as TaskDetailUseCase;
    const bloc = new TicketEditBloc(
      new TicketEditUseCase(new TicketEditRepositoryImpl(new TicketEditServiceApi(d.client))),
      new CreateTicketUseCase(new CreateTicketRepositoryImpl(new CreateTicketApiDioService(d.client))),
      employees,
      () => d.bloc.state,
    );
    bloc.add(new SetEditableItemEvent(TicketEditButtonsEnum.inspection));
    await vi.waitFor(() => expect(reads).toHaveLength(1));
    await d.load(1003);
    bloc.add(new SetEditableItemEvent(TicketEditButtonsEnum.inspection));
    await vi.waitFor(() => expect(reads).toHaveLength(2));
    reads[1].answer('Новая');
    reads[0].answer('Старая');
    await bloc.settled();
    expect([bloc.ticketIdOfSection, bloc.state.title, bloc.state.ticketParams.supervisorName]).toEqual([1003, 'Экспресс-уборка', 'Новая Смирнова']);
  });
});
