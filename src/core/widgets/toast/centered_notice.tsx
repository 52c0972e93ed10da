import { AppTypography } from '../../theme/typography';
import { CardStack } from './card_stack';
import styles from './toast.module.css';

/** The centred card: title, message and one "Хорошо" button that closes it. */
export function CenteredNotice({ leaving, title, message, onClose }: { leaving: boolean; title: string; message: string; onClose: () => void }) {
  return (
    <CardStack leaving={leaving} onClose={onClose}>
      <div className={styles.card} style={{ padding: '24px 20px' }} data-testid="centered-card">
        <p className={styles.cardText} style={{ ...AppTypography.font18Regular, color: '#1C545B', fontWeight: 600 }}>
          {title}
        </p>
        <p className={styles.cardText} style={{ ...AppTypography.font16RegularRaleway, color: '#1C545B', fontWeight: 400, textAlign: 'center', marginTop: 16 }}>
          {message}
        </p>
        <button type="button" className={styles.okButton} style={{ marginTop: 16 }} onClick={onClose}>
          <span style={{ ...AppTypography.font16Regular, color: '#FFFFFF', fontWeight: 400 }}>Хорошо</span>
        </button>
      </div>
    </CardStack>
  );
}
