import styles from './circular_spinner.module.css';

export interface CircularSpinnerProps {
  size: number;
  strokeWidth: number;
  color: string;
  /** The full circle under the turning arc; transparent when absent. */
  trackColor?: string | null;
  testId?: string;
}

/** The indeterminate circular spinner; the ring lies inside the size. */
export function CircularSpinner({ size, strokeWidth, color, trackColor, testId }: CircularSpinnerProps) {
  const r = 50 - (strokeWidth * 50) / size;
  const stroke = (strokeWidth * 100) / size;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 100 100"
      role="progressbar"
      data-testid={testId}
      data-color={color}
      data-track-color={trackColor ?? undefined}
    >
      {trackColor ? <circle cx="50" cy="50" r={r} fill="none" stroke={trackColor} strokeWidth={stroke} /> : null}
      <circle
        className={styles.arc}
        cx="50"
        cy="50"
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        pathLength={100}
        strokeLinecap="butt"
      />
    </svg>
  );
}
