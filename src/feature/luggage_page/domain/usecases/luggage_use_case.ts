import { FailedRequestException } from '@core/errors/api_exceptions';
import { guardRequest } from '@core/handler/guard_request';
import { HttpClientError } from '@core/http/http_client_error';
import type { GuestCellResponseEntity } from '../entities/guest_cell_response_entity';
import type { GuestEntity } from '../entities/guest_entity';
import type { StorageBoxResponseEntity } from '../entities/storage_box_response_entity';
import type { LuggageRepository } from '../repository/luggage_repository';

/** A failed request becomes a bare FailedRequestException: the interceptors have shown its notice already. */
async function bareFailure<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof HttpClientError) throw new FailedRequestException({ requestOptions: error.requestOptions });
    throw error;
  }
}

/** The luggage storage for its state holder. */
export class LuggageUseCase {
  private readonly repository: LuggageRepository;

  constructor(repository: LuggageRepository) {
    this.repository = repository;
  }

  /** A failed request shows its notice and ends in `UnknownErrorException`. */
  getStorageBoxes(hotelId: number): Promise<StorageBoxResponseEntity | null> {
    return guardRequest(() => this.repository.getStorageBoxes(hotelId));
  }

  getGuestCell(cellId: number): Promise<GuestCellResponseEntity | null> {
    return bareFailure(() => this.repository.getGuestCell(cellId));
  }

  /** Never fails: a failure reads as no guests. */
  getGuestsByIds(ids: readonly number[]): Promise<GuestEntity[] | null> {
    return this.repository.getGuestsByIds(ids);
  }

  /** The client's error passes on as it is, with its answer, for the caller's card. */
  openCell(cellId: number): Promise<boolean> {
    return this.repository.openCell(cellId);
  }

  finishRent(cellId: number): Promise<boolean> {
    return bareFailure(() => this.repository.finishRent(cellId));
  }

  /** Never fails. */
  changeCellStatus(cellId: number, status: string): Promise<void> {
    return this.repository.changeCellStatus(cellId, status);
  }

  /** Never fails: a failure answers false. */
  updateCellOos(cellId: number, isOos: boolean, note: string | null): Promise<boolean> {
    return this.repository.updateCellOos(cellId, isOos, note);
  }

  cancelOrder(orderId: number): Promise<void> {
    return bareFailure(() => this.repository.cancelOrder(orderId));
  }
}
