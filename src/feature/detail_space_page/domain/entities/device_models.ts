import * as z from 'zod/mini';
import { lazyReader, optional } from '@core/utils/wire_readers';
import {
  BlindsEntity,
  ClimateEntity,
  ConfigurationEntity,
  DndEntity,
  DoorConfigurationEntity,
  LightsEntity,
  ScriptsEntity,
} from './smart_home_device_entities';
import {
  configurationV1Schema,
  configurationV1ToJson,
  configurationV2Schema,
  configurationV2ToJson,
  configurationV3Schema,
  configurationV3ToJson,
} from './configuration_models';
import {
  blindsStateSchema,
  blindsStateToJson,
  climateStateSchema,
  climateStateToJson,
  dndStateSchema,
  dndStateToJson,
  lightsStateSchema,
  lightsStateToJson,
} from './device_state_models';

type Json = Record<string, unknown>;

function nested<T>(value: T | null, write: (value: T) => Json): Json | null {
  return value === null ? null : write(value);
}

/** Safe, television, speaker, box. */
export class ConfigurationModel extends ConfigurationEntity {
  static fromJson(json: unknown): ConfigurationModel {
    return configurationDeviceSchema.parse(json);
  }

  toJson(): Json {
    return configurationDeviceToJson(this);
  }
}

export class DoorConfigurationModel extends DoorConfigurationEntity {
  static fromJson(json: unknown): DoorConfigurationModel {
    return doorConfigurationSchema.parse(json);
  }

  toJson(): Json {
    return doorConfigurationToJson(this);
  }
}

export class ScriptsModel extends ScriptsEntity {
  static fromJson(json: unknown): ScriptsModel {
    return scriptsSchema.parse(json);
  }

  /** A script is a V3 configuration alone, written as a door is. */
  toJson(): Json {
    return doorConfigurationToJson(this);
  }
}

export class LightsModel extends LightsEntity {
  static fromJson(json: unknown): LightsModel {
    return lightsSchema.parse(json);
  }

  toJson(): Json {
    return lightsToJson(this);
  }
}

export class ClimateModel extends ClimateEntity {
  static fromJson(json: unknown): ClimateModel {
    return climateSchema.parse(json);
  }

  toJson(): Json {
    return climateToJson(this);
  }
}

export class BlindsModel extends BlindsEntity {
  static fromJson(json: unknown): BlindsModel {
    return blindsSchema.parse(json);
  }

  toJson(): Json {
    return blindsToJson(this);
  }
}

export class DndModel extends DndEntity {
  static fromJson(json: unknown): DndModel {
    return dndSchema.parse(json);
  }

  toJson(): Json {
    return dndToJson(this);
  }
}

export const configurationDeviceSchema = lazyReader(() =>
  z.pipe(
    z.object({ configuration: optional(configurationV1Schema) }),
    z.transform((read) => new ConfigurationModel(read)),
  ),
);
export const doorConfigurationSchema = lazyReader(() =>
  z.pipe(
    z.object({ configuration: optional(configurationV3Schema) }),
    z.transform((read) => new DoorConfigurationModel(read)),
  ),
);
export const scriptsSchema = lazyReader(() =>
  z.pipe(
    z.object({ configuration: optional(configurationV3Schema) }),
    z.transform((read) => new ScriptsModel(read)),
  ),
);
export const lightsSchema = lazyReader(() =>
  z.pipe(
    z.object({ configuration: optional(configurationV2Schema), state: optional(lightsStateSchema) }),
    z.transform((read) => new LightsModel(read)),
  ),
);
export const climateSchema = lazyReader(() =>
  z.pipe(
    z.object({ configuration: optional(configurationV1Schema), state: optional(climateStateSchema) }),
    z.transform((read) => new ClimateModel(read)),
  ),
);
export const blindsSchema = lazyReader(() =>
  z.pipe(
    z.object({ configuration: optional(configurationV1Schema), state: optional(blindsStateSchema) }),
    z.transform((read) => new BlindsModel(read)),
  ),
);
export const dndSchema = lazyReader(() =>
  z.pipe(
    z.object({ configuration: optional(configurationV1Schema), state: optional(dndStateSchema) }),
    z.transform((read) => new DndModel(read)),
  ),
);

export function configurationDeviceToJson(value: ConfigurationEntity): Json {
  return { configuration: nested(value.configuration, configurationV1ToJson) };
}

export function doorConfigurationToJson(value: DoorConfigurationEntity | ScriptsEntity): Json {
  return { configuration: nested(value.configuration, configurationV3ToJson) };
}

export function lightsToJson(value: LightsEntity): Json {
  return {
    configuration: nested(value.configuration, configurationV2ToJson),
    state: nested(value.state, lightsStateToJson),
  };
}

export function climateToJson(value: ClimateEntity): Json {
  return {
    configuration: nested(value.configuration, configurationV1ToJson),
    state: nested(value.state, climateStateToJson),
  };
}

export function blindsToJson(value: BlindsEntity): Json {
  return {
    configuration: nested(value.configuration, configurationV1ToJson),
    state: nested(value.state, blindsStateToJson),
  };
}

export function dndToJson(value: DndEntity): Json {
  return {
    configuration: nested(value.configuration, configurationV1ToJson),
    state: nested(value.state, dndStateToJson),
  };
}
