import { FailedRequestException } from '@core/errors/api_exceptions';
import { RequestOptions } from '@core/http/request_options';
import type { GuestCellResponseEntity } from '@feature/luggage_page/domain/entities/guest_cell_response_entity';
import { GuestEntity } from '@feature/luggage_page/domain/entities/guest_entity';
import { StorageBoxResponseEntity } from '@feature/luggage_page/domain/entities/storage_box_response_entity';
import { StorageBoxesEntity } from '@feature/luggage_page/domain/entities/storage_boxes_entity';
import { LuggageRepository } from '@feature/luggage_page/domain/repository/luggage_repository';

export const failure = () => new FailedRequestException({ requestOptions: new RequestOptions({ path: '/x' }) });

export type Call = [string, ...unknown[]];

/** The repository as a script: answers by operation, every call recorded. */
export class ScriptedRepository extends LuggageRepository {
  readonly calls: Call[] = [];
  boxes: StorageBoxResponseEntity | null = new StorageBoxResponseEntity({ totalCount: 1, data: [new StorageBoxesEntity({ storageBoxId: 1, name: '№1', cells: [] })] });
  rents = new Map<number, GuestCellResponseEntity | Error | Promise<GuestCellResponseEntity | null>>();
  guests: GuestEntity[] | null = [new GuestEntity({ id: 7, firstName: 'Мария', lastName: 'Соколова' })];
  failing = new Set<string>();

  private async run<T>(name: string, args: unknown[], value: () => T | Promise<T>): Promise<T> {
    this.calls.push([name, ...args]);
    if (this.failing.has(name)) throw failure();
    return value();
  }

  getStorageBoxes = (hotelId: number) => this.run('getStorageBoxes', [hotelId], () => this.boxes);
  getGuestCell = (cellId: number) =>
    this.run('getGuestCell', [cellId], () => {
      const rent = this.rents.get(cellId) ?? null;
      if (rent instanceof Error) throw rent;
      return rent;
    });
  getGuestsByIds = (ids: readonly number[]) => this.run('getGuestsByIds', [ids], () => this.guests);
  openCell = (cellId: number) => this.run('openCell', [cellId], () => true);
  finishRent = (cellId: number) => this.run('finishRent', [cellId], () => true);
  changeCellStatus = (cellId: number, status: string) => this.run('changeCellStatus', [cellId, status], () => undefined);
  updateCellOos = (cellId: number, isOos: boolean, note: string | null) => this.run('updateCellOos', [cellId, isOos, note], () => true);
  cancelOrder = (orderId: number) => this.run('cancelOrder', [orderId], () => undefined);
}

