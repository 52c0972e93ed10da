import { describe, expect, it } from 'vitest';
import { ClimateStateEntity } from '@feature/detail_space_page/domain/entities/smart_home_device_entities';
import { climateParameters, type ClimateChange } from './climate_commands';

const unit = new ClimateStateEntity({ power: true, temperature: 23, fanSpeed: 3, mode: 0, airFlow: 1 });
const bare = new ClimateStateEntity({ power: true });

describe('climate commands carry all five values', () => {
  it.each<[string, ClimateStateEntity | null, ClimateChange, Record<string, unknown>]>([
    ['power off', unit, { control: 'power', value: false }, { power: false, temperature: 23, airFlow: 1, fanSpeed: 3, mode: 0 }],
    ['automatic mode on', unit, { control: 'mode', value: true }, { power: true, temperature: 23, airFlow: 1, fanSpeed: 3, mode: 1 }],
    ['manual mode', new ClimateStateEntity({ power: true, mode: 1 }), { control: 'mode', value: false }, { power: true, temperature: 0, airFlow: 0, fanSpeed: 0, mode: 0 }],
    ['the set-point released at the far right', unit, { control: 'temperature', position: 1 }, { power: true, temperature: 30, airFlow: 1, fanSpeed: 3, mode: 0 }],
    ['the set-point released at 0.95', unit, { control: 'temperature', position: 0.95 }, { power: true, temperature: 29, airFlow: 1, fanSpeed: 3, mode: 0 }],
    ['the set-point released at the far left', unit, { control: 'temperature', position: 0 }, { power: true, temperature: 20, airFlow: 1, fanSpeed: 3, mode: 0 }],
    ['the middle fan step', unit, { control: 'fanSpeed', step: 2 }, { power: true, temperature: 23, airFlow: 1, fanSpeed: 2, mode: 0 }],
    ['the top air-flow step', unit, { control: 'airFlow', step: 4 }, { power: true, temperature: 23, airFlow: 4, fanSpeed: 3, mode: 0 }],
    ['a fan step of a unit that reports nothing else', bare, { control: 'fanSpeed', step: 2 }, { power: true, temperature: 0, airFlow: 0, fanSpeed: 2, mode: 0 }],
    ['the mode switch of a unit without a state', null, { control: 'mode', value: true }, { power: false, temperature: 0, airFlow: 0, fanSpeed: 0, mode: 1 }],
  ])('%s', (_, state, change, body) => {
    expect(climateParameters(state, change).toJson()).toEqual(body);
  });
});
