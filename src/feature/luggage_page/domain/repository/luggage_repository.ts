import type { GuestCellResponseEntity } from '../entities/guest_cell_response_entity';
import type { GuestEntity } from '../entities/guest_entity';
import type { StorageBoxResponseEntity } from '../entities/storage_box_response_entity';

export abstract class LuggageRepository {
  abstract getStorageBoxes(hotelId: number): Promise<StorageBoxResponseEntity | null>;
  abstract getGuestCell(cellId: number): Promise<GuestCellResponseEntity | null>;
  abstract getGuestsByIds(ids: readonly number[]): Promise<GuestEntity[] | null>;
  abstract openCell(cellId: number): Promise<boolean>;
  abstract finishRent(cellId: number): Promise<boolean>;
  abstract changeCellStatus(cellId: number, status: string): Promise<void>;
  abstract updateCellOos(cellId: number, isOos: boolean, note: string | null): Promise<boolean>;
  abstract cancelOrder(orderId: number): Promise<void>;
}
