import type { EndingSession } from '@core/http/ending_session';
import { guardRequest } from '@core/handler/guard_request';
import type { SmartHomeStatesEntity } from '@feature/detail_space_page/domain/entities/smart_home_states_entity';
import type { ChecklistResponseEntity } from '../entities/checklist_item_entities';
import type { HotelsResponseEntity } from '../entities/hotels_response_entity';
import type { SpaceDTOPageDTO } from '../entities/space_dto';
import type { TicketTypeGroupsDtoEntity } from '../entities/ticket_type_groups_dto_entity';
import type { TicketTypesResponseEntity } from '../entities/ticket_types_response_entity';
import type { ZoneResponseEntity } from '../entities/zone_response_entity';
import type { HotelRoomRepository } from '../repository/hotel_room_repository';

/**
 * The hotel catalogue for the hotel data cache. A failed request shows its notice and
 * ends in `UnknownErrorException`; an answer that does not read passes as its reading error.
 */
export class BreakfastOrdersUseCase {
  private readonly repository: HotelRoomRepository;

  constructor(repository: HotelRoomRepository) {
    this.repository = repository;
  }

  getHotels(hotelIds: readonly number[]): Promise<HotelsResponseEntity | null> {
    return guardRequest(() => this.repository.getHotels(hotelIds));
  }

  getZones(hotelIds: readonly number[]): Promise<ZoneResponseEntity[] | null> {
    return guardRequest(() => this.repository.getZones(hotelIds));
  }

  getSpace(hotelIds: readonly number[]): Promise<SpaceDTOPageDTO | null> {
    return guardRequest(() => this.repository.getSpace(hotelIds));
  }

  getHotelSpaseState(hotelId: number): Promise<SmartHomeStatesEntity | null> {
    return guardRequest(() => this.repository.getHotelSpaseState(hotelId));
  }

  getTicketTypeGroupsByFilter(positionIds: readonly number[]): Promise<TicketTypeGroupsDtoEntity | null> {
    return guardRequest(() => this.repository.getTicketTypeGroupsByFilter(positionIds));
  }

  getTicketTypesByGroupIds(groupIds: readonly number[]): Promise<TicketTypesResponseEntity | null> {
    return guardRequest(() => this.repository.getTicketTypesByGroupIds(groupIds));
  }

  getChecklists(): Promise<ChecklistResponseEntity | null> {
    return guardRequest(() => this.repository.getChecklists());
  }

  /** Under the ending session when given: its token, its gateway. */
  logOut(session?: EndingSession | null): Promise<boolean> {
    return guardRequest(() => this.repository.logOut(session));
  }
}
