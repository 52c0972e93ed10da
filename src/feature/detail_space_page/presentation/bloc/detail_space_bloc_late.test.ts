/*
 * Opens a second room, or repeats a load or refresh, while an earlier request is still slow, and
 * checks what the state holder shows once everything has settled. The tests share one pattern:
 * build a rig, put a delay on one gateway path, add events back to back without waiting, then read
 * the recorded states and requests. The delay has to be set just before the event it is meant for,
 * because earlier loads use the same paths. A second group sends commands that carry ids of a room
 * other than the loaded one and expects no request at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { detailSpaceRig, roomDevice, ROOM_PATHS, type DetailSpaceRig } from '@test/detail_space_bloc_kit';
import { withTokenWorld } from '@test/token_test_kit';
import { SpaceClimateRequestParameters } from '../../domain/entities/space_climate_request_parameters';
import { SpaceLightsRequestParameters } from '../../domain/entities/space_lights_request_parameters';
import {
  ClimateChangeEvent,
  LoadSpaceByIdEvent,
  SetBlindsEvent,
  SetDndEvent,
  SetLightEvent,
  SetSpaceReadyEvent,
  UpdateSpaceState,
  type DetailSpaceEvent,
} from './detail_space_event';
import { DetailSpaceSuccessLoadState, EmptyLoadState, LoadDetailSpaceState, LoadErrorState, type DetailSpaceState } from './detail_space_state';

/**
 * A function, called inside tests and inside the closures of the tables: it.each tables are built
 * while the file is collected, before a test body runs.
 */
const world = withTokenWorld();
/**
 * Milliseconds added to the answer that should arrive after the next room's load has begun.
 */
const SLOW = 80;
const R101 = roomDevice(101);
const P101 = ROOM_PATHS.subSpace(101);

/** Which room each state shows: its space id, or the state's kind when it shows none. */
const shown = (states: DetailSpaceState[]) =>
  states.map((state) => (state instanceof DetailSpaceSuccessLoadState ? state.space.spaceId : state.constructor.name));
const loadedState = (rig: DetailSpaceRig) => rig.bloc.state as DetailSpaceSuccessLoadState;

describe('a late answer for a room that is no longer on show', () => {
  it.each<[string, () => void, string[]]>([
    ['the space record', () => world().gateway.delay({ path: ROOM_PATHS.space, ms: SLOW }), []],
    ['the ticket read', () => world().gateway.delay({ path: ROOM_PATHS.tickets, ms: SLOW }), []],
    ['the smart-home state', () => world().gateway.delay({ path: ROOM_PATHS.state(101), ms: SLOW }), []],
    ['a failing space record', () => world().gateway.failWith({ path: ROOM_PATHS.space, status: 500, delayMs: SLOW }), []],
    ['an empty space record', () => world().gateway.failWith({ path: ROOM_PATHS.space, status: 204, delayMs: SLOW }), []],
  ])('of a load, %s, is dropped: the room opened next stays', async (_, slow) => {
    const rig = await detailSpaceRig(world());
    // Set before the first load, so that room 101 is the one held up. The load of 102 reads the
    // record from the same path, so the expected result needs the fault to strike the first read
    // and not the second.
    slow();
    rig.bloc.add(new LoadSpaceByIdEvent(101, 'taskDetailPage'));
    rig.bloc.add(new LoadSpaceByIdEvent(102));
    await rig.bloc.settled();

    // One loading state for each load and then 102. If the late answer for 101 were let through, a
    // fourth entry or a different last one would appear here.
    expect(shown(rig.states)).toEqual(['LoadDetailSpaceState', 'LoadDetailSpaceState', 102]);
    expect(rig.states.some((state) => state instanceof LoadErrorState || state instanceof EmptyLoadState)).toBe(false);
    // The first load carried a back route and the second did not, so null shows that nothing of
    // the dropped load leaked into the room on show.
    expect(loadedState(rig).backRoute).toBeNull();
  });

  // Both loads name room 101, so comparing space ids cannot tell the stale answer from the current
  // one. The back route, given to the second load alone, shows which of them won.
  it('of the older of two loads of one room is dropped, and the newer one is shown with its back route', async () => {
    const rig = await detailSpaceRig(world());
    world().gateway.delay({ path: ROOM_PATHS.space, ms: SLOW });
    rig.bloc.add(new LoadSpaceByIdEvent(101));
    rig.bloc.add(new LoadSpaceByIdEvent(101, 'taskDetailPage'));
    await rig.bloc.settled();
    expect(shown(rig.states)).toEqual(['LoadDetailSpaceState', 'LoadDetailSpaceState', 101]);
    expect(rig.bloc.state.backRoute).toBe('taskDetailPage');
  });

  // Hides the function of the same name at the end of the file within this describe; the table of
  // the next describe calls that function.
  const climate = new SpaceClimateRequestParameters({ power: true, temperature: 25, airFlow: 1, fanSpeed: 1, mode: 1 });
  // The last column is the path that is slowed, which decides the step during which the room
  // changes. The curtains appear twice for this reason: once held up in the command, once in the
  // state read that follows it.
  it.each<[string, DetailSpaceEvent, string]>([
    ['a smart-home refresh', new UpdateSpaceState(), ROOM_PATHS.state(101)],
    ['a curtains command', new SetBlindsEvent({ deviceId: R101.blinds, position: 30 }), `${P101}/blinds/*`],
    ['a curtains re-read', new SetBlindsEvent({ deviceId: R101.blinds, position: 30 }), ROOM_PATHS.state(101)],
    ['a lamp command', new SetLightEvent({ parameters: new SpaceLightsRequestParameters({ power: false }), deviceId: R101.mainLamp }), `${P101}/light/*`],
    ['a climate command', new ClimateChangeEvent({ parameters: climate, deviceId: R101.climate }), `${P101}/climate/*`],
    ['a do-not-disturb switch', new SetDndEvent({ roomId: 1101, spaceId: 101 }), '/hotel-service/api/v1/Room/UpdateDnd'],
    ['the record read after do-not-disturb', new SetDndEvent({ roomId: 1101, spaceId: 101 }), ROOM_PATHS.space],
  ])('of %s never puts the earlier room back over the next one', async (_, event, slowPath) => {
    const rig = await detailSpaceRig(world(), 'supervisor');
    await rig.loaded(101);
    world().gateway.delay({ path: slowPath, ms: SLOW });
    // Added ahead of the load, so room 101 is still the loaded one when the event picks its
    // address.
    rig.bloc.add(event);
    rig.bloc.add(new LoadSpaceByIdEvent(102));
    await rig.bloc.settled();

    const last = loadedState(rig);
    expect(last.space.spaceId).toBe(102);
    // The device state is checked apart from the record, since a re-read replaces the room part
    // alone: a late copy could leave space 102 holding the devices of 101.
    expect(last.room?.subSpace?.spaceId).toBe(102);
    // A refresh raises this flag for room 101; it must not stay up on room 102, whose own state is
    // not being re-read.
    expect(last.stateUpdate).toBe(false);
    // nothing of room 101 came after room 102's load began
    const since = rig.states.findLastIndex((state) => state instanceof LoadDetailSpaceState);
    expect(shown(rig.states.slice(since))).toEqual(['LoadDetailSpaceState', 102]);
  });

  it('of a status change does not load the earlier room again once another is opened', async () => {
    const rig = await detailSpaceRig(world(), 'supervisor');
    await rig.loaded(101);
    world().gateway.delay({ path: 'hotel-service/api/v1/Space/Clean', ms: SLOW });
    rig.bloc.add(new SetSpaceReadyEvent(101));
    rig.bloc.add(new LoadSpaceByIdEvent(102));
    await rig.bloc.settled();

    expect(world().gateway.requests({ path: 'hotel-service/api/v1/Space/Clean' }).map((r) => r.body)).toEqual([{ spaceId: 101 }]);
    // A status change reloads its room after the command. Here the reads stay at the first load of
    // 101 and the load of 102; a third entry with 101 would be the unwanted reload.
    expect(world().gateway.requests({ path: ROOM_PATHS.space }).map((r) => r.query.SpaceId)).toEqual([['101'], ['102']]);
    expect(loadedState(rig).space.spaceId).toBe(102);
  });
});

describe('commands take their ids from the one loaded room', () => {
  // Room 102 is loaded in each case. The first two rows get one of the two do-not-disturb ids
  // right and the other wrong, so both ids have to match.
  it.each<[string, DetailSpaceEvent, string]>([
    ['do-not-disturb with another room\'s space id', new SetDndEvent({ roomId: 1102, spaceId: 101 }), 'hotel-service/*'],
    ['do-not-disturb with another room\'s room id', new SetDndEvent({ roomId: 1101, spaceId: 102 }), 'hotel-service/*'],
    ['a lamp of another room', new SetLightEvent({ parameters: new SpaceLightsRequestParameters({ power: true }), deviceId: R101.mainLamp }), 'smarthome-service/*'],
    ['the curtains of another room', new SetBlindsEvent({ deviceId: R101.blinds, position: 10 }), 'smarthome-service/*'],
    ['the climate unit of another room', new ClimateChangeEvent({ parameters: climate(), deviceId: R101.climate }), 'smarthome-service/*'],
  ])('send nothing for %s', async (_, event, path) => {
    const rig = await detailSpaceRig(world(), 'supervisor');
    const before = await rig.loaded(102);
    // Counted after the load, because loading the room already sends requests that the smart-home
    // pattern matches.
    const sent = world().gateway.requests({ path }).length;
    await rig.send(event);
    expect(world().gateway.requests({ path }).length).toBe(sent);
    // Compares identity: even an equal copy of the state would mean that the refused event had
    // emitted something.
    expect(rig.bloc.state).toBe(before);
  });

  it('switch do-not-disturb of the loaded room with both of its ids', async () => {
    const rig = await detailSpaceRig(world(), 'supervisor');
    await rig.loaded(102);
    await rig.send(new SetDndEvent({ roomId: 1102, spaceId: 102 }));
    expect(world().gateway.requests({ path: 'hotel-service/*' }).map((r) => r.body)).toEqual([{ roomId: 1102, dndState: true }]);
  });
});

describe('smart-home refreshes of one room that overlap', () => {
  it('keep the reading flag up while a later refresh still reads', async () => {
    const rig = await detailSpaceRig(world(), 'supervisor');
    await rig.loaded(101);
    // Counts the first load too, so the two refreshes bring it to 2 and then 3.
    const reads = () => world().gateway.requests({ path: ROOM_PATHS.state(101) }).length;
    // the first refresh answers while the second still reads
    world().gateway.delay({ path: ROOM_PATHS.state(101), ms: 150 });
    rig.bloc.add(new UpdateSpaceState());
    // The first refresh must have sent its read before the delay is changed, or it could pick up
    // the 500 ms meant for the second.
    await vi.waitFor(() => expect(reads()).toBe(2));
    world().gateway.delay({ path: ROOM_PATHS.state(101), ms: 500 });
    rig.bloc.add(new UpdateSpaceState());
    await vi.waitFor(() => expect(reads()).toBe(3));
    // 250 ms lies between the two delays: the first answer (150 ms) is in, the second (500 ms) is
    // still out, so the flag must still be up.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(loadedState(rig).stateUpdate).toBe(true);
    await rig.bloc.settled();
    expect(loadedState(rig).stateUpdate).toBe(false);
  });
});

/**
 * A function declaration is hoisted, so the table above can call it while the file is being
 * collected.
 */
function climate(): SpaceClimateRequestParameters {
  return new SpaceClimateRequestParameters({ power: true, temperature: 25, airFlow: 1, fanSpeed: 1, mode: 1 });
}
