import type { LightsEntity } from '../../domain/entities/smart_home_device_entities';
import type { SmartHomeStatesEntity } from '../../domain/entities/smart_home_states_entity';

export class LampOrderError extends Error {
  override name = 'LampOrderError';
}

function sortedIndexOf(lamp: LightsEntity): number {
  const index = lamp.configuration?.sortedIndex;
  if (index === null || index === undefined) throw new LampOrderError('A lamp without "sortedIndex" cannot be ordered');
  return index;
}

/**
 * The lamps of the first subspace in display order. Ordering a lamp without a display index
 * against another one fails; a single lamp is never compared.
 */
export function groupLights(state: SmartHomeStatesEntity | null | undefined): LightsEntity[] {
  const lamps = (state?.subSpace?.lights ?? []).filter((lamp): lamp is LightsEntity => lamp !== null && lamp !== undefined);
  return lamps.sort((a, b) => sortedIndexOf(a) - sortedIndexOf(b));
}
