import type { ReactNode } from 'react';
import styles from './wheel_picker.module.css';

/** A row of wheels over one shared band. */
export function WheelRow({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      <div className={styles.rowBand} />
      {children}
    </div>
  );
}
