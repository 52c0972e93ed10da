import type {
  BlindsEntity,
  ClimateEntity,
  ConfigurationEntity,
  DoorConfigurationEntity,
  LightsEntity,
  ScriptsEntity,
} from './smart_home_device_entities';

export interface SubSpacesEntityFields {
  id?: number | null;
  spaceId?: number | null;
  name?: string | null;
  lights?: readonly LightsEntity[] | null;
  climate?: readonly ClimateEntity[] | null;
  blinds?: readonly BlindsEntity[] | null;
  scripts?: readonly ScriptsEntity[] | null;
  safe?: readonly ConfigurationEntity[] | null;
  tv?: readonly ConfigurationEntity[] | null;
  tarvexSound?: readonly ConfigurationEntity[] | null;
  tarvexBox?: readonly ConfigurationEntity[] | null;
  doors?: readonly DoorConfigurationEntity[] | null;
}

/** One subspace with its devices; a device address is (`spaceId`, `id`, the device's configuration id). */
export class SubSpacesEntity {
  readonly id: number | null;
  readonly spaceId: number | null;
  readonly name: string | null;
  readonly lights: readonly LightsEntity[] | null;
  readonly climate: readonly ClimateEntity[] | null;
  readonly blinds: readonly BlindsEntity[] | null;
  readonly scripts: readonly ScriptsEntity[] | null;
  readonly doors: readonly DoorConfigurationEntity[] | null;
  readonly firstSafe: ConfigurationEntity | null;
  readonly firstTv: ConfigurationEntity | null;
  readonly firstTarvexSound: ConfigurationEntity | null;
  readonly firstTarvexBox: ConfigurationEntity | null;

  constructor(fields: SubSpacesEntityFields = {}) {
    this.id = fields.id ?? null;
    this.spaceId = fields.spaceId ?? null;
    this.name = fields.name ?? null;
    this.lights = fields.lights ?? null;
    this.climate = fields.climate ?? null;
    this.blinds = fields.blinds ?? null;
    this.scripts = fields.scripts ?? null;
    this.doors = fields.doors ?? null;
    this.firstSafe = fields.safe?.[0] ?? null;
    this.firstTv = fields.tv?.[0] ?? null;
    this.firstTarvexSound = fields.tarvexSound?.[0] ?? null;
    this.firstTarvexBox = fields.tarvexBox?.[0] ?? null;
  }
}

/** The smart-home document of one space; only its first subspace is ever used. */
export class SmartHomeStatesEntity {
  readonly id: number | null;
  readonly name: string | null;
  readonly hotelId: number | null;
  readonly subSpace: SubSpacesEntity | null;

  constructor(fields: {
    id?: number | null;
    name?: string | null;
    hotelId?: number | null;
    subSpaces?: readonly SubSpacesEntity[] | null;
  } = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.hotelId = fields.hotelId ?? null;
    this.subSpace = fields.subSpaces?.[0] ?? null;
  }
}

/** A door is a hotel entrance when its kind, lower-cased, is "hotel"; "room" marks the room door. */
export function doorKind(door: DoorConfigurationEntity): string | null {
  return door.configuration?.type?.toLowerCase() ?? null;
}
