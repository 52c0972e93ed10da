import type { SmartHomeStatesEntity } from '../entities/smart_home_states_entity';
import type { SpaceRequestParameters } from '../entities/space_request_parameters';

export abstract class DetailSpaceRepository {
  abstract getSpaseState(spaceId: number): Promise<SmartHomeStatesEntity | null>;
  abstract openSpaceDoor(address: SpaceRequestParameters): Promise<void>;
  abstract setSpaceScript(address: SpaceRequestParameters): Promise<void>;
}
