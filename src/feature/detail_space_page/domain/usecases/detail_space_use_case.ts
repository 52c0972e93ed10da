import { guardRequest } from '@core/handler/guard_request';
import type { SpaceDTO } from '@feature/hotel_rooms_page/domain/entities/space_dto';
import type { SmartHomeStatesEntity } from '../entities/smart_home_states_entity';
import type { SpaceClimateRequestParameters } from '../entities/space_climate_request_parameters';
import type { SpaceLightsRequestParameters } from '../entities/space_lights_request_parameters';
import type { SpaceRequestParameters } from '../entities/space_request_parameters';
import type { DetailSpaceRepository } from '../repository/detail_space_repository';

/** Room control for the screens: a failed request shows its notice and ends in `UnknownErrorException`. */
export class DetailSpaceUseCase {
  private readonly repository: DetailSpaceRepository;

  constructor(repository: DetailSpaceRepository) {
    this.repository = repository;
  }

  getSpaseState(spaceId: number): Promise<SmartHomeStatesEntity | null> {
    return guardRequest(() => this.repository.getSpaseState(spaceId));
  }

  getSpaceByIdFromLumaro(spaceId: number): Promise<SpaceDTO | null> {
    return guardRequest(() => this.repository.getSpaceByIdFromLumaro(spaceId));
  }

  setSpaceReady(spaceId: number): Promise<boolean> {
    return guardRequest(() => this.repository.setSpaceReady(spaceId));
  }

  setSpaceDirty(spaceId: number): Promise<boolean> {
    return guardRequest(() => this.repository.setSpaceDirty(spaceId));
  }

  updateOos(spaceId: number, isOos: boolean): Promise<boolean> {
    return guardRequest(() => this.repository.updateOos(spaceId, isOos));
  }

  /** Answers false for any failure and shows no notice of its own. */
  setDndControl(roomId: number, dndState: boolean): Promise<boolean> {
    return this.repository.setDndControl(roomId, dndState);
  }

  openSpaceDoor(address: SpaceRequestParameters): Promise<void> {
    return guardRequest(() => this.repository.openSpaceDoor(address));
  }

  openTarvexBox(address: SpaceRequestParameters): Promise<void> {
    return guardRequest(() => this.repository.openTarvexBox(address));
  }

  openSpaceSafe(address: SpaceRequestParameters): Promise<void> {
    return guardRequest(() => this.repository.openSpaceSafe(address));
  }

  setSpaceScript(address: SpaceRequestParameters): Promise<void> {
    return guardRequest(() => this.repository.setSpaceScript(address));
  }

  setSpaceTV(signal: string, address: SpaceRequestParameters): Promise<void> {
    return guardRequest(() => this.repository.setSpaceTV(signal, address));
  }

  setSpaceSound(signal: string, address: SpaceRequestParameters): Promise<void> {
    return guardRequest(() => this.repository.setSpaceSound(signal, address));
  }

  setSpaceBlinds(position: number, address: SpaceRequestParameters): Promise<void> {
    return guardRequest(() => this.repository.setSpaceBlinds(position, address));
  }

  setSpaceClimate(climate: SpaceClimateRequestParameters, address: SpaceRequestParameters): Promise<void> {
    return guardRequest(() => this.repository.setSpaceClimate(climate, address));
  }

  setSpaceLights(lights: SpaceLightsRequestParameters, address: SpaceRequestParameters): Promise<void> {
    return guardRequest(() => this.repository.setSpaceLights(lights, address));
  }
}
