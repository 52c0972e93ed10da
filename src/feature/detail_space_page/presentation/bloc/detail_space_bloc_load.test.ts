import { describe, expect, it } from 'vitest';
import { StatusCleaning } from '@core/enum/status_cleaning_type';
import { StatusRoom } from '@core/enum/status_room_type';
import { detailSpaceRig, ROOM_PATHS } from '@test/detail_space_bloc_kit';
import { withTokenWorld } from '@test/token_test_kit';
import { LoadSpaceByIdEvent } from './detail_space_event';
import { DetailSpaceSuccessLoadState, EmptyLoadState, LoadDetailSpaceState, LoadErrorState } from './detail_space_state';

const world = withTokenWorld();
const ticketIds = (state: DetailSpaceSuccessLoadState) => state.tickets.map((ticket) => ticket.ticketId);
const lampIds = (state: DetailSpaceSuccessLoadState) => state.lamps.map((lamp) => lamp.configuration?.id);

describe('loading a room', () => {
  it('shows the loading state with the back route, then the room with its statuses, open tickets and ordered lamps', async () => {
    const rig = await detailSpaceRig(world());
    await rig.send(new LoadSpaceByIdEvent(103, 'taskDetailPage'));

    expect(rig.states).toHaveLength(2);
    expect(rig.states[0]).toBeInstanceOf(LoadDetailSpaceState);
    expect(rig.states[0].backRoute).toBe('taskDetailPage');
    const loaded = rig.states[1] as DetailSpaceSuccessLoadState;
    expect(loaded).toBeInstanceOf(DetailSpaceSuccessLoadState);
    expect(loaded).toMatchObject({
      backRoute: 'taskDetailPage',
      statusClean: StatusCleaning.cleaning,
      statusRoom: StatusRoom.busy,
      space: { spaceId: 103, room: { roomId: 1103, dndState: true } },
      upDate: false,
      stateUpdate: false,
      canControl: true,
    });
    expect(ticketIds(loaded)).toEqual([1003]);
    expect(loaded.room?.subSpace?.spaceId).toBe(103);
    // the bedside lamp has the lower display index
    expect(lampIds(loaded)).toEqual([10312, 10311]);
  });

  it('asks for the open tickets of the employee\'s hotels only', async () => {
    const rig = await detailSpaceRig(world());
    await rig.loaded(101);
    expect(world().gateway.requests({ path: ROOM_PATHS.tickets })[0].query).toEqual({
      HotelIds: ['1'],
      Statuses: ['New', 'Open', 'InWork', 'Done', 'ReOpen', 'Delayed'],
    });
  });

  it.each<[string, 'employee' | 'supervisor', number, (() => void) | null, number[], boolean]>([
    ['a supervisor, for a room with only closed tickets', 'supervisor', 106, null, [], true],
    ['the executor of an open ticket of the room', 'employee', 102, null, [1002], false],
    ['the executor of an in-work ticket of another room', 'employee', 101, null, [1001], false],
    ['the executor of done and reopened tickets of the room', 'employee', 104, null, [1004, 1008, 1009], false],
    ['an employee whose in-work ticket went to somebody else', 'employee', 103, () => patchTicket(1003, { employeeId: 3 }), [1003], false],
    ['an employee who authors the in-work ticket of the room', 'employee', 103, () => patchTicket(1003, { employeeId: 1, authorId: 2 }), [1003], false],
  ])('lists the room tickets and works out control for %s', async (_, user, spaceId, change, tickets, canControl) => {
    const rig = await detailSpaceRig(world(), user);
    change?.();
    const loaded = await rig.loaded(spaceId);
    expect(ticketIds(loaded)).toEqual(tickets);
    expect(loaded.canControl).toBe(canControl);
  });

  it.each([
    ['204', { status: 204 }],
    ['200 without body', { status: 200 }],
  ])('ends in the empty state with the back route when the space read answers %s', async (_, fault) => {
    const rig = await detailSpaceRig(world());
    world().gateway.failWith({ path: ROOM_PATHS.space, ...fault });
    await rig.send(new LoadSpaceByIdEvent(103, 'taskDetailPage'));
    expect(rig.bloc.state).toBeInstanceOf(EmptyLoadState);
    expect(rig.bloc.state.backRoute).toBe('taskDetailPage');
    expect(world().gateway.requests({ path: ROOM_PATHS.tickets })).toEqual([]);
  });

  it.each<[string, number, () => void, boolean]>([
    ['the space read fails', 103, () => world().gateway.failWith({ path: ROOM_PATHS.space, status: 500 }), true],
    ['the space is unknown', 999, () => {}, true],
    ['the space record has a wrongly typed value', 103, () => world().gateway.failWith({ path: ROOM_PATHS.space, status: 200, body: { spaceId: '103' } }), false],
    ['the ticket read fails', 103, () => world().gateway.failWith({ path: ROOM_PATHS.tickets, status: 502 }), true],
    ['the connection drops', 103, () => world().gateway.drop({ path: ROOM_PATHS.tickets }), false],
  ])('ends in the error state with the back route when %s', async (_, spaceId, fault, noticed) => {
    const rig = await detailSpaceRig(world());
    fault();
    await rig.send(new LoadSpaceByIdEvent(spaceId, 'taskDetailPage'));
    expect(rig.states.map((state) => state.constructor)).toEqual([LoadDetailSpaceState, LoadErrorState]);
    expect(rig.bloc.state.backRoute).toBe('taskDetailPage');
    if (noticed) expect(world().toasts.notice).not.toBeNull();
  });
});

describe('the smart-home part of a load', () => {
  it('loads the room without devices when its state read fails', async () => {
    const rig = await detailSpaceRig(world());
    world().gateway.failWith({ path: ROOM_PATHS.state(103), status: 500 });
    const loaded = await rig.loaded(103);
    expect(loaded.room).toBeNull();
    expect(loaded.lamps).toEqual([]);
    expect(ticketIds(loaded)).toEqual([1003]);
  });

  it('keeps the state but no lamps when a lamp has no display index', async () => {
    const rig = await detailSpaceRig(world());
    const lamps = world().gateway.state.roomDevices.find((document) => document.id === 103)!.subSpaces[0].lights;
    delete (lamps[0].configuration as { sortedIndex?: number }).sortedIndex;
    const loaded = await rig.loaded(103);
    expect(loaded.room?.subSpace?.lights).toHaveLength(2);
    expect(loaded.lamps).toEqual([]);
  });

  it('reads no smart-home state for a record without space id', async () => {
    const rig = await detailSpaceRig(world());
    world().gateway.failWith({ path: ROOM_PATHS.space, status: 200, body: { name: '103', status: 'Dirty' } });
    const loaded = await rig.loaded(103);
    expect([loaded.room, loaded.lamps, loaded.statusClean]).toEqual([null, [], StatusCleaning.dirty]);
    expect(world().gateway.requests({ path: 'smarthome-service/*' })).toEqual([]);
  });

  it.each([
    [{ status: 'Cleaning', room: { status: 'Busy' } }, StatusCleaning.cleaning, StatusRoom.busy],
    [{ status: 'INSPECTION', room: { status: 'OutOfService' } }, StatusCleaning.inspection, StatusRoom.outService],
    [{ status: 'dirty', room: {} }, StatusCleaning.dirty, StatusRoom.avalible],
    [{ status: 'tidy' }, StatusCleaning.clean, StatusRoom.avalible],
    [{}, StatusCleaning.clean, StatusRoom.avalible],
  ])('reads the statuses of %j', async (record, statusClean, statusRoom) => {
    const rig = await detailSpaceRig(world());
    world().gateway.failWith({ path: ROOM_PATHS.space, status: 200, body: { spaceId: 103, ...record } });
    const loaded = await rig.loaded(103);
    expect([loaded.statusClean, loaded.statusRoom]).toEqual([statusClean, statusRoom]);
  });
});

function patchTicket(ticketId: number, change: { employeeId?: number; authorId?: number }): void {
  Object.assign(world().gateway.state.tickets.find((candidate) => candidate.id === ticketId)!, change);
}
