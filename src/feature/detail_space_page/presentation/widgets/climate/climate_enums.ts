import { defineEnum, enumIndex, enumValues, type EnumMember } from '@core/enum/enum_values';

/** Which picture a climate picker draws. */
export const ClimateSettingsType = defineEnum('ClimateSettingsType', ['blowingSpeed', 'flowDirection']);
export type ClimateSettingsType = EnumMember<typeof ClimateSettingsType>;

/** The five steps of fan speed and air flow; a step's index is the value sent. */
export const ClimateSettingsValue = defineEnum('ClimateSettingsValue', ['low', 'middleLow', 'middle', 'middleHigh', 'high']);
export type ClimateSettingsValue = EnumMember<typeof ClimateSettingsValue>;

export const climateSettingsValues: readonly ClimateSettingsValue[] = enumValues(ClimateSettingsValue);

export function climateStepIndex(value: ClimateSettingsValue): number {
  return enumIndex(ClimateSettingsValue, value);
}
