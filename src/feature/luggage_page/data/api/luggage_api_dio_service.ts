import type { HttpClient } from '@core/http/http_client';
import type { HttpResponse } from '@core/http/http_response';
import { isJsonObject, WireFormatError } from '@core/utils/wire_readers';
import type { GuestCellResponseEntity } from '../../domain/entities/guest_cell_response_entity';
import type { GuestEntity } from '../../domain/entities/guest_entity';
import type { StorageBoxResponseEntity } from '../../domain/entities/storage_box_response_entity';
import { GuestCellResponseModel } from '../models/guest_cell_response_model';
import { GuestModel } from '../models/guest_model';
import { StorageBoxResponseModel } from '../models/storage_box_response_model';
import { LuggageApi } from './luggage_api';

const MANAGE = '/storagebox-service/api/v1/ManageStorageBox';

/** The object body of a 200 answer; null for any other status or no body. */
function object200(response: HttpResponse, what: string): Record<string, unknown> | null {
  if (response.statusCode !== 200 || response.data === null || response.data === undefined) return null;
  if (!isJsonObject(response.data)) throw new WireFormatError(`The ${what} answer is not a JSON object`);
  return response.data;
}

/** Luggage storage over the shared HTTP client. */
export class LuggageApiDioService extends LuggageApi {
  private readonly client: HttpClient;
  private readonly print: (line: string) => void;

  constructor(client: HttpClient, print: (line: string) => void = (line) => console.log(line)) {
    super();
    this.client = client;
    this.print = print;
  }

  async getStorageBoxes(hotelId: number): Promise<StorageBoxResponseEntity | null> {
    const response = await this.client.get('lumaro-service/api/v1/StorageBox/GetStorageBoxes', {
      queryParameters: { HotelIds: hotelId },
    });
    const body = object200(response, 'storage box list');
    return body === null ? null : StorageBoxResponseModel.fromJson(body);
  }

  async getGuestCell(cellId: number): Promise<GuestCellResponseEntity | null> {
    const response = await this.client.get(`${MANAGE}/GetGuestCell`, { queryParameters: { CellId: cellId } });
    const body = object200(response, 'rent');
    return body === null ? null : GuestCellResponseModel.fromJson(body);
  }

  /** Never fails: a failure is printed and reads as no guests. */
  async getGuestsByIds(ids: readonly number[]): Promise<GuestEntity[] | null> {
    try {
      const response = await this.client.get('/guest-service/api/v1/Guest/GetByIds', { queryParameters: { ids: ids.join(',') } });
      const body = response.data;
      if (response.statusCode !== 200 || body === null || body === undefined) return null;
      if (!Array.isArray(body)) throw new WireFormatError('The guests answer is not a JSON list');
      return body.map((json) => GuestModel.fromJson(json));
    } catch (error) {
      this.print(`Error getting guests by IDs: ${String(error)}`);
      return null;
    }
  }

  async openCell(cellId: number): Promise<boolean> {
    const response = await this.client.post(`${MANAGE}/OpenCell`, { data: { cellId } });
    return response.statusCode === 204;
  }

  async finishRent(cellId: number): Promise<boolean> {
    const response = await this.client.post(`${MANAGE}/FinishRent`, { data: { cellId } });
    return response.statusCode === 204;
  }

  /** Never fails, and the answer is not looked at; a failure is only printed. */
  async changeCellStatus(cellId: number, status: string): Promise<void> {
    try {
      await this.client.post(`${MANAGE}/ChangeCellStatus`, { data: { cellId, status } });
    } catch (error) {
      this.print(`ChangeCellStatus: ${String(error)}`);
    }
  }

  /** True for a 200 answer only; never fails. */
  async updateCellOos(cellId: number, isOos: boolean, note: string | null): Promise<boolean> {
    try {
      const response = await this.client.post(`${MANAGE}/UpdateCellOos`, { data: { cellId, isOos, note } });
      return response.statusCode === 200;
    } catch {
      return false;
    }
  }

  async cancelOrder(orderId: number): Promise<void> {
    await this.client.put('order-service/api/v1/Order/Cancel', { data: { orderId } });
  }
}
