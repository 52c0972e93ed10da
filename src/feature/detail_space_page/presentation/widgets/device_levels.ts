// A level that came from a whole number (29 / 100) must give that number back, though
// 0.29 × 100 is 28.999…; this guard is far below one step of any control.
const EPSILON = 1e-6;

/** The whole percent of a level 0..1, truncated: 0.29 gives 29, 0.999 gives 99. */
export function percentOf(level: number): number {
  return Math.min(100, Math.max(0, Math.trunc(level * 100 + EPSILON)));
}

/** The value text of a lamp or curtain level. */
export function percentText(level: number): string {
  return `${percentOf(level)}%`;
}

export const MIN_TEMPERATURE = 20;
export const MAX_TEMPERATURE = 30;

/** The set-point of a slider position: 20 plus the whole tenths, 20..30. */
export function temperatureAt(position: number): number {
  const p = Math.min(1, Math.max(0, position));
  return MIN_TEMPERATURE + Math.trunc(p * (MAX_TEMPERATURE - MIN_TEMPERATURE) + EPSILON);
}

/** The slider position of a set-point, kept on the track. */
export function positionOfTemperature(temperature: number): number {
  return Math.min(1, Math.max(0, (temperature - MIN_TEMPERATURE) / (MAX_TEMPERATURE - MIN_TEMPERATURE)));
}
