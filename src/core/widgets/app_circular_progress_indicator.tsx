import { CircularSpinner } from './circular_spinner';
import styles from './app_circular_progress_indicator.module.css';

/** The page-sized loading view: a spinner in the middle of the page colour. */
export function AppCircularProgressIndicator() {
  return (
    <div data-testid="app-progress" className={styles.page}>
      <CircularSpinner size={40} strokeWidth={4} color="#1C545B" trackColor="#D1D1D1" testId="app-progress-spinner" />
    </div>
  );
}
