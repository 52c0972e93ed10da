import type { GuestCellResponseEntity } from '../../domain/entities/guest_cell_response_entity';
import type { GuestEntity } from '../../domain/entities/guest_entity';
import type { StorageBoxResponseEntity } from '../../domain/entities/storage_box_response_entity';
import { LuggageRepository } from '../../domain/repository/luggage_repository';
import type { LuggageApi } from '../api/luggage_api';

/** Forwards every call to the service unchanged. */
export class LuggageRepositoryImpl extends LuggageRepository {
  private readonly service: LuggageApi;

  constructor(service: LuggageApi) {
    super();
    this.service = service;
  }

  getStorageBoxes(hotelId: number): Promise<StorageBoxResponseEntity | null> {
    return this.service.getStorageBoxes(hotelId);
  }

  getGuestCell(cellId: number): Promise<GuestCellResponseEntity | null> {
    return this.service.getGuestCell(cellId);
  }

  getGuestsByIds(ids: readonly number[]): Promise<GuestEntity[] | null> {
    return this.service.getGuestsByIds(ids);
  }

  openCell(cellId: number): Promise<boolean> {
    return this.service.openCell(cellId);
  }

  finishRent(cellId: number): Promise<boolean> {
    return this.service.finishRent(cellId);
  }

  changeCellStatus(cellId: number, status: string): Promise<void> {
    return this.service.changeCellStatus(cellId, status);
  }

  updateCellOos(cellId: number, isOos: boolean, note: string | null): Promise<boolean> {
    return this.service.updateCellOos(cellId, isOos, note);
  }

  cancelOrder(orderId: number): Promise<void> {
    return this.service.cancelOrder(orderId);
  }
}
