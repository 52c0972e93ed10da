import { Bloc, type Emitter } from '@core/bloc/bloc';
import { ConvertStatusesUtils } from '@core/enum/convert_statuses_utils';
import { StatusTicket } from '@core/enum/status_ticket';
import { getIt } from '@core/internal/get_it';
import { SharedPrefsRawProvider } from '@core/repositories/shared_prefs_raw_provider';
import { HiveCubit } from '@core/session/hive_cubit';
import { GetTicketRequestEntity } from '@feature/task_page/domain/entities/get_ticket_request_entity';
import type { TicketFromLumaroEntity } from '@feature/task_page/domain/entities/ticket_from_lumaro_entity';
import type { TaskUseCase } from '@feature/task_page/domain/usecases/task_usecase';
import type { LightsEntity } from '../../domain/entities/smart_home_device_entities';
import type { SmartHomeStatesEntity } from '../../domain/entities/smart_home_states_entity';
import type { DetailSpaceUseCase } from '../../domain/usecases/detail_space_use_case';
import { RoomDeviceCommands, type DeviceCommandRun } from './detail_space_device_commands';
import {
  ChangeOosEvent,
  ClimateChangeEvent,
  DeleteBackRouteEvent,
  LoadSpaceByIdEvent,
  OpenFoodBoxEvent,
  OpenRoomDoorEvent,
  OpenSafeEvent,
  SetBlindsEvent,
  SetDndEvent,
  SetLightEvent,
  SetSpaceDirtyEvent,
  SetSpaceReadyEvent,
  SpeakerControlTurnOnPowerEvent,
  TvControlButtonPressedEvent,
  UpdateSpaceState,
  type DetailSpaceEvent,
} from './detail_space_event';
import {
  DetailSpaceInitialState,
  DetailSpaceSuccessLoadState,
  type DetailSpaceCopyFields,
  EmptyLoadState,
  LoadDetailSpaceState,
  LoadErrorState,
  type DetailSpaceState,
} from './detail_space_state';
import { groupLights } from './group_lights';

/** The open ticket statuses a room's ticket list asks for, in this order. */
const OPEN_TICKET_STATUSES = ['New', 'Open', 'InWork', 'Done', 'ReOpen', 'Delayed'] as const;

/** What the holder reaches besides its two use cases; the registry's objects unless a test says otherwise. */
export interface DetailSpaceBlocServices {
  employeeState: () => HiveCubit;
  prefs: () => SharedPrefsRawProvider;
}

const registryServices: DetailSpaceBlocServices = {
  employeeState: () => getIt.get(HiveCubit),
  prefs: () => new SharedPrefsRawProvider(),
};

export interface SmartHomeRead {
  room: SmartHomeStatesEntity | null;
  lamps: LightsEntity[];
}

class MissingSpaceId extends Error {
  override name = 'MissingSpaceId';
}

/**
 * One room's detail for every screen: the space record and its statuses, the smart-home
 * state with its lamps, the room's open tickets and whether the employee may control it.
 */
export class DetailSpaceBloc extends Bloc<DetailSpaceEvent, DetailSpaceState> {
  private readonly useCase: DetailSpaceUseCase;
  private readonly taskUseCase: TaskUseCase;
  private readonly services: DetailSpaceBlocServices;
  /** Numbers of the latest request of each kind: an answer whose number is no longer the latest is late. */
  private latest = { load: 0, deviceRead: 0, refresh: 0, spaceRead: 0 };
  /** The room the latest load is for. */
  private loadingSpaceId: number | null = null;

  constructor(useCase: DetailSpaceUseCase, taskUseCase: TaskUseCase, services: Partial<DetailSpaceBlocServices> = {}) {
    super(new DetailSpaceInitialState());
    this.useCase = useCase;
    this.taskUseCase = taskUseCase;
    this.services = { ...registryServices, ...services };
    const devices = new RoomDeviceCommands({
      useCase,
      state: () => this.state,
      prefs: () => this.services.prefs(),
      startCommand: () => this.startDeviceCommand(),
    });

    this.on(LoadSpaceByIdEvent, (event, emit) => this.load(event, emit));
    this.on(UpdateSpaceState, (_, emit) => this.updateSmartHome(emit));
    this.on(SetSpaceReadyEvent, (event) => this.changeStatus(event.spaceId, () => this.useCase.setSpaceReady(event.spaceId)));
    this.on(SetSpaceDirtyEvent, (event) => this.changeStatus(event.spaceId, () => this.useCase.setSpaceDirty(event.spaceId)));
    this.on(ChangeOosEvent, (event) => this.changeStatus(event.spaceId, () => this.useCase.updateOos(event.spaceId, event.isOos)));
    this.on(SetDndEvent, (event, emit) => this.switchDnd(event, emit));
    this.on(DeleteBackRouteEvent, (_, emit) => emit(this.state.copyWith()));

    this.on(OpenRoomDoorEvent, (event) => devices.openRoomDoor(event));
    this.on(OpenFoodBoxEvent, (event) => devices.openBox(event));
    this.on(OpenSafeEvent, () => devices.openSafe());
    this.on(TvControlButtonPressedEvent, (event) => devices.pressTvButton(event));
    this.on(SpeakerControlTurnOnPowerEvent, () => devices.switchSpeaker());
    this.on(ClimateChangeEvent, (event, emit) => devices.setClimate(event, emit));
    this.on(SetBlindsEvent, (event, emit) => devices.setBlinds(event, emit));
    this.on(SetLightEvent, (event, emit) => devices.setLight(event, emit));
  }

  /** The lamps of the first subspace in display order. */
  groupLights(state: SmartHomeStatesEntity | null | undefined): LightsEntity[] {
    return groupLights(state);
  }

  /**
   * The copy of the state on show with `changes`, while it still comes from load `load`; null once
   * another load has started since, whose room the answer does not belong to.
   */
  private copyOfLoad(load: number, changes: DetailSpaceCopyFields): DetailSpaceSuccessLoadState | null {
    const shown = this.state;
    if (load !== this.latest.load || !(shown instanceof DetailSpaceSuccessLoadState)) return null;
    return shown.copyWith(changes);
  }

  /**
   * A device command of the loaded room starts: its re-read, taken once the command has answered,
   * is shown only while no other load and no later device read has started.
   */
  private startDeviceCommand(): DeviceCommandRun {
    const load = this.latest.load;
    return {
      startRead: () => {
        const read = ++this.latest.deviceRead;
        return (changes) => (read === this.latest.deviceRead ? this.flippedCopyOfLoad(load, changes) : null);
      },
    };
  }

  private flippedCopyOfLoad(load: number, changes: DetailSpaceCopyFields): DetailSpaceSuccessLoadState | null {
    const shown = this.state;
    return shown instanceof DetailSpaceSuccessLoadState ? this.copyOfLoad(load, { ...changes, upDate: !shown.upDate }) : null;
  }

  private async load(event: LoadSpaceByIdEvent, emit: Emitter<DetailSpaceState>): Promise<void> {
    const backRoute = event.backRoute;
    const load = ++this.latest.load;
    this.loadingSpaceId = event.spaceId;
    // only the latest load is shown: an earlier room's late answer must not replace it
    const emitLatest = (state: DetailSpaceState) => {
      if (load === this.latest.load) emit(state);
    };
    emit(new LoadDetailSpaceState(backRoute));
    try {
      const space = await this.useCase.getSpaceByIdFromLumaro(event.spaceId);
      const { idUserEmployee, isTaskSupervisor, availableHotels } = this.services.employeeState().state;
      if (space === null) {
        emitLatest(new EmptyLoadState(backRoute));
        return;
      }

      const rows = await this.taskUseCase.getTicketsFromLumaro(
        new GetTicketRequestEntity({ hotelIds: availableHotels, statuses: OPEN_TICKET_STATUSES }),
      );
      const tickets: TicketFromLumaroEntity[] = [];
      let canControl = isTaskSupervisor;
      for (const ticket of rows ?? []) {
        if (ticket.space?.spaceId !== event.spaceId) continue;
        tickets.push(ticket);
        // only the executor of an in-work ticket of this room gains control
        if (ticket.employee?.employeeId === idUserEmployee && ticket.status === StatusTicket.inWork) canControl = true;
      }

      const smartHome: SmartHomeRead = space.spaceId === null ? { room: null, lamps: [] } : await this.readSmartHome(space.spaceId);
      emitLatest(
        new DetailSpaceSuccessLoadState({
          statusRoom: ConvertStatusesUtils.getStatusRoom(space.room?.status ?? ''),
          statusClean: ConvertStatusesUtils.getStatusCleaningFromString(space.status ?? ''),
          space,
          room: smartHome.room,
          lamps: smartHome.lamps,
          upDate: false,
          canControl,
          stateUpdate: false,
          tickets,
          backRoute,
        }),
      );
    } catch {
      emitLatest(new LoadErrorState(backRoute));
    }
  }

  /** A room whose devices do not read still loads, without devices. */
  async readSmartHome(spaceId: number): Promise<SmartHomeRead> {
    let room: SmartHomeStatesEntity | null;
    try {
      room = await this.useCase.getSpaseState(spaceId);
    } catch {
      return { room: null, lamps: [] };
    }
    try {
      return { room, lamps: groupLights(room) };
    } catch {
      return { room, lamps: [] };
    }
  }

  /**
   * Shows the reading flag while the devices are read again. A late answer is dropped: after another
   * load, or after a later device read (whose answer is newer); the flag ends with the latest refresh.
   */
  private async updateSmartHome(emit: Emitter<DetailSpaceState>): Promise<void> {
    const loaded = this.state;
    if (!(loaded instanceof DetailSpaceSuccessLoadState)) return;
    const refresh = ++this.latest.refresh;
    const read = this.startDeviceCommand().startRead();
    const load = this.latest.load;
    emit(loaded.copyWith({ stateUpdate: true }));
    let next: DetailSpaceSuccessLoadState | null = null;
    try {
      const spaceId = loaded.space.spaceId;
      if (spaceId === null) throw new MissingSpaceId('The loaded space has no id');
      next = read(await this.readSmartHome(spaceId));
    } catch {
      // the room keeps what it showed
    }
    // the reading flag belongs to the latest refresh, whichever read's answer is shown
    if (refresh === this.latest.refresh) next = (next ?? this.copyOfLoad(load, {}))?.copyWith({ stateUpdate: false }) ?? null;
    if (next !== null) emit(next);
  }

  /**
   * Whatever the command answered, the room is loaded again, unless another room has been opened
   * since; a failed command has shown its notice.
   */
  private async changeStatus(spaceId: number, command: () => Promise<boolean>): Promise<void> {
    const loaded = this.state;
    if (!(loaded instanceof DetailSpaceSuccessLoadState)) return;
    const shownSpaceId = loaded.space.spaceId;
    try {
      await command();
    } catch {
      return;
    }
    if (shownSpaceId !== null && shownSpaceId === spaceId && this.loadingSpaceId === shownSpaceId) {
      this.add(new LoadSpaceByIdEvent(shownSpaceId));
    }
  }

  /** Switches the loaded room only: ids that are not both the loaded room's send nothing. */
  private async switchDnd(event: SetDndEvent, emit: Emitter<DetailSpaceState>): Promise<void> {
    const loaded = this.state;
    if (!(loaded instanceof DetailSpaceSuccessLoadState)) return;
    const room = loaded.space.room;
    if (room === null || room.roomId !== event.roomId || loaded.space.spaceId !== event.spaceId) return;
    const load = this.latest.load;
    const read = ++this.latest.spaceRead;
    const dndState = !(room.dndState ?? false);
    try {
      await this.useCase.setDndControl(event.roomId, dndState);
      const space = await this.useCase.getSpaceByIdFromLumaro(event.spaceId);
      const next = read === this.latest.spaceRead ? this.copyOfLoad(load, { space }) : null;
      if (next !== null) emit(next);
    } catch {
      // the failed read has shown its notice
    }
  }
}
