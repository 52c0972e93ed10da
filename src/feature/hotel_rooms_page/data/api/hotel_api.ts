import type { EndingSession } from '@core/http/ending_session';
import type { SmartHomeStatesEntity } from '@feature/detail_space_page/domain/entities/smart_home_states_entity';
import type { ChecklistResponseEntity } from '../../domain/entities/checklist_item_entities';
import type { HotelsResponseEntity } from '../../domain/entities/hotels_response_entity';
import type { SpaceDTOPageDTO } from '../../domain/entities/space_dto';
import type { TicketTypeGroupsDtoEntity } from '../../domain/entities/ticket_type_groups_dto_entity';
import type { TicketTypesResponseEntity } from '../../domain/entities/ticket_types_response_entity';
import type { ZoneResponseEntity } from '../../domain/entities/zone_response_entity';

/** The hotel catalogue requests; the repository and the use case offer the same operations. */
export abstract class HotelApi {
  abstract getHotels(hotelIds: readonly number[]): Promise<HotelsResponseEntity | null>;
  abstract getZones(hotelIds: readonly number[]): Promise<ZoneResponseEntity[] | null>;
  abstract getSpace(hotelIds: readonly number[]): Promise<SpaceDTOPageDTO | null>;
  abstract getHotelSpaseState(hotelId: number): Promise<SmartHomeStatesEntity | null>;
  abstract getTicketTypeGroupsByFilter(positionIds: readonly number[]): Promise<TicketTypeGroupsDtoEntity | null>;
  abstract getTicketTypesByGroupIds(groupIds: readonly number[]): Promise<TicketTypesResponseEntity | null>;
  abstract getChecklists(): Promise<ChecklistResponseEntity | null>;
  /** True when the back end answered 204. */
  abstract logOut(session?: EndingSession | null): Promise<boolean>;
}
