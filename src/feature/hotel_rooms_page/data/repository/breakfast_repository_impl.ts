/*
 * Implements the HotelRoomRepository contract on top of a HotelsApiDioService, so that callers can
 * depend on the domain type and not on the API class. Each method hands its arguments to the
 * service method of the same name and returns the promise it gets. There is no caching, retry or
 * error handling at this level, so a rejected promise reaches the caller as it is.
 */
import type { EndingSession } from '@core/http/ending_session';
import type { SmartHomeStatesEntity } from '@feature/detail_space_page/domain/entities/smart_home_states_entity';
import type { ChecklistResponseEntity } from '../../domain/entities/checklist_item_entities';
import type { HotelsResponseEntity } from '../../domain/entities/hotels_response_entity';
import type { SpaceDTOPageDTO } from '../../domain/entities/space_dto';
import type { TicketTypeGroupsDtoEntity } from '../../domain/entities/ticket_type_groups_dto_entity';
import type { TicketTypesResponseEntity } from '../../domain/entities/ticket_types_response_entity';
import type { ZoneResponseEntity } from '../../domain/entities/zone_response_entity';
import { HotelRoomRepository } from '../../domain/repository/hotel_room_repository';
import type { HotelsApiDioService } from '../api/hotels_api_dio_service';

/** Forwards every call to the service unchanged. */
export class BreakfastRepositoryImpl extends HotelRoomRepository {
  /**
   * Supplied by whoever builds the repository and kept for its whole life; it is the only state
   * here.
   */
  private readonly service: HotelsApiDioService;

  constructor(service: HotelsApiDioService) {
    super();
    this.service = service;
  }

  /**
   * The result may be null as well as a response with an empty data list, so callers have to deal
   * with both.
   */
  getHotels(hotelIds: readonly number[]): Promise<HotelsResponseEntity | null> {
    return this.service.getHotels(hotelIds);
  }

  getZones(hotelIds: readonly number[]): Promise<ZoneResponseEntity[] | null> {
    return this.service.getZones(hotelIds);
  }

  getSpace(hotelIds: readonly number[]): Promise<SpaceDTOPageDTO | null> {
    return this.service.getSpace(hotelIds);
  }

  getHotelSpaseState(hotelId: number): Promise<SmartHomeStatesEntity | null> {
    return this.service.getHotelSpaseState(hotelId);
  }

  getTicketTypeGroupsByFilter(positionIds: readonly number[]): Promise<TicketTypeGroupsDtoEntity | null> {
    return this.service.getTicketTypeGroupsByFilter(positionIds);
  }

  getTicketTypesByGroupIds(groupIds: readonly number[]): Promise<TicketTypesResponseEntity | null> {
    return this.service.getTicketTypesByGroupIds(groupIds);
  }

  getChecklists(): Promise<ChecklistResponseEntity | null> {
    return this.service.getChecklists();
  }

  /**
   * An omitted session is passed on as undefined, not turned into null, so the service has to
   * accept either.
   */
  logOut(session?: EndingSession | null): Promise<boolean> {
    return this.service.logOut(session);
  }
}
