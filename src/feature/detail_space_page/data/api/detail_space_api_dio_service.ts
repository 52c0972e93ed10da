import type { HttpClient } from '@core/http/http_client';
import { isJsonObject, WireFormatError } from '@core/utils/wire_readers';
import { SpaceDTOModel } from '@feature/hotel_rooms_page/domain/entities/space_dto_model';
import type { SpaceDTO } from '@feature/hotel_rooms_page/domain/entities/space_dto';
import type { SmartHomeStatesEntity } from '../../domain/entities/smart_home_states_entity';
import type { SpaceClimateRequestParameters } from '../../domain/entities/space_climate_request_parameters';
import type { SpaceLightsRequestParameters } from '../../domain/entities/space_lights_request_parameters';
import type { SpaceRequestParameters } from '../../domain/entities/space_request_parameters';
import { SmartHomeStatesModel } from '../../domain/entities/smart_home_states_model';
import { DetailSpaceApi } from './detail_space_api';

const SPACES = 'smarthome-service/api/v1/spaces';
const HOTEL_SPACE = 'hotel-service/api/v1/Space';

function objectOrFail(body: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(body)) throw new WireFormatError(`The ${what} answer is not a JSON object`);
  return body;
}

/**
 * Room control over the shared HTTP client. The device commands complete on any 2xx
 * answer and leave its body unread; the status commands answer whether it was 200.
 */
export class DetailSpaceApiDioService extends DetailSpaceApi {
  private readonly client: HttpClient;

  constructor(client: HttpClient) {
    super();
    this.client = client;
  }

  async getSpaseState(spaceId: number): Promise<SmartHomeStatesEntity | null> {
    const response = await this.client.get(`${SPACES}/${spaceId}/state`);
    if (response.data === null || response.data === undefined) return null;
    return SmartHomeStatesModel.fromJson(objectOrFail(response.data, 'smart-home state'));
  }

  async getSpaceByIdFromLumaro(spaceId: number): Promise<SpaceDTO | null> {
    const response = await this.client.get('lumaro-service/api/v1/Hotels/GetSpaceById', {
      queryParameters: { SpaceId: spaceId },
    });
    if (response.statusCode !== 200 || response.data === null || response.data === undefined) return null;
    return SpaceDTOModel.fromJson(objectOrFail(response.data, 'space'));
  }

  async setSpaceReady(spaceId: number): Promise<boolean> {
    const response = await this.client.put(`${HOTEL_SPACE}/Clean`, { data: { spaceId } });
    return response.statusCode === 200;
  }

  async setSpaceDirty(spaceId: number): Promise<boolean> {
    const response = await this.client.put(`${HOTEL_SPACE}/Dirty`, { data: { spaceId } });
    return response.statusCode === 200;
  }

  async updateOos(spaceId: number, isOos: boolean): Promise<boolean> {
    const response = await this.client.put(`${HOTEL_SPACE}/OOS`, { data: { spaceId, isOos } });
    return response.statusCode === 200;
  }

  /** Never fails: any failure answers false. The content type stays set for later requests too. */
  async setDndControl(roomId: number, dndState: boolean): Promise<boolean> {
    try {
      this.client.options.headers.set('Content-Type', 'application/json');
      const response = await this.client.put('/hotel-service/api/v1/Room/UpdateDnd', { data: { roomId, dndState } });
      return response.statusCode === 200;
    } catch {
      return false;
    }
  }

  async openSpaceDoor(address: SpaceRequestParameters): Promise<void> {
    await this.client.post(`${address.subSpacePath}/door/${address.deviceId}/open`);
  }

  async openTarvexBox(address: SpaceRequestParameters): Promise<void> {
    await this.client.post(`${address.subSpacePath}/tarvex_box/${address.deviceId}/open`);
  }

  async openSpaceSafe(address: SpaceRequestParameters): Promise<void> {
    await this.client.post(`${address.subSpacePath}/safe/${address.deviceId}/open`);
  }

  async setSpaceScript(address: SpaceRequestParameters): Promise<void> {
    await this.client.post(`${address.subSpacePath}/script/${address.deviceId}/execute`);
  }

  async setSpaceTV(signal: string, address: SpaceRequestParameters): Promise<void> {
    await this.client.post(`${address.subSpacePath}/tv/${address.deviceId}/command/${signal}`);
  }

  async setSpaceSound(signal: string, address: SpaceRequestParameters): Promise<void> {
    await this.client.post(`${address.subSpacePath}/tarvex_sound/${address.deviceId}/command/${signal}`);
  }

  async setSpaceBlinds(position: number, address: SpaceRequestParameters): Promise<void> {
    await this.client.post(`${address.subSpacePath}/blinds/${address.deviceId}/position/${position}`);
  }

  async setSpaceClimate(climate: SpaceClimateRequestParameters, address: SpaceRequestParameters): Promise<void> {
    await this.client.post(`${address.subSpacePath}/climate/${address.deviceId}`, { data: climate.toJson() });
  }

  async setSpaceLights(lights: SpaceLightsRequestParameters, address: SpaceRequestParameters): Promise<void> {
    await this.client.post(`${address.subSpacePath}/light/${address.deviceId}`, { data: lights.toJson() });
  }
}
