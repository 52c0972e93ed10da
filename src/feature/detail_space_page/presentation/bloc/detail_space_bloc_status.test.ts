import { describe, expect, it } from 'vitest';
import { StatusCleaning } from '@core/enum/status_cleaning_type';
import { StatusRoom } from '@core/enum/status_room_type';
import { detailSpaceRig, ROOM_PATHS } from '@test/detail_space_bloc_kit';
import { withTokenWorld } from '@test/token_test_kit';
import {
  ChangeOosEvent,
  DeleteBackRouteEvent,
  LoadSpaceByIdEvent,
  SetDndEvent,
  SetSpaceDirtyEvent,
  SetSpaceReadyEvent,
  UpdateSpaceState,
  type DetailSpaceEvent,
} from './detail_space_event';
import { DetailSpaceState, DetailSpaceSuccessLoadState, LoadDetailSpaceState } from './detail_space_state';

const world = withTokenWorld();
const hotelRequests = () => world().gateway.requests({ path: 'hotel-service/*' });

describe('reading the smart-home state again', () => {
  it('shows the reading flag, then the new state with upDate flipped and without back route', async () => {
    const rig = await detailSpaceRig(world());
    const before = await rig.loaded(103, 'taskDetailPage');
    world().gateway.state.roomDevices.find((document) => document.id === 103)!.subSpaces[0].blinds[0].state = { position: 90 };
    rig.states.length = 0;

    await rig.send(new UpdateSpaceState());

    const [reading, read] = rig.states as DetailSpaceSuccessLoadState[];
    expect(rig.states).toHaveLength(2);
    expect([reading.stateUpdate, reading.upDate, reading.room, reading.backRoute]).toEqual([true, false, before.room, null]);
    expect([read.stateUpdate, read.upDate, read.backRoute]).toEqual([false, true, null]);
    expect(read.room?.subSpace?.blinds?.[0].state?.position).toBe(90);
    expect(read.lamps.map((lamp) => lamp.configuration?.id)).toEqual([10312, 10311]);
    expect([read.space, read.tickets, read.canControl]).toEqual([before.space, before.tickets, before.canControl]);
  });

  it('keeps the old state but empties the lamps when the read fails', async () => {
    const rig = await detailSpaceRig(world());
    const before = await rig.loaded(103);
    world().gateway.failWith({ path: ROOM_PATHS.state(103), status: 500 });

    await rig.send(new UpdateSpaceState());

    const after = rig.bloc.state as DetailSpaceSuccessLoadState;
    expect([after.room, after.lamps, after.upDate, after.stateUpdate]).toEqual([before.room, [], true, false]);
  });

  it('ends the reading flag when the loaded record has no space id', async () => {
    const rig = await detailSpaceRig(world());
    world().gateway.failWith({ path: ROOM_PATHS.space, status: 200, body: { name: '103' } });
    await rig.loaded(103);
    await rig.send(new UpdateSpaceState());
    expect(rig.states.map((state) => (state as DetailSpaceSuccessLoadState).stateUpdate).slice(-2)).toEqual([true, false]);
    expect((rig.bloc.state as DetailSpaceSuccessLoadState).upDate).toBe(false);
  });
});

describe('room status changes', () => {
  it.each<[string, DetailSpaceEvent, string, unknown, (state: DetailSpaceSuccessLoadState) => unknown, unknown]>([
    ['ready', new SetSpaceReadyEvent(101), 'hotel-service/api/v1/Space/Clean', { spaceId: 101 }, (s) => s.statusClean, StatusCleaning.clean],
    ['dirty', new SetSpaceDirtyEvent(101), 'hotel-service/api/v1/Space/Dirty', { spaceId: 101 }, (s) => s.statusClean, StatusCleaning.dirty],
    ['out of service', new ChangeOosEvent({ isOos: true, spaceId: 101 }), 'hotel-service/api/v1/Space/OOS', { spaceId: 101, isOos: true }, (s) => s.statusRoom, StatusRoom.outService],
  ])('sends %s and loads the room again without back route', async (_, event, path, body, read, expected) => {
    const rig = await detailSpaceRig(world());
    world().gateway.state.spaces.find((space) => space.spaceId === 101)!.status = 'Inspection';
    await rig.loaded(101, 'taskDetailPage');
    rig.states.length = 0;

    await rig.send(event);

    expect(hotelRequests()).toEqual([expect.objectContaining({ method: 'PUT', path, body })]);
    expect(rig.states.map((state) => [state.constructor, state.backRoute])).toEqual([
      [LoadDetailSpaceState, null],
      [DetailSpaceSuccessLoadState, null],
    ]);
    expect(read(rig.bloc.state as DetailSpaceSuccessLoadState)).toBe(expected);
  });

  it('reloads the room of the loaded state also when the command answers 204', async () => {
    const rig = await detailSpaceRig(world());
    await rig.loaded(102);
    world().gateway.failWith({ path: 'hotel-service/api/v1/Space/Dirty', status: 204 });
    await rig.send(new SetSpaceDirtyEvent(102));
    expect(world().gateway.requests({ path: ROOM_PATHS.space }).map((request) => request.query.SpaceId)).toEqual([['102'], ['102']]);
  });

  it('neither reloads nor changes the state when the command fails', async () => {
    const rig = await detailSpaceRig(world());
    const before = await rig.loaded(101);
    world().gateway.failWith({ path: 'hotel-service/api/v1/Space/Clean', status: 500 });
    await rig.send(new SetSpaceReadyEvent(101));
    expect(rig.bloc.state).toBe(before);
    expect(world().gateway.requests({ path: ROOM_PATHS.space })).toHaveLength(1);
    expect(world().toasts.notice?.content).toEqual({ kind: 'error', text: '\n/gw/prod/hotel-service/api/v1/Space/Clean' });
  });

  it.each([new SetSpaceReadyEvent(101), new SetDndEvent({ roomId: 1101, spaceId: 101 }), new UpdateSpaceState()])(
    'does nothing for %o before a room is loaded',
    async (event) => {
      const rig = await detailSpaceRig(world());
      await rig.send(event);
      expect(rig.states).toEqual([]);
      expect(world().gateway.requests()).toEqual([]);
    },
  );
});

describe('do-not-disturb', () => {
  it('sends the opposite of the loaded flag and shows the record read again, nothing else', async () => {
    const rig = await detailSpaceRig(world());
    const before = await rig.loaded(103, 'taskDetailPage');
    const requests = world().gateway.requests().length;

    await rig.send(new SetDndEvent({ roomId: 1103, spaceId: 103 }));

    expect(hotelRequests().map((request) => request.body)).toEqual([{ roomId: 1103, dndState: false }]);
    expect(world().gateway.requests().slice(requests).map((request) => request.path)).toEqual([
      'hotel-service/api/v1/Room/UpdateDnd',
      ROOM_PATHS.space,
    ]);
    const after = rig.bloc.state as DetailSpaceSuccessLoadState;
    expect(after.space.room?.dndState).toBe(false);
    expect([after.backRoute, after.room, after.tickets, after.upDate]).toEqual([null, before.room, before.tickets, before.upDate]);
  });

  it('sends true for a room record without the flag', async () => {
    const rig = await detailSpaceRig(world());
    world().gateway.failWith({ path: ROOM_PATHS.space, status: 200, body: { spaceId: 101, room: { roomId: 1101 } } });
    await rig.loaded(101);
    await rig.send(new SetDndEvent({ roomId: 1101, spaceId: 101 }));
    expect(hotelRequests().map((request) => request.body)).toEqual([{ roomId: 1101, dndState: true }]);
  });

  it('reads the record again even when the command was refused', async () => {
    const rig = await detailSpaceRig(world());
    await rig.loaded(103);
    world().gateway.failWith({ path: 'hotel-service/api/v1/Room/UpdateDnd', status: 403 });
    await rig.send(new SetDndEvent({ roomId: 1103, spaceId: 103 }));
    expect(world().gateway.requests({ path: ROOM_PATHS.space })).toHaveLength(2);
    expect((rig.bloc.state as DetailSpaceSuccessLoadState).space.room?.dndState).toBe(true);
  });

  it('keeps the state when the record read fails', async () => {
    const rig = await detailSpaceRig(world());
    const before = await rig.loaded(103);
    world().gateway.failWith({ path: ROOM_PATHS.space, status: 500 });
    await rig.send(new SetDndEvent({ roomId: 1103, spaceId: 103 }));
    expect(rig.bloc.state).toBe(before);
  });
});

describe('the back route', () => {
  it('is removed from the loaded state, which stays otherwise the same', async () => {
    const rig = await detailSpaceRig(world());
    const before = await rig.loaded(103, 'taskDetailPage');
    await rig.send(new DeleteBackRouteEvent());
    const after = rig.bloc.state as DetailSpaceSuccessLoadState;
    expect(after).toBeInstanceOf(DetailSpaceSuccessLoadState);
    expect(after.backRoute).toBeNull();
    expect([after.space, after.room, after.lamps, after.tickets, after.upDate]).toEqual([before.space, before.room, before.lamps, before.tickets, before.upDate]);
  });

  it('leaves a bare state in any other state', async () => {
    const rig = await detailSpaceRig(world());
    world().gateway.delay({ path: ROOM_PATHS.space, ms: 50 });
    rig.bloc.add(new LoadSpaceByIdEvent(103, 'taskDetailPage'));
    rig.bloc.add(new DeleteBackRouteEvent());
    expect(rig.bloc.state.constructor).toBe(DetailSpaceState);
    expect(rig.bloc.state.backRoute).toBeNull();
    await rig.bloc.settled();
  });
});
