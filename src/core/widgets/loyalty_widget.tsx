import { LoyaltyLevelEnum } from '../enum/loyalty_level_enum';
import styles from './loyalty_widget.module.css';

const chips: Partial<Record<LoyaltyLevelEnum, { text: string; className: string }>> = {
  [LoyaltyLevelEnum.gold]: { text: 'gold', className: styles.gold },
  [LoyaltyLevelEnum.platinum]: { text: 'platinum', className: styles.platinum },
};

/** The chip of a guest's loyalty level; the basic level adds nothing. */
export function LoyaltyWidget({ level }: { level: LoyaltyLevelEnum }) {
  const chip = chips[level];
  if (!chip) return null;
  return <span className={`${styles.chip} ${chip.className}`}>{chip.text}</span>;
}
