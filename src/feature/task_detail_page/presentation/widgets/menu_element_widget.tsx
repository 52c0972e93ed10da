import { SvgIcon } from '@core/widgets/svg_icon';
import styles from './ticket_menu.module.css';
import { SettledTap } from '@core/widgets/gestures/settled_tap';

export interface MenuElementWidgetProps {
  title: string;
  icon: string;
  onTap: () => void;
}

/** One tile of the ticket menu: its icon at the top, its title at the bottom. */
export function MenuElementWidget({ title, icon, onTap }: MenuElementWidgetProps) {
  return (
    <SettledTap>
      <button type="button" className={styles.tile} onClick={onTap} data-testid="menu-element">
        <SvgIcon src={icon} width={32} height={32} />
        <span className={styles.tileTitle}>{title}</span>
      </button>
    </SettledTap>
  );
}
