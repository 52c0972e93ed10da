import { guardRequest } from '../../../../core/handler/guard_request';
import type { SmartHomeStatesEntity } from '../entities/smart_home_states_entity';
import type { SpaceRequestParameters } from '../entities/space_request_parameters';
import type { DetailSpaceRepository } from '../repository/detail_space_repository';

/** Room control for the screens: a failed request shows its notice and ends in `UnknownErrorException`. */
export class DetailSpaceUseCase {
  private readonly repository: DetailSpaceRepository;

  constructor(repository: DetailSpaceRepository) {
    this.repository = repository;
  }

  /** The smart-home state of a space; null when the answer has no body. */
  getSpaseState(spaceId: number): Promise<SmartHomeStatesEntity | null> {
    return guardRequest(() => this.repository.getSpaseState(spaceId));
  }

  openSpaceDoor(address: SpaceRequestParameters): Promise<void> {
    return guardRequest(() => this.repository.openSpaceDoor(address));
  }

  setSpaceScript(address: SpaceRequestParameters): Promise<void> {
    return guardRequest(() => this.repository.setSpaceScript(address));
  }
}
