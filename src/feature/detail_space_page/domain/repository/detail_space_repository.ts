import type { SpaceDTO } from '@feature/hotel_rooms_page/domain/entities/space_dto';
import type { SmartHomeStatesEntity } from '../entities/smart_home_states_entity';
import type { SpaceClimateRequestParameters } from '../entities/space_climate_request_parameters';
import type { SpaceLightsRequestParameters } from '../entities/space_lights_request_parameters';
import type { SpaceRequestParameters } from '../entities/space_request_parameters';

export abstract class DetailSpaceRepository {
  abstract getSpaseState(spaceId: number): Promise<SmartHomeStatesEntity | null>;
  abstract getSpaceByIdFromLumaro(spaceId: number): Promise<SpaceDTO | null>;
  abstract setSpaceReady(spaceId: number): Promise<boolean>;
  abstract setSpaceDirty(spaceId: number): Promise<boolean>;
  abstract updateOos(spaceId: number, isOos: boolean): Promise<boolean>;
  abstract setDndControl(roomId: number, dndState: boolean): Promise<boolean>;
  abstract openSpaceDoor(address: SpaceRequestParameters): Promise<void>;
  abstract openTarvexBox(address: SpaceRequestParameters): Promise<void>;
  abstract openSpaceSafe(address: SpaceRequestParameters): Promise<void>;
  abstract setSpaceScript(address: SpaceRequestParameters): Promise<void>;
  abstract setSpaceTV(signal: string, address: SpaceRequestParameters): Promise<void>;
  abstract setSpaceSound(signal: string, address: SpaceRequestParameters): Promise<void>;
  abstract setSpaceBlinds(position: number, address: SpaceRequestParameters): Promise<void>;
  abstract setSpaceClimate(climate: SpaceClimateRequestParameters, address: SpaceRequestParameters): Promise<void>;
  abstract setSpaceLights(lights: SpaceLightsRequestParameters, address: SpaceRequestParameters): Promise<void>;
}
