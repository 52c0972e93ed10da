import { LoyaltyLevelEnum } from '../enum/loyalty_level_enum';
import { AppTypography } from '../theme/typography';

const chips: Partial<Record<LoyaltyLevelEnum, { text: string; background: string }>> = {
  [LoyaltyLevelEnum.gold]: { text: 'gold', background: '#BC972C' },
  [LoyaltyLevelEnum.platinum]: { text: 'platinum', background: '#141414' },
};

/** The chip of a guest's loyalty level; the basic level adds nothing. */
export function LoyaltyWidget({ level }: { level: LoyaltyLevelEnum }) {
  const chip = chips[level];
  if (!chip) return null;
  return (
    <span
      style={{
        ...AppTypography._nunito(13, { fontWeight: 400 }),
        color: '#FFFFFF',
        background: chip.background,
        borderRadius: 6,
        padding: '2px 4px',
        display: 'inline-block',
      }}
    >
      {chip.text}
    </span>
  );
}
