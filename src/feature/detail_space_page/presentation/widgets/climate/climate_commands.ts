import type { ClimateStateEntity } from '@feature/detail_space_page/domain/entities/smart_home_device_entities';
import { SpaceClimateRequestParameters } from '@feature/detail_space_page/domain/entities/space_climate_request_parameters';
import { temperatureAt } from '../device_levels';

export type ClimateChange =
  | { readonly control: 'power'; readonly value: boolean }
  | { readonly control: 'mode'; readonly value: boolean }
  | { readonly control: 'temperature'; readonly position: number }
  | { readonly control: 'fanSpeed'; readonly step: number }
  | { readonly control: 'airFlow'; readonly step: number };

/** All five values of a climate command: the changed one from the control, the rest as the unit reports them. */
export function climateParameters(state: ClimateStateEntity | null, change: ClimateChange): SpaceClimateRequestParameters {
  const values = {
    power: state?.power ?? false,
    temperature: state?.temperature ?? 0,
    airFlow: state?.airFlow ?? 0,
    fanSpeed: state?.fanSpeed ?? 0,
    mode: state?.mode ?? 0,
  };
  switch (change.control) {
    case 'power':
      values.power = change.value;
      break;
    case 'mode':
      values.mode = change.value ? 1 : 0;
      break;
    case 'temperature':
      values.temperature = temperatureAt(change.position);
      break;
    case 'fanSpeed':
      values.fanSpeed = change.step;
      break;
    case 'airFlow':
      values.airFlow = change.step;
      break;
  }
  return new SpaceClimateRequestParameters(values);
}
