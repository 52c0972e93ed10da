import { countOfLabel } from '@generated/labels/count_of_label';
import { BlowingSpeedPainter } from './blowing_speed_painter';
import { ClimateSettingsType, climateSettingsValues, climateStepIndex, type ClimateSettingsValue } from './climate_enums';
import { FlowDirectionPainter } from './flow_direction_painter';
import styles from './settings_value_icon_widget.module.css';

export interface SettingsValueIconWidgetProps {
  type: ClimateSettingsType;
  onChanged: (index: number) => void;
  value: ClimateSettingsValue;
  isSelected: boolean;
}

/** One step of a climate picker. */
export function SettingsValueIconWidget({ type, onChanged, value, isSelected }: SettingsValueIconWidgetProps) {
  return (
    <button
      type="button"
      className={`${styles.step} ${isSelected ? styles.stepSelected : ''}`}
      aria-pressed={isSelected}
      aria-label={countOfLabel(climateStepIndex(value) + 1, climateSettingsValues.length)}
      data-testid="climate-step"
      onClick={() => onChanged(climateStepIndex(value))}
    >
      {type === ClimateSettingsType.blowingSpeed ? (
        <BlowingSpeedPainter value={value} isSelected={isSelected} />
      ) : (
        <FlowDirectionPainter value={value} isSelected={isSelected} />
      )}
    </button>
  );
}
