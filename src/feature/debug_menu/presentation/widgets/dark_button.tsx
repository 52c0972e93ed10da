import { CircularSpinner } from '@core/widgets/circular_spinner';
import styles from './dark_button.module.css';

/** The diagnostics screens' button: dark, white label, 335 by 53. */
export function DarkButton({ text, onPressed, isLoading = false }: { text: string; onPressed?: () => void; isLoading?: boolean }) {
  const disabled = onPressed === undefined;
  return (
    <button
      type="button"
      data-testid="dark-button"
      disabled={disabled}
      onClick={onPressed}
      className={styles.button}
    >
      {isLoading ? <CircularSpinner size={20} strokeWidth={2} color="currentColor" testId="dark-button-spinner" /> : null}
      <span>{text}</span>
    </button>
  );
}
