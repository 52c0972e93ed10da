import type { SmartHomeStatesEntity } from '@feature/detail_space_page/domain/entities/smart_home_states_entity';
import type { ChecklistResponseEntity } from '../../domain/entities/checklist_item_entities';
import type { HotelsResponseEntity } from '../../domain/entities/hotels_response_entity';
import type { SpaceDTO } from '../../domain/entities/space_dto';
import type { ZoneResponseEntity } from '../../domain/entities/zone_response_entity';

export interface HotelRoomCubitStateFields {
  selectedSpaceId?: number | null;
  selectedHotelId?: number | null;
  hotels?: HotelsResponseEntity | null;
  hotelsZones?: Map<number, ZoneResponseEntity[]> | null;
  zonesSpaces?: Map<number, SpaceDTO[]> | null;
  selectedHotelName?: string | null;
  ticketTypes?: Map<string, number> | null;
  hotelsUtcOffset?: Map<number, string> | null;
  checklists?: ChecklistResponseEntity | null;
  hotelSmartHome?: Map<number, SmartHomeStatesEntity | null> | null;
}

/**
 * The hotel data cache. No value equality: every emitted state reaches every listener.
 * The maps keep insertion order (reply order).
 */
export class HotelRoomCubitState {
  /** The room last opened on the room control page. */
  readonly selectedSpaceId: number | null;
  /** The hotel whose rooms are shown; hotel time uses its offset. */
  readonly selectedHotelId: number | null;
  readonly hotels: HotelsResponseEntity | null;
  /** Hotel id to its zones. */
  readonly hotelsZones: Map<number, ZoneResponseEntity[]> | null;
  /** Zone id to its rooms. */
  readonly zonesSpaces: Map<number, SpaceDTO[]> | null;
  readonly selectedHotelName: string | null;
  /** Ticket-type title to id, in catalogue order. */
  readonly ticketTypes: Map<string, number> | null;
  /** Hotel id to the "utcOffset" text of its address, "" when there is none. */
  readonly hotelsUtcOffset: Map<number, string> | null;
  readonly checklists: ChecklistResponseEntity | null;
  /** Hotel id to the smart-home state of its entrances. */
  readonly hotelSmartHome: Map<number, SmartHomeStatesEntity | null> | null;

  constructor(fields: HotelRoomCubitStateFields = {}) {
    this.selectedSpaceId = fields.selectedSpaceId ?? null;
    this.selectedHotelId = fields.selectedHotelId ?? null;
    this.hotels = fields.hotels ?? null;
    this.hotelsZones = fields.hotelsZones ?? null;
    this.zonesSpaces = fields.zonesSpaces ?? null;
    this.selectedHotelName = fields.selectedHotelName ?? null;
    this.ticketTypes = fields.ticketTypes ?? null;
    this.hotelsUtcOffset = fields.hotelsUtcOffset ?? null;
    this.checklists = fields.checklists ?? null;
    this.hotelSmartHome = fields.hotelSmartHome ?? null;
  }

  /** A given value replaces the old one; an absent or null one keeps it. */
  copyWith(fields: HotelRoomCubitStateFields): HotelRoomCubitState {
    return new HotelRoomCubitState({
      selectedSpaceId: fields.selectedSpaceId ?? this.selectedSpaceId,
      selectedHotelId: fields.selectedHotelId ?? this.selectedHotelId,
      hotels: fields.hotels ?? this.hotels,
      hotelsZones: fields.hotelsZones ?? this.hotelsZones,
      zonesSpaces: fields.zonesSpaces ?? this.zonesSpaces,
      selectedHotelName: fields.selectedHotelName ?? this.selectedHotelName,
      ticketTypes: fields.ticketTypes ?? this.ticketTypes,
      hotelsUtcOffset: fields.hotelsUtcOffset ?? this.hotelsUtcOffset,
      checklists: fields.checklists ?? this.checklists,
      hotelSmartHome: fields.hotelSmartHome ?? this.hotelSmartHome,
    });
  }
}
