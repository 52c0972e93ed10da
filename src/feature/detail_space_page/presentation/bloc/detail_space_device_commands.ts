import type { Emitter } from '@core/bloc/bloc';
import { TvControlButtonsUtils } from '@core/enum/tv_control_buttons';
import { HapticImpact, hapticImpact } from '@core/platform/haptics';
import type { SharedPrefsRawProvider } from '@core/repositories/shared_prefs_raw_provider';
import type { ConfigurationEntity } from '../../domain/entities/smart_home_device_entities';
import { doorKind, type SubSpacesEntity } from '../../domain/entities/smart_home_states_entity';
import { SpaceRequestParameters } from '../../domain/entities/space_request_parameters';
import type { DetailSpaceUseCase } from '../../domain/usecases/detail_space_use_case';
import type {
  ClimateChangeEvent,
  OpenFoodBoxEvent,
  OpenRoomDoorEvent,
  SetBlindsEvent,
  SetLightEvent,
  TvControlButtonPressedEvent,
} from './detail_space_event';
import { DetailSpaceSuccessLoadState, type DetailSpaceCopyFields, type DetailSpaceState } from './detail_space_state';
import { groupLights } from './group_lights';

/** The last signal sent to the in-room speaker; one value for the device, kept across restarts. */
export const MUSIC_START_KEY = 'musicStartKey';
const SPEAKER_POWER = 'signal-power';
const SPEAKER_OK = 'signal-ok';

type Ids = { spaceId: number | null; subSpaceId: number | null; deviceId: number | null };

/** An address only when all three numbers are known. */
function addressOf(ids: Ids): SpaceRequestParameters | null {
  const { spaceId, subSpaceId, deviceId } = ids;
  if (spaceId === null || subSpaceId === null || deviceId === null) return null;
  return new SpaceRequestParameters({ spaceId, subSpaceId, deviceId });
}

function idsIn(sub: SubSpacesEntity | null, deviceId: number | null): Ids {
  return { spaceId: sub?.spaceId ?? null, subSpaceId: sub?.id ?? null, deviceId };
}

function configId(device: ConfigurationEntity | null): number | null {
  return device?.configuration?.id ?? null;
}

/** The commands end silently on failure: the use case has shown the notice of the failed request. */
async function quietly(command: () => Promise<void>): Promise<void> {
  try {
    await command();
  } catch {
    // nothing to undo: no state was shown for the command
  }
}

/** One command of the loaded room, from its start. */
export interface DeviceCommandRun {
  /** Starts the re-read after the command; its answer gives the copy to show, or null when it came late. */
  startRead(): (changes: DetailSpaceCopyFields) => DetailSpaceSuccessLoadState | null;
}

/** Sends a door's opening, if it has an address, and tells the event whether the door opened. */
async function opening(event: OpenRoomDoorEvent | OpenFoodBoxEvent, command: (() => Promise<void>) | null): Promise<void> {
  if (command === null) {
    event.settle(false);
    return;
  }
  try {
    await command();
    event.settle(true);
  } catch {
    // the use case has shown the refusal's notice
    event.settle(false);
  }
}

export interface RoomDeviceCommandsDeps {
  useCase: DetailSpaceUseCase;
  state: () => DetailSpaceState;
  prefs: () => SharedPrefsRawProvider;
  startCommand: () => DeviceCommandRun;
}

/** The device handlers of the room detail holder. Nothing shows a value before the device's re-read. */
export class RoomDeviceCommands {
  private readonly deps: RoomDeviceCommandsDeps;
  /** The last press still on its way to each device, by kind and address. */
  private readonly queues = new Map<string, Promise<void>>();

  constructor(deps: RoomDeviceCommandsDeps) {
    this.deps = deps;
  }

  /**
   * Presses of one device go out one after another, in the order they were made, each with the
   * address it was made for: a quick second press waits for the first instead of being lost.
   */
  private inTurn(kind: string, address: SpaceRequestParameters, command: () => Promise<void>): Promise<void> {
    const key = `${kind}:${address.spaceId}/${address.subSpaceId}/${address.deviceId}`;
    const run = (this.queues.get(key) ?? Promise.resolve()).then(() => quietly(command));
    this.queues.set(key, run);
    void run.then(() => {
      if (this.queues.get(key) === run) this.queues.delete(key);
    });
    return run;
  }

  private loaded(): DetailSpaceSuccessLoadState | null {
    const state = this.deps.state();
    return state instanceof DetailSpaceSuccessLoadState ? state : null;
  }

  private loadedSubSpace(): SubSpacesEntity | null {
    return this.loaded()?.room?.subSpace ?? null;
  }

  /**
   * An event naming any id addresses that device in whatever state the holder is (the ticket
   * detail opens its own room's door); an event without ids addresses the loaded room's device.
   */
  private eventOrLoadedAddress(event: OpenRoomDoorEvent | OpenFoodBoxEvent, pick: (sub: SubSpacesEntity) => number | null): SpaceRequestParameters | null {
    if (event.spaceId !== null || event.subSpaceId !== null || event.deviceId !== null) return addressOf(event);
    if (this.loaded() === null) return null;
    const sub = this.loadedSubSpace();
    return addressOf(idsIn(sub, sub === null ? null : pick(sub)));
  }

  async openRoomDoor(event: OpenRoomDoorEvent): Promise<void> {
    const address = this.eventOrLoadedAddress(
      event,
      (sub) => sub.doors?.find((door) => doorKind(door) === 'room')?.configuration?.id ?? null,
    );
    await opening(event, address && (() => this.deps.useCase.openSpaceDoor(address)));
  }

  async openBox(event: OpenFoodBoxEvent): Promise<void> {
    const address = this.eventOrLoadedAddress(event, (sub) => configId(sub.firstTarvexBox));
    await opening(event, address && (() => this.deps.useCase.openTarvexBox(address)));
  }

  async openSafe(): Promise<void> {
    if (this.loaded() === null) return;
    const sub = this.loadedSubSpace();
    const address = addressOf(idsIn(sub, configId(sub?.firstSafe ?? null)));
    if (address) await this.inTurn('safe', address, () => this.deps.useCase.openSpaceSafe(address));
  }

  async pressTvButton(event: TvControlButtonPressedEvent): Promise<void> {
    if (this.loaded() === null) return;
    const sub = this.loadedSubSpace();
    const address = addressOf(idsIn(sub, configId(sub?.firstTv ?? null)));
    if (!address) return;
    const signal = TvControlButtonsUtils.parameterName(event.button);
    await this.inTurn('tv', address, () => this.deps.useCase.setSpaceTV(signal, address));
  }

  /** Presses alternate between power and ok, whatever became of the earlier sends. */
  async switchSpeaker(): Promise<void> {
    if (this.loaded() === null) return;
    const sub = this.loadedSubSpace();
    const ids = idsIn(sub, configId(sub?.firstTarvexSound ?? null));
    if (ids.spaceId === null && ids.subSpaceId === null && ids.deviceId === null) return;
    hapticImpact(HapticImpact.medium);
    const prefs = this.deps.prefs();
    const signal = (prefs.getString(MUSIC_START_KEY) ?? '') === SPEAKER_POWER ? SPEAKER_OK : SPEAKER_POWER;
    // the stored value is read back at once; the device write may finish later
    prefs.setString(MUSIC_START_KEY, signal).catch(() => {});
    const address = addressOf(ids);
    if (address) await this.inTurn('sound', address, () => this.deps.useCase.setSpaceSound(signal, address));
  }

  /**
   * The address of a device named by the event inside the loaded room's subspace; a device that
   * is not one of that room's (a sheet drawn for another room) gives none.
   */
  private loadedCommand(deviceId: number, devices: (sub: SubSpacesEntity) => readonly ConfigurationEntity[] | null): { run: DeviceCommandRun; address: SpaceRequestParameters } | null {
    const sub = this.loadedSubSpace();
    if (this.loaded() === null || sub === null) return null;
    if (!(devices(sub) ?? []).some((device) => configId(device) === deviceId)) return null;
    const address = addressOf(idsIn(sub, deviceId));
    return address === null ? null : { run: this.deps.startCommand(), address };
  }

  async setClimate(event: ClimateChangeEvent, emit: Emitter<DetailSpaceState>): Promise<void> {
    const target = this.loadedCommand(event.deviceId, (sub) => sub.climate);
    if (!target) return;
    // a failure ends the handler; the sheet keeps what it showed before
    await this.deps.useCase.setSpaceClimate(event.parameters, target.address);
    const show = target.run.startRead();
    const room = await this.deps.useCase.getSpaseState(target.address.spaceId);
    const next = show({ room });
    if (next) emit(next);
  }

  async setBlinds(event: SetBlindsEvent, emit: Emitter<DetailSpaceState>): Promise<void> {
    const target = this.loadedCommand(event.deviceId, (sub) => sub.blinds);
    if (!target) return;
    await quietly(async () => {
      await this.deps.useCase.setSpaceBlinds(event.position, target.address);
      const show = target.run.startRead();
      const room = await this.deps.useCase.getSpaseState(target.address.spaceId);
      const next = show({ room });
      if (next) emit(next);
    });
  }

  async setLight(event: SetLightEvent, emit: Emitter<DetailSpaceState>): Promise<void> {
    const target = this.loadedCommand(event.deviceId, (sub) => sub.lights);
    if (!target) return;
    await quietly(async () => {
      await this.deps.useCase.setSpaceLights(event.parameters, target.address);
      const show = target.run.startRead();
      const room = await this.deps.useCase.getSpaseState(target.address.spaceId);
      const lamps = room === null ? [] : groupLights(room);
      const next = show({ room, lamps });
      if (next) emit(next);
    });
  }
}
