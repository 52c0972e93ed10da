import { CardStack } from './card_stack';
import styles from './toast.module.css';

/** The centred card: title, message and one "Хорошо" button that closes it. */
export function CenteredNotice({ leaving, title, message, onClose }: { leaving: boolean; title: string; message: string; onClose: () => void }) {
  return (
    <CardStack leaving={leaving} onClose={onClose}>
      <div className={`${styles.card} ${styles.centeredCard}`} data-testid="centered-card">
        <p className={`${styles.cardText} ${styles.cardTitle}`}>{title}</p>
        <p className={`${styles.cardText} ${styles.cardMessage}`}>{message}</p>
        <button type="button" className={styles.okButton} onClick={onClose}>
          <span className={styles.okLabel}>Хорошо</span>
        </button>
      </div>
    </CardStack>
  );
}
