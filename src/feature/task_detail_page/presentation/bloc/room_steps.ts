import type { SmartHomeStatesEntity, SubSpacesEntity } from '@feature/detail_space_page/domain/entities/smart_home_states_entity';
import { SpaceRequestParameters } from '@feature/detail_space_page/domain/entities/space_request_parameters';
import type { DetailSpaceUseCase } from '@feature/detail_space_page/domain/usecases/detail_space_use_case';

export const RoomScripts = Object.freeze({
  lightsOn: 'LightSwitchAllOn',
  lightsOff: 'LightSwitchAllOff',
  cleaningStart: 'CleaningStart',
  cleaningStop: 'CleaningStop',
});

/** The room of a loaded ticket as its smart-home state addresses it. */
export class RoomDevices {
  private readonly sub: SubSpacesEntity | null;
  private readonly rooms: Pick<DetailSpaceUseCase, 'openSpaceDoor' | 'setSpaceScript'>;

  constructor(state: SmartHomeStatesEntity | null, rooms: Pick<DetailSpaceUseCase, 'openSpaceDoor' | 'setSpaceScript'>) {
    this.sub = state?.subSpace ?? null;
    this.rooms = rooms;
  }

  /** Both parts of a device address that the subspace gives. */
  get addressable(): boolean {
    return this.sub?.spaceId != null && this.sub.id != null;
  }

  private address(deviceId: number): SpaceRequestParameters {
    return new SpaceRequestParameters({ spaceId: this.sub!.spaceId!, subSpaceId: this.sub!.id!, deviceId });
  }

  /** Opens the room door, when the room has one. */
  async openDoor(): Promise<void> {
    const door = this.sub?.doors?.find((candidate) => candidate.configuration?.type?.toLowerCase() === 'room');
    const id = door?.configuration?.id ?? null;
    if (!this.addressable || id === null) return;
    await this.rooms.openSpaceDoor(this.address(id));
  }

  /** Runs the room's script of that name, when it has one; its failure goes to the caller. */
  async runScript(name: string): Promise<void> {
    if (!this.addressable) return;
    const script = this.sub?.scripts?.find((candidate) => candidate.configuration?.type?.toLowerCase() === name.toLowerCase());
    const id = script?.configuration?.id ?? null;
    if (id === null) return;
    await this.rooms.setSpaceScript(this.address(id));
  }

  /** Runs a step whose failure must not stop the ones after it. */
  static async ignoringFailure(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch {
      // the request layer has shown its notice
    }
  }
}
