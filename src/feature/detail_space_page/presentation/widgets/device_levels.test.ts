import { describe, expect, it } from 'vitest';
import { LightsEntity, LightsStateEntity, ConfigurationV2Entity } from '../../domain/entities/smart_home_device_entities';
import { percentOf, percentText } from '@core/widgets/smart/slider_keys';
import { positionOfTemperature, temperatureAt } from './device_levels';
import { dimmerParameters, lampLevel, switchParameters } from './lamp_commands';

function lamp(dimmable: boolean | null, state: { power?: boolean; dimmingLevel?: number | null } | null): LightsEntity {
  return new LightsEntity({
    configuration: new ConfigurationV2Entity({ id: 7, name: 'Основной свет', isDimmingEnabled: dimmable }),
    state: state === null ? null : new LightsStateEntity(state),
  });
}

describe('lamp and curtain levels', () => {
  it.each([
    [0.45, '45%'],
    // the device's own number, not 0.29 × 100 truncated to 28
    [29 / 100, '29%'],
    [0.57, '57%'],
    [0, '0%'],
    [1, '100%'],
  ])('a level of %s reads %s', (level, text) => {
    expect(percentText(level)).toBe(text);
  });

  it.each([
    ['an untouched thumb of a lamp at 29', 0.29, 29, true],
    ['the far left', 0, 0, false],
    ['0.999', 0.999, 99, true],
    ['just above the left end', 0.012, 1, true],
    ['the far right', 1, 100, true],
  ])('a dimmer released at %s sends its truncated percent', (_, level, dimmingLevel, power) => {
    expect(percentOf(level)).toBe(dimmingLevel);
    expect(dimmerParameters(level).toJson()).toEqual({ power, dimmingLevel });
  });

  it('gives a dimmer only to a dimmable lamp, and a switch keeps the lamp level as it is', () => {
    expect(lampLevel(lamp(true, { dimmingLevel: 45 }))).toBe(0.45);
    expect(lampLevel(lamp(true, null))).toBe(0);
    expect(lampLevel(lamp(false, { dimmingLevel: 45 }))).toBeUndefined();
    expect(lampLevel(lamp(null, { dimmingLevel: 45 }))).toBeUndefined();
    expect(switchParameters(lamp(true, { power: false, dimmingLevel: 45 }), true).toJson()).toEqual({ power: true, dimmingLevel: 45 });
    expect(switchParameters(lamp(false, { power: true }), false).toJson()).toEqual({ power: false, dimmingLevel: null });
  });
});

describe('climate set-point', () => {
  it.each([
    [0, 20],
    [0.7, 27],
    [0.95, 29],
    [1, 30],
    [-0.2, 20],
    [1.4, 30],
  ])('a slider at %s sets %s °C', (position, temperature) => {
    expect(temperatureAt(position)).toBe(temperature);
  });

  it('puts every set-point back on its own position, and reported values outside 20..30 at the nearer end', () => {
    for (let t = 20; t <= 30; t++) expect(temperatureAt(positionOfTemperature(t))).toBe(t);
    expect([positionOfTemperature(16), positionOfTemperature(34)]).toEqual([0, 1]);
  });
});
