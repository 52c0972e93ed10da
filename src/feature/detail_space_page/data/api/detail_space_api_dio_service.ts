import type { HttpClient } from '../../../../core/http/http_client';
import type { SpaceRequestParameters } from '../../domain/entities/space_request_parameters';
import { DetailSpaceApi } from './detail_space_api';

/** Room control over the shared HTTP client. */
export class DetailSpaceApiDioService extends DetailSpaceApi {
  private readonly client: HttpClient;

  constructor(client: HttpClient) {
    super();
    this.client = client;
  }

  /** Any 2xx answer completes it; the body is not read. */
  async openSpaceDoor(address: SpaceRequestParameters): Promise<void> {
    await this.client.post(`${address.subSpacePath}/door/${address.deviceId}/open`);
  }
}
