import { SpaceLightsRequestParameters } from '../../domain/entities/space_lights_request_parameters';
import type { LightsEntity } from '../../domain/entities/smart_home_device_entities';
import { percentOf } from '@core/widgets/smart/slider_keys';

/** The panel level of a lamp: only a dimmable lamp has one. */
export function lampLevel(lamp: LightsEntity): number | undefined {
  if (lamp.configuration?.isDimmingEnabled !== true) return undefined;
  return (lamp.state?.dimmingLevel ?? 0) / 100;
}

/** The switch moved: the new power with the lamp's level as it is (none stays none). */
export function switchParameters(lamp: LightsEntity, power: boolean): SpaceLightsRequestParameters {
  return new SpaceLightsRequestParameters({ power, dimmingLevel: lamp.state?.dimmingLevel ?? null });
}

/** The dimmer released: its whole percent, and on from 1 % up. */
export function dimmerParameters(level: number): SpaceLightsRequestParameters {
  const dimmingLevel = percentOf(level);
  return new SpaceLightsRequestParameters({ power: dimmingLevel >= 1, dimmingLevel });
}
