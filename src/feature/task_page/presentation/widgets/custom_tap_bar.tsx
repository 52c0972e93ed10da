import { TicketPageTabsEnum } from '@core/enum/ticket_page_tabs';
import { Locales } from '@generated/l10n';
import styles from './custom_tap_bar.module.css';

export interface CustomTapBarProps {
  onTap: (tab: TicketPageTabsEnum) => void;
  selected: TicketPageTabsEnum;
  tabs: readonly TicketPageTabsEnum[];
}

export function tabLabel(tab: TicketPageTabsEnum): string {
  const texts = Locales.current;
  switch (tab) {
    case TicketPageTabsEnum.forMe:
      return texts.ticketsForMe;
    case TicketPageTabsEnum.myselfCreated:
      return texts.author;
    default:
      return texts.monitored;
  }
}

/** The tab strip of the ticket list. */
export function CustomTapBar({ onTap, selected, tabs }: CustomTapBarProps) {
  return (
    <div className={styles.strip} role="tablist" data-testid="task-tabs">
      {tabs.map((tab) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={tab === selected}
          className={tab === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onTap(tab)}
        >
          {tabLabel(tab)}
        </button>
      ))}
    </div>
  );
}
