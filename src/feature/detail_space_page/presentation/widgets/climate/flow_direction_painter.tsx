import { memo } from 'react';
import { ClimateSettingsValue } from './climate_enums';

const JETS: Record<ClimateSettingsValue, readonly (readonly [number, number])[]> = {
  [ClimateSettingsValue.low]: [[0.5, 8.5], [6, 8.5], [6, 9.5], [0.5, 11]],
  [ClimateSettingsValue.middleLow]: [[1.5, 12], [6.5, 9], [7.5, 11], [2.5, 14]],
  [ClimateSettingsValue.middle]: [[3.5, 15.5], [7.5, 12], [8.5, 13], [5, 17]],
  [ClimateSettingsValue.middleHigh]: [[6.5, 18.5], [9.5, 14], [10.5, 14.5], [8.5, 19.5]],
  [ClimateSettingsValue.high]: [[11.5, 20], [12.5, 15], [13.5, 15], [13.5, 20]],
};

/** The closed jet figure of a step, from nearly level to straight down. */
export function flowPath(value: ClimateSettingsValue): string {
  const [first, ...rest] = JETS[value];
  return `M${first[0]} ${first[1]}${rest.map(([x, y]) => `L${x} ${y}`).join('')}Z`;
}

/** Air flow: the unit's outline and the jet of the step. */
export const FlowDirectionPainter = memo(function FlowDirectionPainter({ value, isSelected }: { value: ClimateSettingsValue; isSelected: boolean }) {
  const color = isSelected ? '#1C545B' : '#A8BFC2';
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" overflow="visible" aria-hidden data-testid="flow-direction-picture">
      <path d="M8 2L17 2L17 13Q8 13 8 6L8 2Z" fill="none" stroke={color} strokeWidth={1} />
      <path d="M15 4L15 11M6 2L6 8" fill="none" stroke={color} strokeWidth={1} />
      <path d={flowPath(value)} fill={color} />
    </svg>
  );
});
