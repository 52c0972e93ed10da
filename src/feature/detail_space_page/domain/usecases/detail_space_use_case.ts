import { guardRequest } from '../../../../core/handler/guard_request';
import type { SpaceRequestParameters } from '../entities/space_request_parameters';
import type { DetailSpaceRepository } from '../repository/detail_space_repository';

/** Room control for the screens: a failed request shows its notice and ends in `UnknownErrorException`. */
export class DetailSpaceUseCase {
  private readonly repository: DetailSpaceRepository;

  constructor(repository: DetailSpaceRepository) {
    this.repository = repository;
  }

  openSpaceDoor(address: SpaceRequestParameters): Promise<void> {
    return guardRequest(() => this.repository.openSpaceDoor(address));
  }
}
