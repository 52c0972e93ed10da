/*
 * Checks what happens when answers and events overlap: a command answers after another ticket was
 * opened, or a sheet is confirmed while its ticket reloads or is no longer the one asked for. The
 * gateway delays chosen paths by some milliseconds, and events are added without waiting, so that
 * a later event overtakes the earlier request. The cases then look at three things: what was sent,
 * which ticket the state shows, and what the sheet was told through its reply. A change may be
 * stored for its own ticket, but it must not alter the view of another.
 */
import { describe, expect, it } from 'vitest';
import { StatusTicket } from '@core/enum/status_ticket';
import type { PickedImage } from '../../domain/entities/picked_image';
import {
  CreateTicketCommentEvent,
  GetTaskByIdEvent,
  SetTicketEmployeeEvent,
  SetTicketStatusEvent,
  SwitchLightsEvent,
  SwitchTicketCheckListEvent,
  UpdateChecklistEvent,
  type TaskDetailEvent,
} from './task_detail_event';
import { LoadTaskState, TaskSuccessLoadState } from './task_detail_state';
import { detail } from '@test/task_detail_test_setup';

type Detail = ReturnType<typeof detail>;

/**
 * The notice expected when a sheet belongs to a ticket other than the one asked for last.
 */
const OTHER_TICKET = 'Открыта другая задача';
/**
 * Counts reads of one ticket. Query values are lists of strings, so the id is compared as text.
 */
const reads = (d: Detail, id: number) =>
  d.gateway.requests({ path: 'kovrin-service/api/v1/Ticket/ById' }).filter((request) => request.query.Id?.[0] === String(id)).length;
/**
 * The cast is unchecked: use it once the events have settled, since a loading state does not carry
 * the loaded fields.
 */
const onShow = (d: Detail) => d.bloc.state as TaskSuccessLoadState;

/**
 * No back route is passed here, so a back route seen later must come from an event of the test
 * itself.
 */
async function loaded(userName: 'employee' | 'supervisor', id: number): Promise<Detail> {
  const d = detail(userName);
  await d.load(id);
  d.gateway.clearRequests();
  return d;
}

/** Adds the events at once, as taps that come while the first one's request is on the wire. */
async function together(d: Detail, ...events: TaskDetailEvent[]): Promise<void> {
  // Awaiting each event would let the first one finish and the overlap would be gone.
  for (const event of events) d.bloc.add(event);
  await d.bloc.settled();
}

describe('a command on one ticket that answers after another ticket was opened', () => {
  it.each([
    ['a status change', 'kovrin-service/api/v1/Ticket/Status', () => new SetTicketStatusEvent({ id: 1007, status: StatusTicket.inWork })],
    ['an executor pick', 'kovrin-service/api/v1/Ticket/Assign', () => new SetTicketEmployeeEvent({ ticketId: 1007, employeeId: 4 })],
  ])('%s stores its change and leaves the other ticket on show', async (_name, path, command) => {
    const d = await loaded('supervisor', 1007);
    // Only the command is slowed; the read of 1001 answers at once and is on show when the command
    // returns.
    d.gateway.delay({ path, ms: 40 });
    await together(d, command(), new GetTaskByIdEvent(1001));
    // Opening another ticket does not take the command back: it went out once and stays stored.
    expect(d.gateway.requests({ path })).toHaveLength(1);
    expect(onShow(d).ticketId).toBe(1001);
    // the command's reload of the ticket left behind is never even read
    expect(reads(d, 1007)).toBe(0);
  });

  it('still reloads its own ticket when nothing else was opened meanwhile', async () => {
    const d = await loaded('supervisor', 1007);
    d.gateway.delay({ path: 'kovrin-service/api/v1/Ticket/Status', ms: 40 });
    // The counterpart to the cases above: the same delay with no other ticket opened, so the
    // reload must not be left out.
    await d.send(new SetTicketStatusEvent({ id: 1007, status: StatusTicket.inWork }));
    expect([onShow(d).ticketId, onShow(d).ticket?.status]).toEqual([1007, StatusTicket.inWork]);
  });

  it('a newer read of the same ticket begun during the command wins over the command’s reload', async () => {
    const d = await loaded('supervisor', 1007);
    d.gateway.delay({ path: 'kovrin-service/api/v1/Ticket/Status', ms: 40 });
    await together(d, new SetTicketStatusEvent({ id: 1007, status: StatusTicket.inWork }), new GetTaskByIdEvent(1007, 'detailSpacePage'));
    // One read means the command gave up its own reload. The back route tells which read filled
    // the state, as only the newer one names it.
    expect(reads(d, 1007)).toBe(1);
    expect(onShow(d).backRoute).toBe('detailSpacePage');
  });

  it('the lights answer switches the mark of its own ticket only', async () => {
    const d = await loaded('supervisor', 1008);
    d.gateway.delay({ path: 'smarthome-service/api/v1/spaces/*', ms: 40 });
    await together(d, new SwitchLightsEvent(), new GetTaskByIdEvent(1001));
    // The script ran for the room of 1008, so its answer must not light the mark of 1001.
    expect([onShow(d).ticketId, onShow(d).lightsIsOn]).toEqual([1001, false]);
  });
});

describe('a sheet confirmed for a ticket that is no longer the one asked for', () => {
  const photo: PickedImage = { path: '/a/1.jpg', read: async () => new Blob([new Uint8Array([7])]) };

  // The rows build their event from a reply callback, so each case can collect the answers of its
  // own sheet.
  it.each([
    ['the comment sheet', (reply: (accepted: boolean) => void) => new CreateTicketCommentEvent({ ticketId: 1003, text: 'Готово', photos: [photo], reply })],
    ['the checklist picker', (reply: (accepted: boolean) => void) => new UpdateChecklistEvent([5], { ticketId: 1003, attached: [0], reply })],
    ['the executor picker', (reply: (accepted: boolean) => void) => new SetTicketEmployeeEvent({ ticketId: 1003, employeeId: 4, reply })],
  ])('%s is refused with a notice, sends nothing and keeps the other ticket', async (_name, event) => {
    const d = await loaded('supervisor', 1003);
    await d.load(1004);
    d.gateway.clearRequests();
    // A list instead of a flag, so that a missing or a second reply would fail too.
    const replies: boolean[] = [];
    await d.send(event((accepted) => replies.push(accepted)));
    expect(replies).toEqual([false]);
    expect(d.gateway.requests().filter((request) => request.method !== 'GET')).toEqual([]);
    expect(d.toasts.notice?.content).toMatchObject({ kind: 'error', text: OTHER_TICKET });
    expect(onShow(d).ticketId).toBe(1004);
  });

  it('refuses also while the other ticket is still loading', async () => {
    const d = await loaded('employee', 1003);
    d.gateway.delay({ path: 'kovrin-service/api/v1/Ticket/ById', ms: 40 });
    d.bloc.add(new GetTaskByIdEvent(1004));
    // The loading state is there as soon as `add` returns. The sheet must be measured against
    // 1004, the ticket asked for, and not against 1003, the last one loaded.
    expect(d.bloc.state).toBeInstanceOf(LoadTaskState);
    const replies: boolean[] = [];
    await d.send(new CreateTicketCommentEvent({ ticketId: 1003, text: 'Готово', photos: [], reply: (ok) => replies.push(ok) }));
    expect(replies).toEqual([false]);
    expect(d.gateway.requests({ path: 'kovrin-service/api/v1/TicketComment/Create' })).toEqual([]);
    expect(onShow(d).ticketId).toBe(1004);
  });
});

describe('a sheet confirmed while its own ticket reloads', () => {
  it('the comment is stored, the sheet told so, and the reload shows it', async () => {
    const d = await loaded('employee', 1003);
    d.gateway.delay({ path: 'kovrin-service/api/v1/Ticket/ById', ms: 40 });
    // Not awaited, so the comment arrives in the loading state; it is accepted because the ticket
    // being loaded is the sheet's own.
    d.bloc.add(new GetTaskByIdEvent(1003));
    const replies: boolean[] = [];
    await d.send(new CreateTicketCommentEvent({ ticketId: 1003, text: 'Готово', photos: [], reply: (ok) => replies.push(ok) }));
    expect(replies).toEqual([true]);
    expect(d.gateway.requests({ path: 'kovrin-service/api/v1/TicketComment/Create' }).map((r) => r.body)).toEqual([{ ticketId: 1003, text: 'Готово' }]);
    expect(onShow(d).comments[0].text).toBe('Готово');
  });

  it('a comment the server refuses is not accepted, so the sheet keeps it', async () => {
    const d = await loaded('employee', 1003);
    d.gateway.failWith({ path: 'kovrin-service/api/v1/TicketComment/Create', status: 500 });
    const replies: boolean[] = [];
    await d.send(new CreateTicketCommentEvent({ ticketId: 1003, text: 'Готово', photos: [], reply: (ok) => replies.push(ok) }));
    // The reply follows the server's answer and not the tap, so a false keeps the sheet open with
    // its text.
    expect(replies).toEqual([false]);
    expect(d.bloc.state).toBeInstanceOf(TaskSuccessLoadState);
  });

  it('the checklist choice is compared with what the picker saw attached', async () => {
    const d = await loaded('employee', 1003);
    // Taken before the reload starts, because the loading state has no attached positions to
    // compare with. The event brings them along, and the difference to 5, 3 is one removal and two
    // adds.
    const attached = onShow(d).initialCheckListIndexes;
    d.gateway.delay({ path: 'kovrin-service/api/v1/Ticket/ById', ms: 40 });
    d.bloc.add(new GetTaskByIdEvent(1003));
    const replies: boolean[] = [];
    await d.send(new UpdateChecklistEvent([5, 3], { ticketId: 1003, attached, reply: (ok) => replies.push(ok) }));
    expect(replies).toEqual([true]);
    const sent = d.gateway.requests().filter((r) => r.method === 'PUT').map((r) => [r.path.split('/').at(-1), r.body]);
    expect(sent).toEqual([
      ['Remove', { ticketId: 1003, checklistId: 2 }],
      ['Add', { ticketId: 1003, checklistId: 4 }],
      ['Add', { ticketId: 1003, checklistId: 6 }],
    ]);
    expect(onShow(d).checkList?.checklists?.map((list) => list.checklistId)).toEqual([4, 6]);
  });
});

describe('a checklist item whose switch answers late', () => {
  const tick = (ticketId: number | null, itemIndex: number, itemId: number) =>
    new SwitchTicketCheckListEvent({ ticketId, itemId, checklistIndex: 0, itemIndex, isChecked: false });
  // Pairs each mark with its item id, so a patch on the wrong item would show.
  const marks = (d: Detail) => onShow(d).checkList?.checklists?.[0].items?.map((item) => [item.id, item.isChecked]);

  it('patches nothing when another ticket was opened meanwhile', async () => {
    const d = await loaded('supervisor', 1004);
    const before = marks(d);
    // Makes sure 1004 has an item at position 1 too; otherwise a patch applied by position alone
    // would have nothing to hit and the case would prove little.
    expect(before?.length).toBeGreaterThan(1);
    await d.load(1003);
    d.gateway.delay({ path: 'kovrin-service/api/v1/TicketChecklist/Switch', ms: 40 });
    await together(d, tick(1003, 1, 100302), new GetTaskByIdEvent(1004));
    expect(onShow(d).ticketId).toBe(1004);
    expect(marks(d)).toEqual(before);
    // the switch itself was stored
    expect(d.ticket(1003).checklists[0].items[1].isChecked).toBe(true);
  });

  it('patches the same item of a reload of the same ticket that came first', async () => {
    const d = await loaded('employee', 1003);
    // The reload is not delayed and replaces the state first. The late answer must then patch the
    // new state, not the one it started from.
    d.gateway.delay({ path: 'kovrin-service/api/v1/TicketChecklist/Switch', ms: 60 });
    d.bloc.add(tick(1003, 1, 100302));
    await d.load(1003);
    await d.bloc.settled();
    expect(marks(d)?.[1]).toEqual([100302, true]);
  });

  it('is refused when tapped on a ticket that is not the one on show', async () => {
    const d = await loaded('employee', 1003);
    // The item id belongs to 1003, the ticket on show; the foreign ticket id alone has to be
    // enough for the refusal.
    await d.send(tick(1004, 1, 100302));
    expect(d.gateway.requests({ path: 'kovrin-service/api/v1/TicketChecklist/Switch' })).toEqual([]);
  });
});
