import * as z from 'zod/mini';
import { lazyReader, optional, wireBool, wireInt } from '@core/utils/wire_readers';
import {
  BlindsStateEntity,
  ClimateStateEntity,
  DndStateEntity,
  LightsStateEntity,
} from './smart_home_device_entities';

export class LightsStateModel extends LightsStateEntity {
  static fromJson(json: unknown): LightsStateModel {
    return lightsStateSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return lightsStateToJson(this);
  }
}

export class ClimateStateModel extends ClimateStateEntity {
  static fromJson(json: unknown): ClimateStateModel {
    return climateStateSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return climateStateToJson(this);
  }
}

export class BlindsStateModel extends BlindsStateEntity {
  static fromJson(json: unknown): BlindsStateModel {
    return blindsStateSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return blindsStateToJson(this);
  }
}

export class DndStateModel extends DndStateEntity {
  static fromJson(json: unknown): DndStateModel {
    return dndStateSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return dndStateToJson(this);
  }
}

export const lightsStateSchema = lazyReader(() =>
  z.pipe(
    z.object({ power: optional(wireBool), dimmingLevel: optional(wireInt) }),
    z.transform((read) => new LightsStateModel(read)),
  ),
);
export const climateStateSchema = lazyReader(() =>
  z.pipe(
    z.object({
      power: optional(wireBool),
      temperature: optional(wireInt),
      fanSpeed: optional(wireInt),
      mode: optional(wireInt),
      airFlow: optional(wireInt),
    }),
    z.transform((read) => new ClimateStateModel(read)),
  ),
);
export const blindsStateSchema = lazyReader(() =>
  z.pipe(
    z.object({ position: optional(wireInt) }),
    z.transform((read) => new BlindsStateModel(read)),
  ),
);
export const dndStateSchema = lazyReader(() =>
  z.pipe(
    z.object({ power: optional(wireBool) }),
    z.transform((read) => new DndStateModel(read)),
  ),
);

export function lightsStateToJson(value: LightsStateEntity): Record<string, unknown> {
  return { power: value.power, dimmingLevel: value.dimmingLevel };
}

export function climateStateToJson(value: ClimateStateEntity): Record<string, unknown> {
  return {
    power: value.power,
    temperature: value.temperature,
    fanSpeed: value.fanSpeed,
    mode: value.mode,
    airFlow: value.airFlow,
  };
}

export function blindsStateToJson(value: BlindsStateEntity): Record<string, unknown> {
  return { position: value.position };
}

export function dndStateToJson(value: DndStateEntity): Record<string, unknown> {
  return { power: value.power };
}
