import { Cubit } from '@core/bloc/cubit';
import type { SmartHomeStatesEntity } from '@feature/detail_space_page/domain/entities/smart_home_states_entity';
import type { ChecklistResponseEntity } from '../../domain/entities/checklist_item_entities';
import type { HotelsResponseEntity } from '../../domain/entities/hotels_response_entity';
import type { SpaceDTO } from '../../domain/entities/space_dto';
import type { ZoneResponseEntity } from '../../domain/entities/zone_response_entity';
import { HotelRoomCubitState } from './hotel_room_cubit_state';

/** The hotel data cache that many screens read. Nothing empties it; the next load overwrites it. */
export class HotelRoomCubit extends Cubit<HotelRoomCubitState> {
  constructor(initial: HotelRoomCubitState = new HotelRoomCubitState()) {
    super(initial);
  }

  getHotels(fields: {
    hotelSmartHome?: Map<number, SmartHomeStatesEntity | null> | null;
    hotels?: HotelsResponseEntity | null;
    hotelsUtcOffset?: Map<number, string> | null;
    hotelsZones?: Map<number, ZoneResponseEntity[]> | null;
    selectedHotelId?: number | null;
    selectedHotelName?: string | null;
    ticketTypes?: Map<string, number> | null;
    zonesSpaces?: Map<number, SpaceDTO[]> | null;
  }): void {
    this.emit(
      this.state.copyWith({
        hotelSmartHome: fields.hotelSmartHome,
        hotels: fields.hotels,
        hotelsUtcOffset: fields.hotelsUtcOffset,
        hotelsZones: fields.hotelsZones,
        selectedHotelId: fields.selectedHotelId,
        selectedHotelName: fields.selectedHotelName,
        ticketTypes: fields.ticketTypes,
        zonesSpaces: fields.zonesSpaces,
      }),
    );
  }

  loadHotel(hotelId: number, hotelName: string, zonesSpaces: Map<number, SpaceDTO[]>): void {
    this.emit(this.state.copyWith({ selectedHotelId: hotelId, selectedHotelName: hotelName, zonesSpaces }));
  }

  setChecklists(checklists: ChecklistResponseEntity): void {
    this.emit(this.state.copyWith({ checklists }));
  }

  setSelectedHotelName(name: string): void {
    this.emit(this.state.copyWith({ selectedHotelName: name }));
  }

  setSelectedSpaceId(spaceId: number): void {
    this.emit(this.state.copyWith({ selectedSpaceId: spaceId }));
  }
}
