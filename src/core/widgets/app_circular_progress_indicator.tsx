import { CircularSpinner } from './circular_spinner';

/** The page-sized loading view: a spinner in the middle of the page colour. */
export function AppCircularProgressIndicator() {
  return (
    <div
      data-testid="app-progress"
      style={{ flex: '1 1 auto', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F4F4' }}
    >
      <CircularSpinner size={40} strokeWidth={4} color="#1C545B" trackColor="#D1D1D1" testId="app-progress-spinner" />
    </div>
  );
}
