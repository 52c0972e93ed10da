import { Bloc, type Emitter } from '@core/bloc/bloc';
import { getIt } from '@core/internal/get_it';
import type { EndingSession } from '@core/http/ending_session';
import { endLocalSession } from '@core/internal/local_sign_out';
import type { Logger } from '@core/logger/logger';
import { registryLogger } from '@core/logger/registry_logger';
import { PushTokenDeleter } from '@core/service/push_token_deleter';
import { HiveCubit } from '@core/session/hive_cubit';
import { doorKind, type SmartHomeStatesEntity } from '@feature/detail_space_page/domain/entities/smart_home_states_entity';
import { SpaceRequestParameters } from '@feature/detail_space_page/domain/entities/space_request_parameters';
import type { DetailSpaceUseCase } from '@feature/detail_space_page/domain/usecases/detail_space_use_case';
import type { SpaceDTO } from '../../domain/entities/space_dto';
import { TicketDataEntity, TicketsResponseEntity } from '../../domain/entities/tickets_response_entity';
import type { ZoneResponseEntity } from '../../domain/entities/zone_response_entity';
import type { BreakfastOrdersUseCase } from '../../domain/usecases/breakfast_orders_use_case';
import type { HotelRoomCubit } from '../hotel_room_cubit/hotel_room_cubit';
import {
  GetHotelsDataEvent,
  LoadHotelEvent,
  LogOutEvent,
  OpenHotelDoorEvent,
  type HotelRoomEvent,
} from './hotel_room_event';
import {
  BreakfastInitial,
  HotelsSuccessLoadState,
  LoadDataState,
  LoadErrorState,
  type HotelsState,
} from './hotels_state';

/** What the holder reaches besides its three use cases; the registry's objects unless a test says otherwise. */
export interface HotelRoomBlocServices {
  employeeState: () => HiveCubit;
  pushTokens: () => PushTokenDeleter;
  /** Clears the sign-in from the device at once and gives the ending session. */
  endLocalSession: () => EndingSession;
  logger: () => Logger;
  print: (line: string) => void;
}

const registryServices: HotelRoomBlocServices = {
  employeeState: () => getIt.get(HiveCubit),
  pushTokens: () => getIt.get(PushTokenDeleter),
  endLocalSession: () => endLocalSession(),
  logger: registryLogger,
  print: (line) => console.log(line),
};

/** The position every employee but a task supervisor asks ticket types for. */
const DEFAULT_POSITION_ID = 2;

class LoadFailure extends Error {
  override name = 'LoadFailure';
}

/**
 * Fills the hotel data cache, opens the selected hotel's entrance doors and signs out.
 * Its own states only tell whether a load runs, finished or failed.
 */
export class HotelRoomBloc extends Bloc<HotelRoomEvent, HotelsState> {
  private readonly useCase: BreakfastOrdersUseCase;
  private readonly cache: HotelRoomCubit;
  private readonly detailSpaceUseCase: Pick<DetailSpaceUseCase, 'openSpaceDoor'>;
  private readonly services: HotelRoomBlocServices;
  /** The number of the latest load: a room reload whose number is no longer the latest is late. */
  private loads = 0;
  /** The number of the latest full load: an earlier one (another sign-in's) must not fill the cache. */
  private fullLoads = 0;

  constructor(
    useCase: BreakfastOrdersUseCase,
    cache: HotelRoomCubit,
    detailSpaceUseCase: Pick<DetailSpaceUseCase, 'openSpaceDoor'>,
    services: Partial<HotelRoomBlocServices> = {},
  ) {
    super(new BreakfastInitial());
    this.useCase = useCase;
    this.cache = cache;
    this.detailSpaceUseCase = detailSpaceUseCase;
    this.services = { ...registryServices, ...services };
    this.on(LogOutEvent, (event) => this.logOut(event));
    this.on(GetHotelsDataEvent, (_, emit) => this.loadAll(emit));
    this.on(LoadHotelEvent, (event, emit) => this.reloadHotel(event, emit));
    this.on(OpenHotelDoorEvent, () => this.openHotelDoors());
  }

  /** Ticket-type titles to ids in list order; a title that comes again keeps its place and takes the later id. */
  convertTicketsToMap(tickets: TicketsResponseEntity | null | undefined): Map<string, number> {
    const map = new Map<string, number>();
    for (const ticket of tickets?.tickets ?? []) {
      if (ticket.title !== null && ticket.id !== null) map.set(ticket.title, ticket.id);
    }
    return map;
  }

  private async loadAll(emit: Emitter<HotelsState>): Promise<void> {
    // a room reload started before this load is late; one started after it needs what this load fills
    this.loads++;
    const full = ++this.fullLoads;
    const employee = this.services.employeeState();
    const { selectedHotelId, selectedHotelName } = employee.state;
    this.cache.setSelectedHotelName(selectedHotelName ?? '');
    emit(new LoadDataState());
    try {
      const hotels = await this.useCase.getHotels(employee.state.availableHotels);
      // a read without a record must not leave the screens on their spinner
      if (hotels === null) throw new LoadFailure('The hotels read gave no record');

      const zonesByHotel = new Map<number, ZoneResponseEntity[]>();
      const roomsByZone = new Map<number, SpaceDTO[]>();
      const offsetByHotel = new Map<number, string>();
      const entrancesByHotel = new Map<number, SmartHomeStatesEntity | null>();
      const hotelIds: number[] = [];
      for (const hotel of hotels.data) {
        const hotelId = hotel.hotelId;
        if (hotelId === null) throw new LoadFailure('A hotel without "hotelId"');
        if (!zonesByHotel.has(hotelId)) zonesByHotel.set(hotelId, []);
        offsetByHotel.set(hotelId, hotel.address?.utcOffset ?? '');
        hotelIds.push(hotelId);
        try {
          entrancesByHotel.set(hotelId, await this.useCase.getHotelSpaseState(hotelId));
        } catch {
          // a hotel whose entrances do not read simply has no doors to open
        }
      }

      const zones = await this.useCase.getZones(hotelIds);
      if (zones === null) throw new LoadFailure('The zones read gave no record');
      for (const zone of zones) {
        if (zone.hotelId === null || zone.zoneId === null) throw new LoadFailure('A zone without "hotelId" or "zoneId"');
        zonesByHotel.get(zone.hotelId)?.push(zone);
        if (!roomsByZone.has(zone.zoneId)) roomsByZone.set(zone.zoneId, []);
      }

      const spaces = await this.useCase.getSpace(hotelIds);
      for (const space of spaces?.data ?? []) {
        if (space.zoneId !== null) roomsByZone.get(space.zoneId)?.push(space);
      }

      const tickets = await this.readTicketTypes();

      let hotelId = selectedHotelId;
      let hotelName = selectedHotelName;
      if (hotelId === null) {
        const first = hotels.data[0];
        if (!first) throw new LoadFailure('The hotels read holds no hotel');
        hotelId = first.hotelId;
        hotelName = first.name;
      } else {
        const match = hotels.data.find((hotel) => hotel.hotelId === hotelId);
        if (match) hotelName = match.name;
      }

      if (full !== this.fullLoads) return;
      this.cache.getHotels({
        hotelSmartHome: entrancesByHotel,
        hotels,
        hotelsUtcOffset: offsetByHotel,
        hotelsZones: zonesByHotel,
        selectedHotelId: hotelId,
        selectedHotelName: hotelName,
        ticketTypes: this.convertTicketsToMap(tickets),
        zonesSpaces: roomsByZone,
      });

      const checklists = await this.useCase.getChecklists();
      if (full !== this.fullLoads) return;
      if (checklists !== null) this.cache.setChecklists(checklists);
      emit(new HotelsSuccessLoadState());
    } catch {
      if (full === this.fullLoads) emit(new LoadErrorState());
    }
  }

  /** A failed ticket-type read leaves the catalogue empty; the load goes on. */
  private async readTicketTypes(): Promise<TicketsResponseEntity | null> {
    try {
      const positionIds = this.services.employeeState().state.isTaskSupervisor ? [] : [DEFAULT_POSITION_ID];
      const groups = await this.useCase.getTicketTypeGroupsByFilter(positionIds);
      const groupIds: number[] = [];
      for (const group of groups?.ticketTypeGroups ?? []) if (group.id !== null) groupIds.push(group.id);
      if (groupIds.length === 0) return new TicketsResponseEntity([]);
      const types = await this.useCase.getTicketTypesByGroupIds(groupIds);
      return new TicketsResponseEntity(
        (types?.ticketTypes ?? []).map((type) => new TicketDataEntity({ id: type.id, title: type.title })),
      );
    } catch (error) {
      this.services.print(`Ошибка получения типов задач ${String(error)}`);
      return null;
    }
  }

  /**
   * Reads the rooms of one hotel into a new map, swapped into the cache when the read ends and only
   * when no other load has started since: two reloads that overlap must not both fill the same lists.
   * A failed reload leaves the last good rooms in the cache.
   */
  private async reloadHotel(event: LoadHotelEvent, emit: Emitter<HotelsState>): Promise<void> {
    const load = ++this.loads;
    emit(new LoadDataState());
    const hotelId = event.hotelId ?? this.cache.state.selectedHotelId;
    if (hotelId === null) {
      emit(new LoadErrorState());
      return;
    }
    try {
      const hotels = this.cache.state.hotels;
      if (hotels === null) throw new LoadFailure('No hotels loaded yet');
      let hotelName = '';
      for (const hotel of hotels.data) if (hotel.hotelId === hotelId) hotelName = hotel.name ?? '';
      if (event.hotelId !== null) await this.services.employeeState().setSelectedHotel(hotelId, hotelName);

      const spaces = await this.useCase.getSpace([hotelId]);
      if (load !== this.loads) return;
      // only the hotel's own zones get new lists; spaces of any other zone are dropped
      const hotelZones = new Map<number, SpaceDTO[]>();
      for (const zone of this.cache.state.hotelsZones?.get(hotelId) ?? []) {
        if (zone.zoneId !== null) hotelZones.set(zone.zoneId, []);
      }
      for (const space of spaces?.data ?? []) {
        if (space.zoneId !== null) hotelZones.get(space.zoneId)?.push(space);
      }
      const roomsByZone = new Map([...(this.cache.state.zonesSpaces ?? []), ...hotelZones]);
      this.cache.loadHotel(hotelId, hotelName, roomsByZone);
      emit(new HotelsSuccessLoadState());
    } catch {
      if (load === this.loads) emit(new LoadErrorState());
    }
  }

  /** Opens the selected hotel's entrance doors one after another; the first failure ends it. */
  private async openHotelDoors(): Promise<void> {
    const { selectedHotelId, hotelSmartHome } = this.cache.state;
    const subSpace = selectedHotelId === null ? null : (hotelSmartHome?.get(selectedHotelId)?.subSpace ?? null);
    for (const door of subSpace?.doors ?? []) {
      if (doorKind(door) !== 'hotel') continue;
      const deviceId = door.configuration?.id ?? null;
      if (subSpace?.spaceId == null || subSpace.id === null || deviceId === null) {
        throw new LoadFailure('An entrance door without a complete address');
      }
      await this.detailSpaceUseCase.openSpaceDoor(
        new SpaceRequestParameters({ spaceId: subSpace.spaceId, subSpaceId: subSpace.id, deviceId }),
      );
    }
  }

  /**
   * Signs out on the back end and deletes the push token, then always forgets the
   * token pair and the device boxes: a failed request must not leave the employee signed in.
   */
  private async logOut(event: LogOutEvent): Promise<void> {
    const session = event.session ?? this.services.endLocalSession();
    // with no token there is no session to end at the back end
    if (session.token?.accessToken) {
      try {
        await this.useCase.logOut(session);
      } catch (error) {
        this.report('Ошибка выхода на сервере', error);
      }
    }
    try {
      await this.services.pushTokens().deleteToken();
    } catch (error) {
      this.report('Ошибка удаления push-токена', error);
    }
  }

  private report(what: string, error: unknown): void {
    this.services.logger().e(`${what}: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
    this.addError(error);
  }
}
