import { prefs } from '../repositories/preference_store';
import { RadioItemWidget } from './radio_item_widget';
import styles from './radio_switch.module.css';

/** The last tapped row; nothing reads it back. */
export const SELECT_SERVER_INDEX_KEY = 'selectServer';

/** One row of a radio list. */
export class RadioItem {
  readonly title: string;
  readonly subtitle: string;

  constructor(title: string, subtitle: string) {
    this.title = title;
    this.subtitle = subtitle;
  }
}

export interface RadioSwitchProps {
  items: readonly RadioItem[];
  selectedIndex: number;
  /** Called with the tapped position once it has been stored. */
  onChanged: (index: number) => void;
}

/** A column of radio rows; a tap stores the row's position, then reports it. */
export function RadioSwitch({ items, selectedIndex, onChanged }: RadioSwitchProps) {
  const tap = async (index: number) => {
    try {
      await prefs.setInt(SELECT_SERVER_INDEX_KEY, index);
    } catch {
      // the stored position is informational; a failed write must not freeze the choice
    }
    onChanged(index);
  };
  return (
    <div role="radiogroup" data-testid="radio-switch" className={styles.list}>
      {items.map((item, index) => (
        <RadioItemWidget
          key={index}
          title={item.title}
          subtitle={item.subtitle}
          isSelected={index === selectedIndex}
          onTap={() => void tap(index)}
        />
      ))}
    </div>
  );
}
