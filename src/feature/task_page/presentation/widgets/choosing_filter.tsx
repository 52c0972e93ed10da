import { TicketPageTabsEnum } from '@core/enum/ticket_page_tabs';
import { TicketsPageFilterEnum } from '@core/enum/tickets_page_filter';
import { AppButtonStyle } from '@core/theme/button_style';
import { AppButtonWidget } from '@core/widgets/app_button_widget';
import { Locales } from '@generated/l10n';
import styles from './choosing_filter.module.css';

export interface ChoosingFilterProps {
  filter: TicketsPageFilterEnum;
  onSelect: (filter: TicketsPageFilterEnum) => void;
  tab: TicketPageTabsEnum;
}

/** The grouping choice of the ticket list, shown as a top sheet. */
export function ChoosingFilter({ filter, onSelect, tab }: ChoosingFilterProps) {
  const texts = Locales.current;
  const forMe = tab === TicketPageTabsEnum.forMe;
  // the executor's own tab is never grouped by executor, whatever the state keeps
  const marked = forMe && filter === TicketsPageFilterEnum.byEmployee ? TicketsPageFilterEnum.none : filter;
  const button = (choice: TicketsPageFilterEnum, text: string, slot: string) => (
    <div className={slot}>
      <AppButtonWidget
        text={text}
        style={choice === marked ? AppButtonStyle.greenButton : AppButtonStyle.teal2Button}
        onPressed={() => onSelect(choice)}
      />
    </div>
  );
  return (
    <div className={styles.box} data-testid="choosing-filter">
      <p className={styles.title}>{texts.tasks}</p>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        {!forMe && button(TicketsPageFilterEnum.byEmployee, texts.filterByEmployees, styles.slot55)}
        {button(TicketsPageFilterEnum.byHotel, texts.filterByHotel, styles.slot55)}
        {button(TicketsPageFilterEnum.none, texts.withoutGrouping, styles.slot50)}
      </div>
    </div>
  );
}
