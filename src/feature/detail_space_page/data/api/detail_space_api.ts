import type { SpaceRequestParameters } from '../../domain/entities/space_request_parameters';

/** The room-control requests. */
export abstract class DetailSpaceApi {
  abstract openSpaceDoor(address: SpaceRequestParameters): Promise<void>;
}
