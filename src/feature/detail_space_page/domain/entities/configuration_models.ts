import * as z from 'zod/mini';
import { lazyReader, optional, wireBool, wireInt, wireText } from '@core/utils/wire_readers';
import {
  ConfigurationV1Entity,
  ConfigurationV2Entity,
  ConfigurationV3Entity,
} from './smart_home_device_entities';

const v1Shape = () => ({
  id: optional(wireInt),
  smarthomeId: optional(wireInt),
  name: optional(wireText),
  isHidden: optional(wireBool),
  sortedIndex: optional(wireInt),
});

function v1Json(value: ConfigurationV1Entity) {
  return {
    id: value.id,
    smarthomeId: value.smarthomeId,
    name: value.name,
    isHidden: value.isHidden,
    sortedIndex: value.sortedIndex,
  };
}

export class ConfigurationV1Model extends ConfigurationV1Entity {
  static fromJson(json: unknown): ConfigurationV1Model {
    return configurationV1Schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return configurationV1ToJson(this);
  }
}

export class ConfigurationV2Model extends ConfigurationV2Entity {
  static fromJson(json: unknown): ConfigurationV2Model {
    return configurationV2Schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return configurationV2ToJson(this);
  }
}

export class ConfigurationV3Model extends ConfigurationV3Entity {
  static fromJson(json: unknown): ConfigurationV3Model {
    return configurationV3Schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return configurationV3ToJson(this);
  }
}

export const configurationV1Schema = lazyReader(() =>
  z.pipe(
    z.object(v1Shape()),
    z.transform((read) => new ConfigurationV1Model(read)),
  ),
);
export const configurationV2Schema = lazyReader(() =>
  z.pipe(
    z.object({ ...v1Shape(), type: optional(wireText), isDimmingEnabled: optional(wireBool) }),
    z.transform((read) => new ConfigurationV2Model(read)),
  ),
);
export const configurationV3Schema = lazyReader(() =>
  z.pipe(
    z.object({ ...v1Shape(), type: optional(wireText) }),
    z.transform((read) => new ConfigurationV3Model(read)),
  ),
);

export function configurationV1ToJson(value: ConfigurationV1Entity): Record<string, unknown> {
  return v1Json(value);
}

export function configurationV2ToJson(value: ConfigurationV2Entity): Record<string, unknown> {
  return { ...v1Json(value), type: value.type, isDimmingEnabled: value.isDimmingEnabled };
}

export function configurationV3ToJson(value: ConfigurationV3Entity): Record<string, unknown> {
  return { ...v1Json(value), type: value.type };
}
