import { useState } from 'react';
import checkbox from '@assets/images/circular_checkbox.svg';
import mark from '@assets/images/mark.svg';
import { useLocales } from '@core/intl/locales_scope';
import { AppButtonStyle } from '@core/theme/button_style';
import { AppButtonWidget } from '@core/widgets/app_button_widget';
import { SvgIcon } from '@core/widgets/svg_icon';
import styles from './choice_sheets.module.css';

export interface ChecklistSelectorProps {
  titles: readonly string[];
  /** The form's own list: toggles change it in place. */
  chosen?: number[] | null;
  onSelect: (positions: number[]) => void;
  title: string;
}

/** Several checklists, kept in the order they were ticked. */
export function ChecklistSelector({ titles, chosen, onSelect, title }: ChecklistSelectorProps) {
  const locales = useLocales();
  const [selectedIndex] = useState<number[]>(() => chosen ?? []);
  const [, redraw] = useState(0);
  const toggle = (position: number) => {
    const at = selectedIndex.indexOf(position);
    if (at >= 0) selectedIndex.splice(at, 1);
    else selectedIndex.push(position);
    redraw((n) => n + 1);
  };
  const any = selectedIndex.length > 0;
  return (
    <div className={`${styles.panel} ${styles.checklists}`} data-testid="checklist-selector">
      <p className={styles.title}>{title}</p>
      <div className={styles.rows}>
        {titles.map((name, position) => {
          const on = selectedIndex.includes(position);
          return (
            <button type="button" key={position} role="checkbox" className={styles.row} aria-checked={on} onClick={() => toggle(position)} data-testid="checklist-row">
              <span className={styles.rowTitle}>{name}</span>
              <span className={styles.tick}>
                <SvgIcon src={checkbox} width={24} height={24} color="var(--color-pale-teal)" />
                {on ? <SvgIcon src={mark} width={24} height={24} testId="check-mark" /> : null}
              </span>
            </button>
          );
        })}
      </div>
      <div className={styles.bottom}>
        <AppButtonWidget
          text={locales.choose}
          style={any ? AppButtonStyle.teal2Button : AppButtonStyle.unavailableButton}
          onPressed={() => {
            if (selectedIndex.length > 0) onSelect(selectedIndex);
          }}
        />
      </div>
    </div>
  );
}
