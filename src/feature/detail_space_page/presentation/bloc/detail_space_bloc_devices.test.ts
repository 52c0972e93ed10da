import { describe, expect, it, vi } from 'vitest';
import { TvControlButtons } from '@core/enum/tv_control_buttons';
import { prefs } from '@core/repositories/preference_store';
import { detailSpaceRig, roomDevice, ROOM_PATHS } from '@test/detail_space_bloc_kit';
import { withTokenWorld } from '@test/token_test_kit';
import { SpaceClimateRequestParameters } from '../../domain/entities/space_climate_request_parameters';
import { SpaceLightsRequestParameters } from '../../domain/entities/space_lights_request_parameters';
import {
  ClimateChangeEvent,
  LoadSpaceByIdEvent,
  OpenFoodBoxEvent,
  OpenRoomDoorEvent,
  OpenSafeEvent,
  SetBlindsEvent,
  SetLightEvent,
  SpeakerControlTurnOnPowerEvent,
  TvControlButtonPressedEvent,
  type DetailSpaceEvent,
} from './detail_space_event';
import { DetailSpaceSuccessLoadState, LoadErrorState } from './detail_space_state';

const world = withTokenWorld();
const R = roomDevice(103);
const P = ROOM_PATHS.subSpace(103);
const commands = () => world().gateway.requests({ method: 'POST', path: 'smarthome-service/*' });
const stateReads = () => world().gateway.requests({ path: ROOM_PATHS.state(103) }).length;
const roomDocument = () => world().gateway.state.roomDevices.find((document) => document.id === 103)!.subSpaces[0];

describe('one-shot device commands', () => {
  it.each<[string, DetailSpaceEvent, string]>([
    ['the room door', new OpenRoomDoorEvent(), `${P}/door/${R.door}/open`],
    ['the box', new OpenFoodBoxEvent(), `${P}/tarvex_box/${R.box}/open`],
    ['the safe', new OpenSafeEvent(), `${P}/safe/${R.safe}/open`],
    ['the television key home', new TvControlButtonPressedEvent(TvControlButtons.home), `${P}/tv/${R.tv}/command/signal-smart`],
    ['the television key long ok', new TvControlButtonPressedEvent(TvControlButtons.longOk), `${P}/tv/${R.tv}/command/signal-F2`],
    ['the television key volume up', new TvControlButtonPressedEvent(TvControlButtons.volumeUp), `${P}/tv/${R.tv}/command/signal-vol-up`],
  ])('sends %s of the loaded room, reads nothing back and emits nothing', async (_, event, path) => {
    const rig = await detailSpaceRig(world());
    await rig.loaded(103);
    const states = rig.states.length;
    const reads = stateReads();

    await rig.send(event);

    expect(commands().map((request) => [request.path, request.body])).toEqual([[path, null]]);
    expect([rig.states.length, stateReads()]).toEqual([states, reads]);
  });

  it.each<[string, DetailSpaceEvent]>([
    ['door', new OpenRoomDoorEvent()],
    ['box', new OpenFoodBoxEvent()],
    ['safe', new OpenSafeEvent()],
    ['television', new TvControlButtonPressedEvent(TvControlButtons.power)],
  ])('sends nothing for the %s before a room is loaded', async (_, event) => {
    const rig = await detailSpaceRig(world());
    await rig.send(event);
    expect(world().gateway.requests()).toEqual([]);
  });

  it('opens a door named by all three ids whatever the holder shows; two ids send nothing', async () => {
    const rig = await detailSpaceRig(world());
    world().gateway.failWith({ path: ROOM_PATHS.space, status: 500 });
    await rig.send(new OpenRoomDoorEvent());
    await rig.send(new OpenRoomDoorEvent({ spaceId: 102, subSpaceId: 1021 }));
    expect(commands()).toEqual([]);
    await rig.send(new LoadSpaceByIdEvent(103));
    expect(rig.bloc.state).toBeInstanceOf(LoadErrorState);

    await rig.send(new OpenRoomDoorEvent({ spaceId: 102, subSpaceId: 1021, deviceId: 10201 }));
    await rig.send(new OpenFoodBoxEvent({ spaceId: 102, subSpaceId: 1021, deviceId: 10202 }));
    expect(commands().map((request) => request.path)).toEqual([
      'smarthome-service/api/v1/spaces/102/subspaces/1021/door/10201/open',
      'smarthome-service/api/v1/spaces/102/subspaces/1021/tarvex_box/10202/open',
    ]);
  });

  it('opens the first door of kind room, whatever its letter case', async () => {
    const rig = await detailSpaceRig(world());
    roomDocument().doors.unshift({ configuration: { id: 77, smarthomeId: 1, name: 'Вход', isHidden: false, sortedIndex: 0, type: 'hotel' } });
    roomDocument().doors[1].configuration.type = 'ROOM';
    await rig.loaded(103);
    await rig.send(new OpenRoomDoorEvent());
    expect(commands().map((request) => request.path)).toEqual([`${P}/door/${R.door}/open`]);
  });

  it('sends no television key for a room without a television', async () => {
    const rig = await detailSpaceRig(world());
    roomDocument().tv = [];
    await rig.loaded(103);
    await rig.send(new TvControlButtonPressedEvent(TvControlButtons.ok));
    expect(commands()).toEqual([]);
  });

  it('ends silently when a command is refused', async () => {
    const rig = await detailSpaceRig(world());
    const before = await rig.loaded(103);
    world().gateway.failWith({ path: `${P}/safe/${R.safe}/open`, status: 500 });
    await rig.send(new OpenSafeEvent());
    expect(rig.bloc.state).toBe(before);
    expect(world().toasts.notice?.content).toMatchObject({ kind: 'error' });
  });
});

describe('the speaker', () => {
  it('alternates power and ok from a fresh installation, stores the last one and vibrates each time', async () => {
    const rig = await detailSpaceRig(world());
    await rig.loaded(103);
    for (let press = 0; press < 3; press++) await rig.send(new SpeakerControlTurnOnPowerEvent());
    expect(commands().map((request) => request.path)).toEqual([
      `${P}/tarvex_sound/${R.speaker}/command/signal-power`,
      `${P}/tarvex_sound/${R.speaker}/command/signal-ok`,
      `${P}/tarvex_sound/${R.speaker}/command/signal-power`,
    ]);
    expect(prefs.getString('musicStartKey')).toBe('signal-power');
    expect(rig.haptics.impacts).toEqual(['medium', 'medium', 'medium']);
  });

  it('goes on alternating after a refused send', async () => {
    const rig = await detailSpaceRig(world());
    await prefs.setString('musicStartKey', 'signal-power');
    await rig.loaded(103);
    world().gateway.failWith({ path: `${P}/tarvex_sound/*`, status: 500 });
    await rig.send(new SpeakerControlTurnOnPowerEvent());
    await rig.send(new SpeakerControlTurnOnPowerEvent());
    expect(commands().map((request) => request.path.split('/').at(-1))).toEqual(['signal-ok', 'signal-power']);
  });

  it('still vibrates and flips the stored signal in a room without a speaker, sending nothing', async () => {
    const rig = await detailSpaceRig(world());
    roomDocument().tarvexSound = [];
    await rig.loaded(103);
    await rig.send(new SpeakerControlTurnOnPowerEvent());
    expect(commands()).toEqual([]);
    expect([prefs.getString('musicStartKey'), rig.haptics.impacts]).toEqual(['signal-power', ['medium']]);
  });

  it('does nothing for a room without smart-home state', async () => {
    const rig = await detailSpaceRig(world());
    world().gateway.failWith({ path: ROOM_PATHS.state(103), status: 500 });
    await rig.loaded(103);
    await rig.send(new SpeakerControlTurnOnPowerEvent());
    expect([prefs.getString('musicStartKey'), rig.haptics.impacts, commands()]).toEqual([null, [], []]);
  });
});

describe('commands that read the room again', () => {
  const climate = new SpaceClimateRequestParameters({ power: false, temperature: 19, airFlow: 3, fanSpeed: 1, mode: 0 });

  it.each<[string, DetailSpaceEvent, string, unknown, (state: DetailSpaceSuccessLoadState) => unknown, unknown]>([
    ['curtains', new SetBlindsEvent({ deviceId: R.blinds, position: 40 }), `${P}/blinds/${R.blinds}/position/40`, null, (s) => s.room?.subSpace?.blinds?.[0].state?.position, 40],
    ['climate', new ClimateChangeEvent({ parameters: climate, deviceId: R.climate }), `${P}/climate/${R.climate}`, { power: false, temperature: 19, airFlow: 3, fanSpeed: 1, mode: 0 }, (s) => s.room?.subSpace?.climate?.[0].state?.temperature, 19],
    ['lamp', new SetLightEvent({ parameters: new SpaceLightsRequestParameters({ power: true, dimmingLevel: 70 }), deviceId: R.mainLamp }), `${P}/light/${R.mainLamp}`, { power: true, dimmingLevel: 70 }, (s) => s.lamps[1].state?.dimmingLevel, 70],
  ])('sends the %s command, reads the state and shows a copy with upDate flipped and no back route', async (_, event, path, body, shown, value) => {
    const rig = await detailSpaceRig(world());
    const before = await rig.loaded(103, 'taskDetailPage');
    const reads = stateReads();

    await rig.send(event);

    expect(commands().map((request) => [request.path, request.body])).toEqual([[path, body]]);
    expect(stateReads()).toBe(reads + 1);
    const after = rig.bloc.state as DetailSpaceSuccessLoadState;
    expect(after).not.toBe(before);
    expect([after.upDate, after.backRoute, after.room === before.room]).toEqual([true, null, false]);
    expect(shown(after)).toBe(value);
  });

  it.each<[string, DetailSpaceEvent, string]>([
    ['curtains', new SetBlindsEvent({ deviceId: R.blinds, position: 10 }), `${P}/blinds/*`],
    ['lamp', new SetLightEvent({ parameters: new SpaceLightsRequestParameters({ power: false }), deviceId: R.bedLamp }), `${P}/light/*`],
    ['climate', new ClimateChangeEvent({ parameters: climate, deviceId: R.climate }), `${P}/climate/*`],
  ])('emits nothing when the %s command or its re-read fails', async (_, event, path) => {
    const rig = await detailSpaceRig(world());
    const before = await rig.loaded(103);
    world().gateway.failWith({ path, status: 500 });
    await rig.send(event);
    world().gateway.failWith({ path: ROOM_PATHS.state(103), status: 500 });
    await rig.send(event);
    expect(rig.bloc.state).toBe(before);
  });

  it('keeps the old state and empties the lamps when the lamp re-read has no body', async () => {
    const rig = await detailSpaceRig(world());
    const before = await rig.loaded(103);
    world().gateway.failWith({ path: ROOM_PATHS.state(103), status: 204 });
    await rig.send(new SetLightEvent({ parameters: new SpaceLightsRequestParameters({ power: false }), deviceId: R.bedLamp }));
    const after = rig.bloc.state as DetailSpaceSuccessLoadState;
    expect([after.room === before.room, after.lamps, after.upDate]).toEqual([true, [], true]);
  });

  it('sends nothing for a room loaded without smart-home state', async () => {
    const rig = await detailSpaceRig(world());
    world().gateway.failWith({ path: ROOM_PATHS.space, status: 200, body: { name: '103' } });
    await rig.loaded(103);
    await rig.send(new SetBlindsEvent({ deviceId: R.blinds, position: 40 }));
    await rig.send(new OpenSafeEvent());
    await rig.send(new SpeakerControlTurnOnPowerEvent());
    expect(commands()).toEqual([]);
  });

  it('lets each of two quick commands send at once; the copy of the one that ends last is shown', async () => {
    const rig = await detailSpaceRig(world());
    await rig.loaded(103);
    world().gateway.delay({ path: `${P}/blinds/${R.blinds}/position/20`, ms: 40 });
    rig.bloc.add(new SetBlindsEvent({ deviceId: R.blinds, position: 20 }));
    rig.bloc.add(new SetBlindsEvent({ deviceId: R.blinds, position: 80 }));
    await rig.bloc.settled();
    expect(commands().map((request) => request.path.split('/').at(-1))).toEqual(['20', '80']);
    // the slow command re-read last: the stand-in then held position 20
    expect((rig.bloc.state as DetailSpaceSuccessLoadState).room?.subSpace?.blinds?.[0].state?.position).toBe(20);
  });
});

describe('quick presses on the remote, the speaker and the safe', () => {
  it.each<[string, DetailSpaceEvent[], string, string[]]>([
    [
      'three remote keys',
      [new TvControlButtonPressedEvent(TvControlButtons.volumeUp), new TvControlButtonPressedEvent(TvControlButtons.volumeUp), new TvControlButtonPressedEvent(TvControlButtons.ok)],
      `${P}/tv/*`,
      ['signal-vol-up', 'signal-vol-up', 'signal-ok'],
    ],
    ['three speaker presses', [new SpeakerControlTurnOnPowerEvent(), new SpeakerControlTurnOnPowerEvent(), new SpeakerControlTurnOnPowerEvent()], `${P}/tarvex_sound/*`, ['signal-power', 'signal-ok', 'signal-power']],
    ['two safe presses', [new OpenSafeEvent(), new OpenSafeEvent()], `${P}/safe/*`, ['open', 'open']],
  ])('send every one of %s, each after the one before has answered, in order', async (_, presses, path, sent) => {
    const rig = await detailSpaceRig(world());
    await rig.loaded(103);
    // the first is refused after a while: the others still go, after it
    world().gateway.failWith({ path, status: 500, delayMs: 60 });
    for (const press of presses) rig.bloc.add(press);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(world().gateway.requests({ path })).toHaveLength(1);
    await rig.bloc.settled();
    expect(world().gateway.requests({ path }).map((request) => request.path.split('/').at(-1))).toEqual(sent);
  });

  it('send a key pressed in another room at once, without waiting for the first room\'s', async () => {
    const rig = await detailSpaceRig(world(), 'supervisor');
    await rig.loaded(103);
    world().gateway.delay({ path: `${P}/tv/*`, ms: 200 });
    rig.bloc.add(new TvControlButtonPressedEvent(TvControlButtons.power));
    await rig.send(new LoadSpaceByIdEvent(101));
    const other = ROOM_PATHS.subSpace(101);
    rig.bloc.add(new TvControlButtonPressedEvent(TvControlButtons.power));
    await vi.waitFor(() => expect(world().gateway.requests({ path: `${other}/tv/*` })).toHaveLength(1));
    expect(world().gateway.requests({ path: `${P}/tv/*` })).toHaveLength(1);
    await rig.bloc.settled();
  });
});

describe('what a door opening tells its slider', () => {
  it.each<[string, () => OpenRoomDoorEvent | OpenFoodBoxEvent, (() => void) | null, boolean]>([
    ['the room door that opened', () => new OpenRoomDoorEvent(), null, true],
    ['the room door that was refused', () => new OpenRoomDoorEvent(), () => world().gateway.failWith({ path: `${P}/door/*`, status: 409 }), false],
    ['the box whose connection dropped', () => new OpenFoodBoxEvent(), () => world().gateway.drop({ path: `${P}/tarvex_box/*` }), false],
    ['a door named by two of its three ids', () => new OpenRoomDoorEvent({ spaceId: 103, subSpaceId: 1031 }), null, false],
  ])('%s', async (_, event, fault, opened) => {
    const rig = await detailSpaceRig(world());
    await rig.loaded(103);
    fault?.();
    const sent = event();
    await rig.send(sent);
    await expect(sent.opened).resolves.toBe(opened);
  });
});
