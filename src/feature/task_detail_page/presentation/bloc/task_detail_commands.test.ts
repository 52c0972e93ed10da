/*
 * Drives the task detail state holder with events against a recording gateway and checks which
 * commands go out, in what order, and which state is left. A case loads a ticket, clears what the
 * load recorded, sends an event and waits for the result before comparing. The gateway also keeps
 * tickets, spaces and script runs of its own, so a case can prepare data there before a load or
 * look up what was stored. Failures are set by path just before the event, which shows whether the
 * rest of a sequence still runs.
 */
import { describe, expect, it } from 'vitest';
import { StatusTicket } from '@core/enum/status_ticket';
import type { PickedImage } from '../../domain/entities/picked_image';
import {
  CreateTicketCommentEvent,
  ExpandedChecklistEvent,
  SetTicketEmployeeEvent,
  SetTicketStatusEvent,
  SwitchLightsEvent,
  SwitchTicketCheckListEvent,
  UpdateChecklistEvent,
} from './task_detail_event';
import { LoadTaskState, TaskSuccessLoadState } from './task_detail_state';
import { detail } from '@test/task_detail_test_setup';

type Detail = ReturnType<typeof detail>;

/** What the commands sent, after the load: room commands by their last path parts, ticket commands by name. */
function sent(d: Detail): string[] {
  // Reads are dropped here, so the reload that follows a command never shows in the list; `loads`
  // covers that side.
  return d.gateway
    .requests()
    .filter((request) => request.method !== 'GET')
    .map((request) => {
      const path = request.path;
      // Three parts keep the kind, the id and the action apart, as in `door/10401/open`.
      if (path.startsWith('smarthome-service')) return path.split('/').slice(-3).join('/');
      const body = request.body as Record<string, unknown> | null;
      // A missing resolution prints as the word null, hence `status InWork null` in the
      // expectations.
      if (path.endsWith('Ticket/Status')) return `status ${body?.status} ${body?.resolution}`;
      return path.split('/').slice(-2).join('/');
    });
}

/**
 * Clears both records after the load, so requests and states seen later belong to the command
 * under test. The states array is emptied in place, which keeps it the same array for whatever
 * appends to it.
 */
async function loaded(userName: 'employee' | 'supervisor', id: number): Promise<Detail> {
  const d = detail(userName);
  await d.load(id, 'detailSpacePage');
  d.gateway.clearRequests();
  d.states.length = 0;
  return d;
}

/**
 * Counts the loading states since `loaded` emptied the list: 1 means the command caused a reload,
 * 0 that it changed or kept the state directly.
 */
const loads = (d: Detail) => d.states.filter((state) => state instanceof LoadTaskState).length;

describe('status changes', () => {
  it('takes a cleaning ticket into work: the status, then door, lights on and cleaning start, then a reload', async () => {
    const d = await loaded('supervisor', 1008);
    const state = await d.send(new SetTicketStatusEvent({ id: 1008, status: StatusTicket.inWork }));
    // The status has to come first: the room commands depend on it being accepted, as the refused
    // cases below show.
    expect(sent(d)).toEqual(['status InWork null', 'door/10401/open', 'script/10450/execute', 'script/10452/execute']);
    expect(state).toBeInstanceOf(TaskSuccessLoadState);
    expect((state as TaskSuccessLoadState).ticket?.status).toBe(StatusTicket.inWork);
    // The event carries no back route, so the reload has to take over the one given at the first
    // load.
    expect(state.backRoute).toBe('detailSpacePage');
  });

  it('sends only the status for a ticket type that is no cleaning', async () => {
    const d = await loaded('supervisor', 1007);
    await d.send(new SetTicketStatusEvent({ id: 1007, status: StatusTicket.inWork }));
    expect(sent(d)).toEqual(['status InWork null']);
  });

  it('closes a cancelled cleaning ticket with its resolution, then ends the cleaning', async () => {
    const d = await loaded('supervisor', 1001);
    await d.send(new SetTicketStatusEvent({ id: 1001, status: StatusTicket.closed, resolution: 'Cancelled' }));
    expect(sent(d)).toEqual(['status Closed Cancelled', 'script/10151/execute', 'script/10153/execute']);
  });

  it.each([
    ['taken into work', 1008, StatusTicket.inWork],
    ['finished', 1003, StatusTicket.done],
  ])('opens no door and runs no script when a refused cleaning ticket is %s', async (_name, id, status) => {
    const d = await loaded('supervisor', id);
    // The refused request is still recorded, so the status line is expected below while everything
    // after it must be missing.
    d.gateway.failWith({ path: 'kovrin-service/api/v1/Ticket/Status', status: 400 });
    await d.send(new SetTicketStatusEvent({ id, status }));
    expect(sent(d)).toEqual([`status ${status === StatusTicket.inWork ? 'InWork' : 'Done'} null`]);
    // Checks the effects in the gateway's own room data as well, not just the list of requests.
    expect([d.gateway.state.doorOpenings, d.gateway.state.scriptRuns]).toEqual([[], []]);
  });

  it.each([
    ['taken into work', 1008, StatusTicket.inWork, 'status InWork null'],
    ['finished', 1003, StatusTicket.done, 'status Done null'],
  ])('under do-not-disturb sends only the status of a cleaning ticket %s', async (_name, id, status, line) => {
    const d = detail('supervisor');
    const spaceId = d.ticket(id).spaceId;
    // Set before the load, because the state learns of do-not-disturb by reading the space; that
    // is why this case does not use `loaded`.
    d.gateway.state.spaces.find((space) => space.spaceId === spaceId)!.room!.dndState = true;
    await d.load(id);
    d.gateway.clearRequests();
    await d.send(new SetTicketStatusEvent({ id, status }));
    expect(sent(d)).toEqual([line]);
  });

  it('sends a delay in lower case', async () => {
    const d = await loaded('employee', 1003);
    await d.send(new SetTicketStatusEvent({ id: 1003, status: StatusTicket.delayed }));
    // The other statuses go out capitalised, such as `InWork` and `Closed`, so this one spelling
    // needs its own check.
    expect(sent(d).at(-1)).toBe('status delayed null');
  });

  it('goes on after a failed door opening', async () => {
    const d = await loaded('supervisor', 1008);
    // The door request fails after it was recorded, so the expected list equals that of the
    // successful case: a door that stays shut does not hold back the scripts.
    d.gateway.failWith({ path: 'smarthome-service/api/v1/spaces/*/door/*', status: 500 });
    await d.send(new SetTicketStatusEvent({ id: 1008, status: StatusTicket.inWork }));
    expect(sent(d)).toEqual(['status InWork null', 'door/10401/open', 'script/10450/execute', 'script/10452/execute']);
  });

  it('keeps the loaded state without a reload when the status is refused', async () => {
    const d = await loaded('supervisor', 1007);
    const before = d.bloc.state;
    await d.send(new SetTicketStatusEvent({ id: 1007, status: StatusTicket.done }));
    // `toBe` asks for the very same object, so even an equal state built anew would fail here.
    expect(d.bloc.state).toBe(before);
    expect(loads(d)).toBe(0);
  });

  it('sends nothing without a loaded ticket', async () => {
    const d = detail('supervisor');
    await d.send(new SetTicketStatusEvent({ id: 1007, status: StatusTicket.inWork }));
    // Compares all requests, reads included: without a loaded ticket the command must not start a
    // load either.
    expect(d.gateway.requests()).toEqual([]);
  });

  it('assigns an executor and reads the ticket again', async () => {
    const d = await loaded('supervisor', 1001);
    const state = (await d.send(new SetTicketEmployeeEvent({ ticketId: 1001, employeeId: 2 }))) as TaskSuccessLoadState;
    expect(sent(d)).toEqual(['Ticket/Assign']);
    // The event holds only two ids, so the executor in the state and the status Open both come
    // from reading the ticket again.
    expect([state.employee?.id, state.ticket?.status]).toEqual([2, StatusTicket.open]);
  });
});

describe('lights', () => {
  it('switches the room lights on first, then off, without a reload', async () => {
    const d = await loaded('supervisor', 1008);
    // Each send is awaited, so the second one starts from the mark the first one left: off to on
    // runs script 10450, on to off runs 10451.
    expect(((await d.send(new SwitchLightsEvent())) as TaskSuccessLoadState).lightsIsOn).toBe(true);
    expect(((await d.send(new SwitchLightsEvent())) as TaskSuccessLoadState).lightsIsOn).toBe(false);
    expect(sent(d)).toEqual(['script/10450/execute', 'script/10451/execute']);
    expect(loads(d)).toBe(0);
  });

  it('takes no second tap while a light script runs', async () => {
    const d = await loaded('supervisor', 1008);
    // Both taps are added before the first script answers. The second must be dropped, not queued:
    // a queued one would run 10451 and leave the mark off.
    d.bloc.add(new SwitchLightsEvent());
    d.bloc.add(new SwitchLightsEvent());
    await d.bloc.settled();
    expect(sent(d)).toEqual(['script/10450/execute']);
    expect((d.bloc.state as TaskSuccessLoadState).lightsIsOn).toBe(true);
  });

  it('shows no change when the script fails', async () => {
    const d = await loaded('supervisor', 1008);
    d.gateway.failWith({ path: 'smarthome-service/api/v1/spaces/*', status: 500 });
    expect(((await d.send(new SwitchLightsEvent())) as TaskSuccessLoadState).lightsIsOn).toBe(false);
    // No state at all may be emitted, so the mark does not flicker on and back.
    expect(d.states).toEqual([]);
  });
});

describe('checklists', () => {
  // `isChecked` is the item's state before the tap, and the request carries the opposite: a tick
  // with false sends true.
  const tick = (itemIndex: number, itemId: number, isChecked: boolean) =>
    new SwitchTicketCheckListEvent({ itemId, checklistIndex: 0, itemIndex, isChecked });

  it('ticks an item of a ticket in work for its executor and patches the state', async () => {
    const d = await loaded('employee', 1003);
    const state = (await d.send(tick(1, 100302, false))) as TaskSuccessLoadState;
    // This is the whole list of requests, so it also proves that no read followed; the new mark at
    // position 1 comes from patching the state.
    expect(d.gateway.requests().map((r) => r.body)).toEqual([{ id: 100302, isChecked: true }]);
    expect(state.checkList?.checklists?.[0].items?.map((item) => item.isChecked)).toEqual([true, true, false]);
    expect(loads(d)).toBe(0);
  });

  it('takes no second tap on an item while its switch runs, so the mark matches what was stored', async () => {
    const d = await loaded('employee', 1003);
    d.bloc.add(tick(1, 100302, false));
    d.bloc.add(tick(1, 100302, false));
    await d.bloc.settled();
    expect(d.gateway.requests().map((r) => r.body)).toEqual([{ id: 100302, isChecked: true }]);
    // A function, because the state is replaced by each patch and has to be read afresh.
    const marks = () => (d.bloc.state as TaskSuccessLoadState).checkList?.checklists?.[0].items?.map((item) => item.isChecked);
    expect(marks()).toEqual([true, true, false]);
    // once it has ended, the item takes taps again
    await d.send(tick(1, 100302, true));
    expect(marks()).toEqual([true, false, false]);
  });

  it.each([
    ['a ticket in status New, for a supervisor', 'supervisor', 1001],
    ['someone who is neither supervisor nor executor', 'employee', 1004],
  ] as const)('does nothing for %s', async (_case, userName, id) => {
    const d = await loaded(userName, id);
    // For the employee the ticket is handed to executor 3 in the gateway, and the second load
    // brings that into the state. For the supervisor the value is assigned to itself and nothing
    // changes.
    d.ticket(id).employeeId = userName === 'employee' ? 3 : d.ticket(id).employeeId;
    await d.load(id);
    d.gateway.clearRequests();
    const before = d.bloc.state;
    // Item ids follow the ticket id: 1001 * 100 + 1 gives 100101, the item at position 0.
    await d.send(tick(0, id * 100 + 1, false));
    expect(d.gateway.requests()).toEqual([]);
    expect(d.bloc.state).toBe(before);
  });

  it('opens and closes one checklist', async () => {
    const d = await loaded('employee', 1003);
    const state = (await d.send(new ExpandedChecklistEvent(0))) as TaskSuccessLoadState;
    expect(state.listExpandedChecklists).toEqual([false]);
    // Position 5 lies past the single checklist; it must neither lengthen the list nor change its
    // entry.
    expect(((await d.send(new ExpandedChecklistEvent(5))) as TaskSuccessLoadState).listExpandedChecklists).toEqual([false]);
  });

  it('reloads without a request when the choice equals what is attached', async () => {
    const d = await loaded('employee', 1003);
    const state = d.bloc.state as TaskSuccessLoadState;
    // Choosing exactly the attached positions leaves nothing to remove or add, yet the one reload
    // still takes place.
    await d.send(new UpdateChecklistEvent(state.initialCheckListIndexes));
    expect(sent(d)).toEqual([]);
    expect(loads(d)).toBe(1);
  });

  it('removes a deselected checklist, then adds the new ones in catalogue order, then reloads', async () => {
    const d = await loaded('employee', 1003);
    // The numbers are catalogue positions, not ids: position 3 is checklist 4 and position 5 is
    // checklist 6. They are given as 5, 3 to show that the adds follow the catalogue and not the
    // order of picking.
    const state = (await d.send(new UpdateChecklistEvent([5, 3]))) as TaskSuccessLoadState;
    const bodies = d.gateway.requests().filter((r) => r.method === 'PUT').map((r) => [r.path.split('/').at(-1), r.body]);
    expect(bodies).toEqual([
      ['Remove', { ticketId: 1003, checklistId: 2 }],
      ['Add', { ticketId: 1003, checklistId: 4 }],
      ['Add', { ticketId: 1003, checklistId: 6 }],
    ]);
    expect(state.checkList?.checklists?.map((list) => list.checklistId)).toEqual([4, 6]);
  });

  it('reloads also after a failed change', async () => {
    const d = await loaded('employee', 1003);
    d.gateway.failWith({ path: 'kovrin-service/api/v1/TicketChecklist/Remove', status: 500 });
    // An empty choice asks for the attached checklist to be removed. That request fails, and the
    // reload must still end in a loaded state.
    expect(await d.send(new UpdateChecklistEvent([]))).toBeInstanceOf(TaskSuccessLoadState);
  });
});

describe('comments with photos', () => {
  const photo = (path: string): PickedImage => ({ path, read: async () => new Blob([new Uint8Array([7])]) });
  // Lists the comment id of each attachment request in sending order; null marks a photo sent
  // without a comment.
  const attachments = (d: Detail) =>
    d.gateway.requests({ path: 'kovrin-service/api/v1/TicketAttachment/Create' }).map((r) => (r.body as { commentId: unknown }).commentId);

  it('makes one comment and attaches both photos to it', async () => {
    const d = await loaded('employee', 1003);
    await d.send(new CreateTicketCommentEvent({ text: 'Готово', photos: [photo('/a/1.jpg'), photo('/a/2.jpg')] }));
    const [comment] = d.gateway.requests({ path: 'kovrin-service/api/v1/TicketComment/Create' });
    expect(comment.body).toEqual({ ticketId: 1003, text: 'Готово' });
    // The gateway appends comments, so the last one stored is the one just made, and both photos
    // must carry its id.
    const id = d.ticket(1003).comments.at(-1)!.id;
    expect(attachments(d)).toEqual([id, id]);
    expect(d.bloc.state).toBeInstanceOf(TaskSuccessLoadState);
  });

  it('attaches photos without text as photos without comment, which the reload shows as an entry', async () => {
    const d = await loaded('employee', 1003);
    const state = (await d.send(new CreateTicketCommentEvent({ text: '', photos: [photo('1.jpg'), photo('2.jpg')] }))) as TaskSuccessLoadState;
    expect(d.gateway.requests({ path: 'kovrin-service/api/v1/TicketComment/Create' })).toEqual([]);
    expect(attachments(d)).toEqual([null, null]);
    // Both photos form one entry, at the front of the shown list.
    expect(state.comments[0].attachments?.attachments).toHaveLength(2);
  });

  it('skips a photo whose upload gives no address, stops at a failed attachment and reloads', async () => {
    const d = await loaded('employee', 1003);
    // A set failure hits one request. The first upload answers without an address and its photo is
    // skipped; the second succeeds but its attachment fails; the third photo is never uploaded.
    // That gives two uploads and one attachment.
    d.gateway.failWith({ path: 'content-service/api/v1/File/Upload', status: 200, body: {} });
    d.gateway.failWith({ path: 'kovrin-service/api/v1/TicketAttachment/Create', status: 500 });
    await d.send(new CreateTicketCommentEvent({ text: '', photos: [photo('1.jpg'), photo('2.jpg'), photo('3.jpg')] }));
    expect(d.gateway.requests({ path: 'content-service/api/v1/File/Upload' })).toHaveLength(2);
    expect(attachments(d)).toEqual([null]);
    expect(d.bloc.state).toBeInstanceOf(TaskSuccessLoadState);
  });

  it('keeps the comment and the other photos and tells that a photo was not attached', async () => {
    const d = await loaded('employee', 1003);
    d.gateway.failWith({ path: 'content-service/api/v1/File/Upload', status: 500 });
    await d.send(new CreateTicketCommentEvent({ text: 'Готово', photos: [photo('1.jpg'), photo('2.jpg')] }));
    const id = d.ticket(1003).comments.at(-1)!.id;
    // The first upload fails and the second photo still goes to the stored comment, unlike a
    // failed attachment, which ends the run.
    expect(attachments(d)).toEqual([id]);
    expect(d.toasts.notice?.content).toMatchObject({ kind: 'error', text: 'Фото не прикреплено' });
  });

  it('shows no such notice when every photo went', async () => {
    const d = await loaded('employee', 1003);
    await d.send(new CreateTicketCommentEvent({ text: '', photos: [photo('1.jpg')] }));
    expect(d.toasts.notice).toBeNull();
  });
});
