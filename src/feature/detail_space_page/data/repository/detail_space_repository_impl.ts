import type { SpaceDTO } from '@feature/hotel_rooms_page/domain/entities/space_dto';
import type { SmartHomeStatesEntity } from '../../domain/entities/smart_home_states_entity';
import type { SpaceClimateRequestParameters } from '../../domain/entities/space_climate_request_parameters';
import type { SpaceLightsRequestParameters } from '../../domain/entities/space_lights_request_parameters';
import type { SpaceRequestParameters } from '../../domain/entities/space_request_parameters';
import { DetailSpaceRepository } from '../../domain/repository/detail_space_repository';
import type { DetailSpaceApi } from '../api/detail_space_api';

/** Forwards every call to the service unchanged. */
export class DetailSpaceRepositoryImpl extends DetailSpaceRepository {
  private readonly service: DetailSpaceApi;

  constructor(service: DetailSpaceApi) {
    super();
    this.service = service;
  }

  getSpaseState(spaceId: number): Promise<SmartHomeStatesEntity | null> {
    return this.service.getSpaseState(spaceId);
  }

  getSpaceByIdFromLumaro(spaceId: number): Promise<SpaceDTO | null> {
    return this.service.getSpaceByIdFromLumaro(spaceId);
  }

  setSpaceReady(spaceId: number): Promise<boolean> {
    return this.service.setSpaceReady(spaceId);
  }

  setSpaceDirty(spaceId: number): Promise<boolean> {
    return this.service.setSpaceDirty(spaceId);
  }

  updateOos(spaceId: number, isOos: boolean): Promise<boolean> {
    return this.service.updateOos(spaceId, isOos);
  }

  setDndControl(roomId: number, dndState: boolean): Promise<boolean> {
    return this.service.setDndControl(roomId, dndState);
  }

  openSpaceDoor(address: SpaceRequestParameters): Promise<void> {
    return this.service.openSpaceDoor(address);
  }

  openTarvexBox(address: SpaceRequestParameters): Promise<void> {
    return this.service.openTarvexBox(address);
  }

  openSpaceSafe(address: SpaceRequestParameters): Promise<void> {
    return this.service.openSpaceSafe(address);
  }

  setSpaceScript(address: SpaceRequestParameters): Promise<void> {
    return this.service.setSpaceScript(address);
  }

  setSpaceTV(signal: string, address: SpaceRequestParameters): Promise<void> {
    return this.service.setSpaceTV(signal, address);
  }

  setSpaceSound(signal: string, address: SpaceRequestParameters): Promise<void> {
    return this.service.setSpaceSound(signal, address);
  }

  setSpaceBlinds(position: number, address: SpaceRequestParameters): Promise<void> {
    return this.service.setSpaceBlinds(position, address);
  }

  setSpaceClimate(climate: SpaceClimateRequestParameters, address: SpaceRequestParameters): Promise<void> {
    return this.service.setSpaceClimate(climate, address);
  }

  setSpaceLights(lights: SpaceLightsRequestParameters, address: SpaceRequestParameters): Promise<void> {
    return this.service.setSpaceLights(lights, address);
  }
}
