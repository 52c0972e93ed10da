import * as z from 'zod/mini';
import { fastParse, readyWhileWaiting } from '@core/utils/fast_parse';
import { lazyReader, optional, optionalList, wireInt, wireText } from '@core/utils/wire_readers';
import type {
  BlindsEntity,
  ClimateEntity,
  ConfigurationEntity,
  DndEntity,
  DoorConfigurationEntity,
  LightsEntity,
  ScriptsEntity,
} from './smart_home_device_entities';
import {
  SmartHomeStatesEntity,
  SubSpacesEntity,
  type SubSpacesEntityFields,
} from './smart_home_states_entity';
import {
  blindsSchema,
  blindsToJson,
  climateSchema,
  climateToJson,
  configurationDeviceSchema,
  configurationDeviceToJson,
  dndSchema,
  dndToJson,
  doorConfigurationSchema,
  doorConfigurationToJson,
  lightsSchema,
  lightsToJson,
  scriptsSchema,
} from './device_models';

// The readers sit beside the entities because the hotel catalogue reads the entrances' state too.

type Json = Record<string, unknown>;

function listJson<T>(list: readonly T[] | null, write: (value: T) => Json): Json[] | null {
  return list === null ? null : list.map(write);
}

/** One subspace with all its device lists, as read. */
export class SubSpacesModel extends SubSpacesEntity {
  readonly dnd: readonly DndEntity[] | null;
  readonly safe: readonly ConfigurationEntity[] | null;
  readonly tv: readonly ConfigurationEntity[] | null;
  readonly tarvexSound: readonly ConfigurationEntity[] | null;
  readonly tarvexBox: readonly ConfigurationEntity[] | null;

  constructor(fields: SubSpacesEntityFields & { dnd?: readonly DndEntity[] | null } = {}) {
    super(fields);
    this.dnd = fields.dnd ?? null;
    this.safe = fields.safe ?? null;
    this.tv = fields.tv ?? null;
    this.tarvexSound = fields.tarvexSound ?? null;
    this.tarvexBox = fields.tarvexBox ?? null;
  }

  static fromJson(json: unknown): SubSpacesModel {
    return fastParse(subSpacesSchema, json);
  }

  toJson(): Json {
    return {
      id: this.id,
      spaceId: this.spaceId,
      name: this.name,
      lights: listJson<LightsEntity>(this.lights, lightsToJson),
      climate: listJson<ClimateEntity>(this.climate, climateToJson),
      blinds: listJson<BlindsEntity>(this.blinds, blindsToJson),
      dnd: listJson(this.dnd, dndToJson),
      scripts: listJson<ScriptsEntity>(this.scripts, doorConfigurationToJson),
      safe: listJson(this.safe, configurationDeviceToJson),
      tv: listJson(this.tv, configurationDeviceToJson),
      tarvexSound: listJson(this.tarvexSound, configurationDeviceToJson),
      tarvexBox: listJson(this.tarvexBox, configurationDeviceToJson),
      doors: listJson<DoorConfigurationEntity>(this.doors, doorConfigurationToJson),
    };
  }
}

/** The smart-home document of a space (a room, or a hotel's entrances). */
export class SmartHomeStatesModel extends SmartHomeStatesEntity {
  readonly subSpaces: readonly SubSpacesModel[] | null;

  constructor(fields: {
    id?: number | null;
    name?: string | null;
    hotelId?: number | null;
    subSpaces?: readonly SubSpacesModel[] | null;
  } = {}) {
    super(fields);
    this.subSpaces = fields.subSpaces ?? null;
  }

  /** Throws when the value is not a JSON object or a value has another JSON type. */
  static fromJson(json: unknown): SmartHomeStatesModel {
    return fastParse(smartHomeStatesSchema, json);
  }

  /** Readies the reader while the answer is on its way. */
  static readyReader(): void {
    readyWhileWaiting(smartHomeStatesSchema);
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      hotelId: this.hotelId,
      subSpaces: this.subSpaces === null ? null : this.subSpaces.map((sub) => sub.toJson()),
    };
  }
}

const subSpacesSchema = lazyReader(() =>
  z.pipe(
    z.object({
      id: optional(wireInt),
      spaceId: optional(wireInt),
      name: optional(wireText),
      lights: optionalList(lightsSchema),
      climate: optionalList(climateSchema),
      blinds: optionalList(blindsSchema),
      dnd: optionalList(dndSchema),
      scripts: optionalList(scriptsSchema),
      safe: optionalList(configurationDeviceSchema),
      tv: optionalList(configurationDeviceSchema),
      tarvexSound: optionalList(configurationDeviceSchema),
      tarvexBox: optionalList(configurationDeviceSchema),
      doors: optionalList(doorConfigurationSchema),
    }),
    z.transform((read) => new SubSpacesModel(read)),
  ),
);

const smartHomeStatesSchema = lazyReader(() =>
  z.pipe(
    z.object({
      id: optional(wireInt),
      name: optional(wireText),
      hotelId: optional(wireInt),
      subSpaces: optionalList(subSpacesSchema),
    }),
    z.transform((read) => new SmartHomeStatesModel(read)),
  ),
);
