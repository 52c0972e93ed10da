import type { TvControlButtons } from '@core/enum/tv_control_buttons';
import { Equatable } from '@core/utils/equatable';
import type { SpaceClimateRequestParameters } from '../../domain/entities/space_climate_request_parameters';
import type { SpaceLightsRequestParameters } from '../../domain/entities/space_lights_request_parameters';
import type { RouteName } from '@core/router/route_names';

export abstract class DetailSpaceEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads a room; the back route is where the room page's back step goes instead of the room list. */
export class LoadSpaceByIdEvent extends DetailSpaceEvent {
  readonly spaceId: number;
  readonly backRoute: RouteName | null;

  constructor(spaceId: number, backRoute: RouteName | null = null) {
    super();
    this.spaceId = spaceId;
    this.backRoute = backRoute;
  }

  override get props(): readonly unknown[] {
    return [this.spaceId, this.backRoute];
  }
}

/** Reads the loaded room's smart-home state again. */
export class UpdateSpaceState extends DetailSpaceEvent {}

abstract class SpaceStatusEvent extends DetailSpaceEvent {
  readonly spaceId: number;

  constructor(spaceId: number) {
    super();
    this.spaceId = spaceId;
  }

  override get props(): readonly unknown[] {
    return [this.spaceId];
  }
}

export class SetSpaceReadyEvent extends SpaceStatusEvent {}

export class SetSpaceDirtyEvent extends SpaceStatusEvent {}

export class ChangeOosEvent extends DetailSpaceEvent {
  /** The new out-of-service flag. */
  readonly isOos: boolean;
  readonly spaceId: number;

  constructor(fields: { isOos: boolean; spaceId: number }) {
    super();
    this.isOos = fields.isOos;
    this.spaceId = fields.spaceId;
  }

  override get props(): readonly unknown[] {
    return [this.isOos, this.spaceId];
  }
}

/** Switches the room's do-not-disturb flag to the opposite of the loaded one. */
export class SetDndEvent extends DetailSpaceEvent {
  readonly roomId: number;
  readonly spaceId: number;

  constructor(fields: { roomId: number; spaceId: number }) {
    super();
    this.roomId = fields.roomId;
    this.spaceId = fields.spaceId;
  }

  override get props(): readonly unknown[] {
    return [this.roomId, this.spaceId];
  }
}

export class DeleteBackRouteEvent extends DetailSpaceEvent {}

export class SetLightEvent extends DetailSpaceEvent {
  readonly parameters: SpaceLightsRequestParameters;
  readonly deviceId: number;

  constructor(fields: { parameters: SpaceLightsRequestParameters; deviceId: number }) {
    super();
    this.parameters = fields.parameters;
    this.deviceId = fields.deviceId;
  }

  override get props(): readonly unknown[] {
    return [this.parameters, this.deviceId];
  }
}

export class SetBlindsEvent extends DetailSpaceEvent {
  readonly deviceId: number;
  /** 0..100. */
  readonly position: number;

  constructor(fields: { deviceId: number; position: number }) {
    super();
    this.deviceId = fields.deviceId;
    this.position = fields.position;
  }

  override get props(): readonly unknown[] {
    return [this.deviceId, this.position];
  }
}

export class ClimateChangeEvent extends DetailSpaceEvent {
  readonly parameters: SpaceClimateRequestParameters;
  readonly deviceId: number;

  constructor(fields: { parameters: SpaceClimateRequestParameters; deviceId: number }) {
    super();
    this.parameters = fields.parameters;
    this.deviceId = fields.deviceId;
  }

  override get props(): readonly unknown[] {
    return [this.parameters, this.deviceId];
  }
}

export interface DeviceAddressFields {
  spaceId?: number | null;
  subSpaceId?: number | null;
  deviceId?: number | null;
}

/** Without any id the device is the loaded room's; the ticket detail names all three. */
abstract class AddressedDeviceEvent extends DetailSpaceEvent {
  readonly spaceId: number | null;
  readonly subSpaceId: number | null;
  readonly deviceId: number | null;
  /** Whether the door was opened: false when nothing was sent or the command failed. */
  readonly opened: Promise<boolean>;
  private answer!: (opened: boolean) => void;

  constructor(fields: DeviceAddressFields = {}) {
    super();
    this.spaceId = fields.spaceId ?? null;
    this.subSpaceId = fields.subSpaceId ?? null;
    this.deviceId = fields.deviceId ?? null;
    this.opened = new Promise((resolve) => (this.answer = resolve));
  }

  /** Told by the holder once the command has ended. */
  settle(opened: boolean): void {
    this.answer(opened);
  }

  override get props(): readonly unknown[] {
    return [this.spaceId, this.subSpaceId, this.deviceId];
  }
}

export class OpenRoomDoorEvent extends AddressedDeviceEvent {}

export class OpenFoodBoxEvent extends AddressedDeviceEvent {}

export class OpenSafeEvent extends DetailSpaceEvent {}

export class TvControlButtonPressedEvent extends DetailSpaceEvent {
  readonly button: TvControlButtons;

  constructor(button: TvControlButtons) {
    super();
    this.button = button;
  }

  override get props(): readonly unknown[] {
    return [this.button];
  }
}

export class SpeakerControlTurnOnPowerEvent extends DetailSpaceEvent {}
