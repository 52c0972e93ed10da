import type { GuestCellResponseEntity } from '../../domain/entities/guest_cell_response_entity';
import type { GuestEntity } from '../../domain/entities/guest_entity';
import type { StorageBoxResponseEntity } from '../../domain/entities/storage_box_response_entity';

/** The luggage storage requests. */
export abstract class LuggageApi {
  abstract getStorageBoxes(hotelId: number): Promise<StorageBoxResponseEntity | null>;
  abstract getGuestCell(cellId: number): Promise<GuestCellResponseEntity | null>;
  abstract getGuestsByIds(ids: readonly number[]): Promise<GuestEntity[] | null>;
  abstract openCell(cellId: number): Promise<boolean>;
  abstract finishRent(cellId: number): Promise<boolean>;
  abstract changeCellStatus(cellId: number, status: string): Promise<void>;
  abstract updateCellOos(cellId: number, isOos: boolean, note: string | null): Promise<boolean>;
  abstract cancelOrder(orderId: number): Promise<void>;
}
