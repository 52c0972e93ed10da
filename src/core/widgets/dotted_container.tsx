import type { ReactNode } from 'react';
import { EdgeInsets } from './edge_insets';
import styles from './dotted_container.module.css';

/** A box with padding around its child and a dotted line along its bottom edge (dashes 3, gaps 3). */
export function DottedContainer({ child, padding = EdgeInsets.zero }: { child: ReactNode; padding?: EdgeInsets }) {
  return (
    <div data-testid="dotted-container" className={styles.dotted} style={{ padding: padding.css }}>
      {child}
    </div>
  );
}
