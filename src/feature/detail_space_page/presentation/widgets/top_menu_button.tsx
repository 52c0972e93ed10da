import styles from './top_menu_button.module.css';

export type TopMenuButtonLook = 'light' | 'primary' | 'red';

export interface TopMenuButtonProps {
  title: string;
  /** Absent: the brand teal. */
  textColor?: string;
  look: TopMenuButtonLook;
  onPressed: () => void;
  /** A status change of this room still runs: the item takes no press. */
  disabled?: boolean;
  testId?: string;
}

/** A full-width flat button of the status sheet. */
export function TopMenuButton({ title, textColor = 'var(--color-teal)', look, onPressed, disabled = false, testId }: TopMenuButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.item} ${styles[look]}`}
      style={{ color: textColor }}
      onClick={disabled ? undefined : onPressed}
      aria-disabled={disabled || undefined}
      data-testid={testId}
    >
      <span className={styles.itemTitle}>{title}</span>
    </button>
  );
}
