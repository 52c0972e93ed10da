import { memo } from 'react';
import { climateStepIndex, type ClimateSettingsValue } from './climate_enums';

const BARS: readonly { x: number; top: number }[] = [
  { x: 3, top: 16 },
  { x: 7.5, top: 12 },
  { x: 12, top: 6 },
  { x: 16.5, top: 0 },
];

/** The colour of bar n (1..4) of a step. */
export function blowingSpeedColor(n: number, value: ClimateSettingsValue, isSelected: boolean): string {
  const on = climateStepIndex(value) >= n;
  if (isSelected) return on ? '#1C545B' : '#D7E3E4';
  return on ? '#87A0A4' : '#A8BFC2';
}

/** Fan speed: four rising bars, as many lit as the step's index. */
export const BlowingSpeedPainter = memo(function BlowingSpeedPainter({ value, isSelected }: { value: ClimateSettingsValue; isSelected: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" overflow="visible" aria-hidden data-testid="blowing-speed-picture">
      {BARS.map((bar, i) => (
        <line key={i} x1={bar.x} y1={20} x2={bar.x} y2={bar.top} stroke={blowingSpeedColor(i + 1, value, isSelected)} strokeWidth={2} strokeLinecap="round" />
      ))}
    </svg>
  );
});
