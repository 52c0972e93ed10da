import { underSession, type EndingSession } from '@core/http/ending_session';
import type { HttpClient } from '@core/http/http_client';
import type { HttpResponse } from '@core/http/http_response';
import { isJsonObject, WireFormatError } from '@core/utils/wire_readers';
import { SmartHomeStatesModel } from '@feature/detail_space_page/domain/entities/smart_home_states_model';
import type { SmartHomeStatesEntity } from '@feature/detail_space_page/domain/entities/smart_home_states_entity';
import type { ChecklistResponseEntity } from '../../domain/entities/checklist_item_entities';
import type { HotelsResponseEntity } from '../../domain/entities/hotels_response_entity';
import type { SpaceDTOPageDTO } from '../../domain/entities/space_dto';
import type { TicketTypeGroupsDtoEntity } from '../../domain/entities/ticket_type_groups_dto_entity';
import type { TicketTypesResponseEntity } from '../../domain/entities/ticket_types_response_entity';
import type { ZoneResponseEntity } from '../../domain/entities/zone_response_entity';
import { ChecklistResponseModel } from '../models/checklist_dto_model';
import { HotelsResponseModel } from '../models/hotel_model';
import { SpaceDTOPageDTOModel } from '../models/space_dto_page_dto_model';
import { TicketTypeGroupsDtoModel } from '../models/ticket_type_groups_dto_model';
import { TicketTypesResponseModel } from '../models/ticket_types_by_group_id_model';
import { ZoneResponseModel } from '../models/zone_response_model';
import { HotelApi } from './hotel_api';

const LUMARO = 'lumaro-service/api/v1/Hotels';
const KOVRIN = 'kovrin-service/api/v1';

/** The body of a 200 answer as a JSON object; null for other answers and empty bodies. */
function objectBody(response: HttpResponse): Record<string, unknown> | null {
  if (response.statusCode !== 200 || response.data === null || response.data === undefined) return null;
  if (!isJsonObject(response.data)) throw new WireFormatError(`The answer of ${response.requestOptions.path} is not a JSON object`);
  return response.data;
}

function readOn200<T>(response: HttpResponse, read: (json: Record<string, unknown>) => T): T | null {
  const body = objectBody(response);
  return body === null ? null : read(body);
}

/** The hotel catalogue over the shared HTTP client. */
export class HotelsApiDioService extends HotelApi {
  private readonly client: HttpClient;

  constructor(client: HttpClient) {
    super();
    this.client = client;
  }

  async getHotels(hotelIds: readonly number[]): Promise<HotelsResponseEntity | null> {
    const answer = this.client.get(`${LUMARO}/GetHotels`, { queryParameters: { HotelIds: hotelIds } });
    HotelsResponseModel.readyReader();
    const response = await answer;
    return readOn200(response, (json) => HotelsResponseModel.fromJson(json));
  }

  async getZones(hotelIds: readonly number[]): Promise<ZoneResponseEntity[] | null> {
    const answer = this.client.get(`/${LUMARO}/GetZones`, {
      queryParameters: { HotelIds: hotelIds, ShowDeleted: false },
    });
    ZoneResponseModel.readyReader();
    const response = await answer;
    const body = objectBody(response);
    const data = body?.data;
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) throw new WireFormatError('The zones answer\'s "data" is not a list');
    return data.map((zone) => ZoneResponseModel.fromJson(zone));
  }

  async getSpace(hotelIds: readonly number[]): Promise<SpaceDTOPageDTO | null> {
    const answer = this.client.get(`${LUMARO}/GetSpaces`, { queryParameters: { HotelIds: hotelIds } });
    SpaceDTOPageDTOModel.readyReader();
    const response = await answer;
    return readOn200(response, (json) => SpaceDTOPageDTOModel.fromJson(json));
  }

  /** Any 2xx answer counts; a list answer is read from its first element alone. */
  async getHotelSpaseState(hotelId: number): Promise<SmartHomeStatesEntity | null> {
    const answer = this.client.get(`smarthome-service/api/v1/spaces/hotels/${hotelId}/entrances`);
    SmartHomeStatesModel.readyReader();
    const response = await answer;
    let body: unknown = response.data;
    if (body === null || body === undefined || body === '') return null;
    if (Array.isArray(body)) {
      if (body.length === 0) return null;
      body = body[0];
    }
    if (!isJsonObject(body)) throw new WireFormatError('The entrance answer is not a JSON object');
    return SmartHomeStatesModel.fromJson(body);
  }

  async getTicketTypeGroupsByFilter(positionIds: readonly number[]): Promise<TicketTypeGroupsDtoEntity | null> {
    const answer = this.client.get(`${KOVRIN}/TicketTypeGroup/ByFilter`, {
      queryParameters: { PositionIds: positionIds },
    });
    TicketTypeGroupsDtoModel.readyReader();
    const response = await answer;
    return readOn200(response, (json) => TicketTypeGroupsDtoModel.fromJson(json));
  }

  async getTicketTypesByGroupIds(groupIds: readonly number[]): Promise<TicketTypesResponseEntity | null> {
    const answer = this.client.get(`${KOVRIN}/TicketType/ByFilter`, { queryParameters: { GroupIds: groupIds } });
    TicketTypesResponseModel.readyReader();
    const response = await answer;
    return readOn200(response, (json) => TicketTypesResponseModel.fromJson(json));
  }

  async getChecklists(): Promise<ChecklistResponseEntity | null> {
    const answer = this.client.get(`${KOVRIN}/Checklist/All`);
    ChecklistResponseModel.readyReader();
    const response = await answer;
    return readOn200(response, (json) => ChecklistResponseModel.fromJson(json));
  }

  async logOut(session?: EndingSession | null): Promise<boolean> {
    const response = await this.client.post('identity-service/api/v1/Auth/Logout', { headers: { Accept: '*/*' }, extra: underSession(session) });
    return response.statusCode === 204;
  }
}
