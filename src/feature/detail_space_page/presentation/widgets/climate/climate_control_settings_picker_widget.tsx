import { useId } from 'react';
import { climateSettingsValues, climateStepIndex, type ClimateSettingsType } from './climate_enums';
import { SettingsValueIconWidget } from './settings_value_icon_widget';
import styles from './climate.module.css';

export interface ClimateControlSettingsPickerWidgetProps {
  type: ClimateSettingsType;
  title: string;
  onChanged: (index: number) => void;
  /** The selected step's index. */
  value: number;
  testId?: string;
}

/** A titled bar of the five steps. */
export function ClimateControlSettingsPickerWidget({ type, title, onChanged, value, testId }: ClimateControlSettingsPickerWidgetProps) {
  const titleId = useId();
  return (
    <div className={styles.picker} data-testid={testId}>
      <span id={titleId} className={styles.heading}>
        {title}
      </span>
      <div className={styles.bar} role="group" aria-labelledby={titleId}>
        {climateSettingsValues.map((step) => (
          <SettingsValueIconWidget key={step} type={type} value={step} isSelected={value === climateStepIndex(step)} onChanged={onChanged} />
        ))}
      </div>
    </div>
  );
}
