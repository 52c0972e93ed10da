import type { HttpClient } from '../../../../core/http/http_client';
import type { SpaceRequestParameters } from '../../domain/entities/space_request_parameters';
import { SmartHomeStatesModel } from '../models/smart_home_states_model';
import { DetailSpaceApi } from './detail_space_api';

/** Room control over the shared HTTP client. */
export class DetailSpaceApiDioService extends DetailSpaceApi {
  private readonly client: HttpClient;

  constructor(client: HttpClient) {
    super();
    this.client = client;
  }

  /** The room's smart-home document; null when the answer has no body. */
  async getSpaseState(spaceId: number): Promise<SmartHomeStatesModel | null> {
    const response = await this.client.get(`smarthome-service/api/v1/spaces/${spaceId}/state`);
    return response.data === null || response.data === undefined ? null : SmartHomeStatesModel.fromJson(response.data);
  }

  /** Any 2xx answer completes it; the body is not read. */
  async openSpaceDoor(address: SpaceRequestParameters): Promise<void> {
    await this.client.post(`${address.subSpacePath}/door/${address.deviceId}/open`);
  }

  /** Runs a room script; any 2xx answer completes it. */
  async setSpaceScript(address: SpaceRequestParameters): Promise<void> {
    await this.client.post(`${address.subSpacePath}/script/${address.deviceId}/execute`);
  }
}
