import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditTaskPermission } from '@core/enum/edit_task_permission';
import { StatusTicket } from '@core/enum/status_ticket';
import { DeadlineTimeEntity } from '../../domain/entities/deadline_time_entity';
import { DEADLINE_TICK_MS } from './task_detail_bloc';
import { detail } from '@test/task_detail_test_setup';
import { DeleteTaskDetailBackRoute, GetTaskByIdEvent, UpdateTimeEvent } from './task_detail_event';
import { ErrorTaskState, LoadTaskState, TaskDetailState, TaskSuccessLoadState } from './task_detail_state';

afterEach(() => {
  vi.useRealTimers();
});

describe('loading a ticket', () => {
  it('fills the loaded state with the ticket, its people, room, booking, checklists and next statuses', async () => {
    const d = detail();
    const state = (await d.load(1002, 'detailSpacePage')) as TaskSuccessLoadState;
    expect(d.states.map((s) => s.constructor)).toEqual([LoadTaskState, TaskSuccessLoadState]);
    expect(d.states[0].backRoute).toBe('detailSpacePage');
    expect(state).toMatchObject({ ticketId: 1002, backRoute: 'detailSpacePage', isRoom: true, lightsIsOn: false });
    expect(state.ticket?.title).toBe('Подготовить номер к заезду');
    expect([state.employee?.firstName, state.author?.firstName]).toEqual(['Анна', 'Алексей']);
    expect([state.spaceById?.spaceId, state.booking?.id]).toEqual([102, 7002]);
    expect(state.checkList?.checklists?.map((list) => list.checklistId)).toEqual([3]);
    expect(state.listExpandedChecklists).toEqual([true]);
    expect(state.initialCheckListIndexes).toEqual([2]);
    expect(state.nextStatus?.availableStatuses).toEqual([StatusTicket.open, StatusTicket.inWork, StatusTicket.delayed, StatusTicket.closed]);
    expect(state.statusHistory?.map((entry) => entry.newStatus)).toEqual(['Open']);
    expect(state.dataTime).toBeInstanceOf(DeadlineTimeEntity);
    // the executor before work drives nothing, and only the author edits
    expect([state.canOpenRoom, state.canOpenBox, state.canSwitchLight]).toEqual([false, false, false]);
    expect([state.editPermissions, state.editButtons, state.canChangeInspection]).toEqual([[], [], true]);
    expect(d.spaceReads()).toEqual(['smarthome-service/api/v1/spaces/102/state']);
    expect(state.smartHomeState?.subSpace?.doors?.[0].configuration?.type).toBe('Room');
  });

  it('marks an unread ticket of its executor as read', async () => {
    const d = detail();
    expect(d.ticket(1002).isViewed).toBe(false);
    const state = (await d.load(1002)) as TaskSuccessLoadState;
    expect(state.isViewed).toBe(true);
    expect(d.ticket(1002).isViewed).toBe(true);
    expect(d.gateway.requests({ path: 'kovrin-service/api/v1/Ticket/Viewed' })).toHaveLength(1);
  });

  it('does not mark the ticket of someone else, and keeps its read flag', async () => {
    const d = detail('supervisor');
    const state = (await d.load(1002)) as TaskSuccessLoadState;
    expect(state.isViewed).toBe(false);
    expect(d.gateway.requests({ path: 'kovrin-service/api/v1/Ticket/Viewed' })).toEqual([]);
    // a supervisor reads the checklists of every ticket and drives the room
    expect(state.checkList).not.toBeNull();
    expect([state.canOpenRoom, state.canOpenBox, state.canSwitchLight]).toEqual([true, true, true]);
    expect(state.editPermissions).toContain(EditTaskPermission.description);
  });

  it('lists the children and then the parents, nearest first, each with its executor, author and space', async () => {
    const d = detail('supervisor');
    const state = (await d.load(1008)) as TaskSuccessLoadState;
    expect(state.linkedTicket?.map((ticket) => ticket?.id)).toEqual([1009, 1004]);
    expect(state.parentTicketEmployeeById?.map((employee) => employee?.id ?? null)).toEqual([null, 2]);
    expect(state.parentTicketAuthor?.map((employee) => employee?.id)).toEqual([1, 1]);
    expect(state.parentTicketSpace?.map((space) => space?.spaceId)).toEqual([104, 104]);
  });

  it('shows photos without comment as entries of their own among the comments, newest first, each with its author', async () => {
    const d = detail();
    const ticket = d.ticket(1003);
    const [first] = ticket.comments;
    const later = (minutes: number) => new Date(Date.parse(first.createdAt) + minutes * 60_000).toISOString();
    ticket.attachments.push(
      { id: 90, path: '/a.jpg', commentId: null, authorId: 2, createdAt: later(90) },
      { id: 91, path: '/b.jpg', commentId: null, authorId: 2, createdAt: later(90) },
    );
    d.gateway.clearRequests();
    const state = (await d.load(1003)) as TaskSuccessLoadState;
    expect(state.comments.map((entry) => entry.text ?? entry.attachments?.attachments?.map((a) => a.path))).toEqual([
      ['/a.jpg', '/b.jpg'],
      'Хорошо, учтите',
      'Гость попросил не трогать рабочий стол',
    ]);
    expect(state.commentAuthors.map((author) => author?.id)).toEqual([2, 1, 2]);
    const employeeReads = d.gateway.requests({ path: 'employee-service/api/v1/Employee/ById' }).map((r) => r.query.Id[0]);
    // one read per entry, then executor and author
    expect(employeeReads).toEqual(['2', '1', '2', '2', '1']);
  });

  it.each([
    ['loaded', 200],
    ['refused', 500],
  ])('shows the ticket opened last when the read of the one before it, %s, ends later', async (_case, status) => {
    const d = detail('supervisor');
    if (status === 200) d.gateway.delay({ path: 'kovrin-service/api/v1/Ticket/ById', ms: 150, times: 1 });
    else d.gateway.failWith({ path: 'kovrin-service/api/v1/Ticket/ById', status, delayMs: 150, times: 1 });
    d.bloc.add(new GetTaskByIdEvent(1002));
    d.bloc.add(new GetTaskByIdEvent(1003));
    await d.bloc.settled();
    expect(d.bloc.state).toBeInstanceOf(TaskSuccessLoadState);
    expect((d.bloc.state as TaskSuccessLoadState).ticket?.id).toBe(1003);
    expect(d.states.filter((state) => !(state instanceof LoadTaskState)).length).toBe(1);
  });

  it('records every loaded ticket as the parent of the new-ticket form, also when the load fails', async () => {
    const d = detail();
    await d.load(1002);
    expect(d.cubit.state.newTicketParams.parentTicketId).toBe(1002);
    await d.load(42);
    expect(d.cubit.state.newTicketParams.parentTicketId).toBe(42);
  });
});

describe('failed loads', () => {
  it('ends in the error state with the back route after a refused ticket read, and the notice is shown', async () => {
    const d = detail();
    const state = await d.load(42, 'searchPage');
    expect(d.states.map((s) => s.constructor)).toEqual([LoadTaskState, ErrorTaskState]);
    expect(state.backRoute).toBe('searchPage');
    expect(d.toasts.notice?.content.kind).toBe('error');
  });

  it.each([
    ['the history', 'kovrin-service/api/v1/History/TicketStatusHistory'],
    ['an employee', 'employee-service/api/v1/Employee/ById'],
    ['the next statuses', 'kovrin-service/api/v1/Ticket/AvailableStatusesById'],
    ['the space', 'lumaro-service/api/v1/Hotels/GetSpaceById'],
  ])('ends in the error state when %s cannot be read', async (_case, path) => {
    const d = detail();
    d.gateway.failWith({ path, status: 500 });
    expect(await d.load(1002)).toBeInstanceOf(ErrorTaskState);
  });

  it('ends in the error state on a malformed value', async () => {
    const d = detail();
    d.gateway.failWith({ path: 'kovrin-service/api/v1/TicketComment/ByTicketId', status: 200, body: { comments: [{ id: 'x' }] } });
    expect(await d.load(1002)).toBeInstanceOf(ErrorTaskState);
  });

  it.each([
    ['the read mark', 'kovrin-service/api/v1/Ticket/Viewed', 'PUT'],
    ['the booking', 'booking-service/api/v1/Booking/GetById', 'GET'],
  ])('loads all the same when %s fails', async (_case, path, method) => {
    const d = detail();
    d.gateway.failWith({ path, method, status: 500 });
    const state = await d.load(1002);
    expect(state).toBeInstanceOf(TaskSuccessLoadState);
  });

  it.each([
    ['is refused', { status: 500 }],
    ['has the wrong shape', { status: 200, body: { subSpaces: {} } }],
  ])('loads without smart-home state when its read %s', async (_case, fault) => {
    const d = detail();
    d.gateway.failWith({ path: 'smarthome-service/api/v1/spaces/102/state', ...fault });
    const state = (await d.load(1002)) as TaskSuccessLoadState;
    expect(state).toBeInstanceOf(TaskSuccessLoadState);
    expect(state.smartHomeState).toBeNull();
  });

  it('reads no smart-home state for a space without room, or without space', async () => {
    const d = detail('supervisor');
    const hall = (await d.load(2003)) as TaskSuccessLoadState;
    expect([hall.spaceById?.name, hall.isRoom, hall.smartHomeState]).toEqual(['Конференц-зал', false, null]);
    const lobby = (await d.load(1010)) as TaskSuccessLoadState;
    expect([lobby.spaceById, lobby.isRoom, lobby.smartHomeState]).toEqual([null, false, null]);
    expect(d.spaceReads()).toEqual([]);
  });

  it('loads an absent ticket as a state without ticket, except for a supervisor', async () => {
    const employee = detail();
    employee.gateway.failWith({ path: 'kovrin-service/api/v1/Ticket/ById', status: 204 });
    const empty = (await employee.load(1002)) as TaskSuccessLoadState;
    expect([empty.ticket, empty.spaceById, empty.employee, empty.checkList, empty.linkedTicket]).toEqual([null, null, null, null, []]);

    const supervisor = detail('supervisor');
    supervisor.gateway.failWith({ path: 'kovrin-service/api/v1/Ticket/ById', status: 204 });
    expect(await supervisor.load(1002)).toBeInstanceOf(ErrorTaskState);
  });
});

describe('back route and equality of states', () => {
  it('drops the back route from the loaded state and keeps the rest', async () => {
    const d = detail();
    const loaded = (await d.load(1002, 'detailSpacePage')) as TaskSuccessLoadState;
    d.bloc.add(new DeleteTaskDetailBackRoute());
    await d.bloc.settled();
    expect(d.bloc.state).toBeInstanceOf(TaskSuccessLoadState);
    expect(d.bloc.state.backRoute).toBeNull();
    expect((d.bloc.state as TaskSuccessLoadState).ticket).toBe(loaded.ticket);
  });

  it('turns an error state without back route into a plain state with the same ticket id', async () => {
    const d = detail();
    await d.load(42, 'detailSpacePage');
    d.bloc.add(new DeleteTaskDetailBackRoute());
    await d.bloc.settled();
    expect(d.bloc.state.constructor).toBe(TaskDetailState);
    expect([d.bloc.state.ticketId, d.bloc.state.backRoute]).toEqual([null, null]);
  });

  it('does not show a second load of the same ticket whose only change is the author or the edit rights', async () => {
    const d = detail();
    const first = (await d.load(1003)) as TaskSuccessLoadState;
    const copy = new TaskSuccessLoadState({ ...first, author: null, editPermissions: [EditTaskPermission.description] });
    expect(copy.equals(first)).toBe(true);
    expect(new TaskSuccessLoadState({ ...first, dataTime: new DeadlineTimeEntity({ text: first.dataTime?.text }) }).equals(first)).toBe(false);
  });
});

describe('the minute timer', () => {
  it('recomputes the deadline block every 60 seconds after a successful load, until the holder closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const d = detail();
    await d.load(1003);
    const count = d.states.length;
    vi.advanceTimersByTime(DEADLINE_TICK_MS - 1);
    expect(d.states).toHaveLength(count);
    vi.advanceTimersByTime(1);
    expect(d.states).toHaveLength(count + 1);
    const ticked = d.bloc.state as TaskSuccessLoadState;
    expect(ticked.dataTime).not.toBe((d.states[count - 1] as TaskSuccessLoadState).dataTime);
    expect(ticked.ticket).toBe((d.states[count - 1] as TaskSuccessLoadState).ticket);

    await d.bloc.close();
    vi.advanceTimersByTime(10 * DEADLINE_TICK_MS);
    expect(d.states).toHaveLength(count + 1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one timer over several loads and leaves it running after a failed one', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const d = detail();
    await d.load(1003);
    await d.load(1002);
    expect(vi.getTimerCount()).toBe(1);
    await d.load(42);
    expect(vi.getTimerCount()).toBe(1);
    // a tick while the error is on show changes nothing
    const count = d.states.length;
    vi.advanceTimersByTime(DEADLINE_TICK_MS);
    await d.bloc.settled();
    expect(d.states).toHaveLength(count);
    await d.bloc.close();
  });

  it('starts no timer before the first successful load', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const d = detail();
    await d.load(42);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not show a tick whose block is the constant empty one again', async () => {
    const d = detail();
    d.gateway.failWith({ path: 'kovrin-service/api/v1/History/TicketStatusHistory', status: 204 });
    const loaded = (await d.load(1003)) as TaskSuccessLoadState;
    expect(loaded.dataTime).toBe(DeadlineTimeEntity.empty);
    const count = d.states.length;
    d.bloc.add(new UpdateTimeEvent());
    await d.bloc.settled();
    expect(d.states).toHaveLength(count);
    await d.bloc.close();
  });
});
