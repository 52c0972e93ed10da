import type { SpaceRequestParameters } from '../entities/space_request_parameters';

export abstract class DetailSpaceRepository {
  abstract openSpaceDoor(address: SpaceRequestParameters): Promise<void>;
}
