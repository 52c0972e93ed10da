import type { ReactNode } from 'react';
import styles from './sheets.module.css';

export interface TarvexaBottomSheetProps {
  /** The scrolling content. */
  readonly child: ReactNode;
  /** Only the top is used: the space between the frame's top edge and the content. */
  readonly padding?: { readonly top?: number };
}

/** The frame of the bottom sheets: a light panel with rounded top corners, a grab handle and a height limit. */
export function TarvexaBottomSheet({ child, padding }: TarvexaBottomSheetProps) {
  return (
    <div className={styles.frame} data-testid="tarvexa-bottom-sheet">
      <div className={styles.framePanel} style={{ paddingTop: padding?.top ?? 0 }}>
        <div className={styles.frameLimit}>{child}</div>
      </div>
      <div className={styles.handle} data-testid="sheet-handle" />
    </div>
  );
}
