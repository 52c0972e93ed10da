import { LEVEL_EPSILON } from '@core/widgets/smart/slider_keys';

export const MIN_TEMPERATURE = 20;
export const MAX_TEMPERATURE = 30;

/** The set-point of a slider position: 20 plus the whole tenths, 20..30. */
export function temperatureAt(position: number): number {
  const p = Math.min(1, Math.max(0, position));
  return MIN_TEMPERATURE + Math.trunc(p * (MAX_TEMPERATURE - MIN_TEMPERATURE) + LEVEL_EPSILON);
}

/** The slider position of a set-point, kept on the track. */
export function positionOfTemperature(temperature: number): number {
  return Math.min(1, Math.max(0, (temperature - MIN_TEMPERATURE) / (MAX_TEMPERATURE - MIN_TEMPERATURE)));
}
