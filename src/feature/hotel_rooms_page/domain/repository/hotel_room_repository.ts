import type { EndingSession } from '@core/http/ending_session';
import type { SmartHomeStatesEntity } from '@feature/detail_space_page/domain/entities/smart_home_states_entity';
import type { ChecklistResponseEntity } from '../entities/checklist_item_entities';
import type { HotelsResponseEntity } from '../entities/hotels_response_entity';
import type { SpaceDTOPageDTO } from '../entities/space_dto';
import type { TicketTypeGroupsDtoEntity } from '../entities/ticket_type_groups_dto_entity';
import type { TicketTypesResponseEntity } from '../entities/ticket_types_response_entity';
import type { ZoneResponseEntity } from '../entities/zone_response_entity';

export abstract class HotelRoomRepository {
  abstract getHotels(hotelIds: readonly number[]): Promise<HotelsResponseEntity | null>;
  abstract getZones(hotelIds: readonly number[]): Promise<ZoneResponseEntity[] | null>;
  abstract getSpace(hotelIds: readonly number[]): Promise<SpaceDTOPageDTO | null>;
  abstract getHotelSpaseState(hotelId: number): Promise<SmartHomeStatesEntity | null>;
  abstract getTicketTypeGroupsByFilter(positionIds: readonly number[]): Promise<TicketTypeGroupsDtoEntity | null>;
  abstract getTicketTypesByGroupIds(groupIds: readonly number[]): Promise<TicketTypesResponseEntity | null>;
  abstract getChecklists(): Promise<ChecklistResponseEntity | null>;
  abstract logOut(session?: EndingSession | null): Promise<boolean>;
}
