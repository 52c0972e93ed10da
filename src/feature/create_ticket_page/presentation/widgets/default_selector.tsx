import { useContext, useState } from 'react';
import { useLocales } from '@core/intl/locales_scope';
import { AppButtonStyle } from '@core/theme/button_style';
import { AppButtonWidget } from '@core/widgets/app_button_widget';
import { OverlayRouteContext } from '@core/widgets/overlay/overlay_route_context';
import styles from './choice_sheets.module.css';

export interface DefaultSelectorProps {
  names?: readonly (string | null)[] | null;
  onSelect: (position: number) => void;
  title: string;
}

/** Height of the sheet's body for n names: rows of 68 below the title, at most six before it scrolls. */
export function defaultSelectorHeight(count: number): number {
  if (count <= 0) return 0;
  if (count <= 6) return 68 * count + 76;
  return 412;
}

/** One name out of a list; a tap reports its position and closes the sheet. */
export function DefaultSelector({ names, onSelect, title }: DefaultSelectorProps) {
  const locales = useLocales();
  const route = useContext(OverlayRouteContext);
  // Fixed when the sheet opens.
  const [height] = useState(() => defaultSelectorHeight(names?.length ?? 0));
  const list = names ?? [];
  if (list.length === 0) {
    return (
      <div className={styles.panel} data-testid="default-selector">
        <p className={styles.title}>{title}</p>
        <div className={styles.empty}>{locales.noItemsToChoose}</div>
      </div>
    );
  }
  return (
    <div className={styles.panel} style={{ height }} data-testid="default-selector">
      <p className={styles.title}>{title}</p>
      <div className={styles.names}>
        {list.map((name, position) => (
          <AppButtonWidget
            key={position}
            text={name ?? ''}
            style={AppButtonStyle.teal2Button}
            onPressed={() => {
              onSelect(position);
              route?.pop();
            }}
          />
        ))}
      </div>
    </div>
  );
}
