import { useId } from 'react';
import { CardStack } from './card_stack';
import styles from './toast.module.css';

/** The centred card: title, message and one "Хорошо" button that closes it. */
export function CenteredNotice({ leaving, title, message, onClose }: { leaving: boolean; title: string; message: string; onClose: () => void }) {
  const id = useId();
  // Announced as it appears, by its title and message; it takes no focus, so a field keeps its keyboard.
  return (
    <CardStack leaving={leaving} onClose={onClose}>
      <div className={`${styles.card} ${styles.centeredCard}`} role="alertdialog" aria-labelledby={`${id}t`} aria-describedby={`${id}m`} data-testid="centered-card">
        <p id={`${id}t`} className={`${styles.cardText} ${styles.cardTitle}`}>
          {title}
        </p>
        <p id={`${id}m`} className={`${styles.cardText} ${styles.cardMessage}`}>
          {message}
        </p>
        <button type="button" className={styles.okButton} onClick={onClose}>
          <span className={styles.okLabel}>Хорошо</span>
        </button>
      </div>
    </CardStack>
  );
}
