import type { SmartHomeStatesEntity } from '../../domain/entities/smart_home_states_entity';
import type { SpaceRequestParameters } from '../../domain/entities/space_request_parameters';

/** The room-control requests. */
export abstract class DetailSpaceApi {
  abstract getSpaseState(spaceId: number): Promise<SmartHomeStatesEntity | null>;
  abstract openSpaceDoor(address: SpaceRequestParameters): Promise<void>;
  abstract setSpaceScript(address: SpaceRequestParameters): Promise<void>;
}
