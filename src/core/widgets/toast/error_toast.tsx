import styles from './toast.module.css';

/** The error strip: a red dot, the text and a close icon on a grey card. */
export function ErrorToast({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <div className={styles.errorToast} data-testid="error-toast">
      <span className={styles.dot} />
      <p className={styles.errorText} role="alert">
        {text}
      </p>
      <button type="button" className={styles.iconButton} aria-label="Закрыть" onClick={onClose}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="square" fill="none" />
        </svg>
      </button>
    </div>
  );
}
