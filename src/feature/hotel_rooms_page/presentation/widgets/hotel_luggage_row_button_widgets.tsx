import { useLocales } from '@core/intl/locales_scope';
import { CustomContainerButtonWidget } from '@core/widgets/custom_container_button_widget';
import homeIcon from '@assets/images/home.svg';
import luggageIcon from '@assets/images/luggage.svg';
import styles from './hotel_luggage_row_button_widgets.module.css';

export interface HotelLuggageRowProps {
  height: number;
  onHotelDoor: () => void;
  onLuggage: () => void;
}

/** The hotel entrance card and the luggage card, side by side. */
export function _HotelLuggugeRowButtonWidgets({ height, onHotelDoor, onLuggage }: HotelLuggageRowProps) {
  // oxlint-disable-next-line react-hooks/rules-of-hooks -- a component: its given name starts with "_"
  const locales = useLocales();
  const card = (label: string, icon: string, onTap: () => void, testId: string) => (
    <div className={styles.cell} data-testid={testId}>
      <CustomContainerButtonWidget
        height={height}
        onTap={onTap}
        child={
          <div className={styles.card}>
            <span className={styles.label}>{label}</span>
            <img className={styles.icon} src={icon} alt="" />
          </div>
        }
      />
    </div>
  );
  return (
    <div className={styles.row}>
      {card(locales.hotel, homeIcon, onHotelDoor, 'hotel-door-card')}
      {card(locales.luggage, luggageIcon, onLuggage, 'luggage-card')}
    </div>
  );
}
