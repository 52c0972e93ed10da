import type { SmartHomeStatesEntity } from '../../domain/entities/smart_home_states_entity';
import type { SpaceRequestParameters } from '../../domain/entities/space_request_parameters';
import { DetailSpaceRepository } from '../../domain/repository/detail_space_repository';
import type { DetailSpaceApiDioService } from '../api/detail_space_api_dio_service';

/** Forwards every call to the service unchanged. */
export class DetailSpaceRepositoryImpl extends DetailSpaceRepository {
  private readonly service: DetailSpaceApiDioService;

  constructor(service: DetailSpaceApiDioService) {
    super();
    this.service = service;
  }

  getSpaseState(spaceId: number): Promise<SmartHomeStatesEntity | null> {
    return this.service.getSpaseState(spaceId);
  }

  openSpaceDoor(address: SpaceRequestParameters): Promise<void> {
    return this.service.openSpaceDoor(address);
  }

  setSpaceScript(address: SpaceRequestParameters): Promise<void> {
    return this.service.setSpaceScript(address);
  }
}
