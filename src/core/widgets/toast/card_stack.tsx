import type { ReactNode } from 'react';
import { SwipeAway } from './swipe_away';
import styles from './toast.module.css';

/** A card centred over a blurred teal veil; a tap on the veil closes it. */
export function CardStack({ leaving, onClose, children }: { leaving: boolean; onClose: () => void; children: ReactNode }) {
  // Each layer fades on its own: a fading parent would cut the veil's blur off from the screen.
  const fade = leaving ? styles.fadeOut : styles.fadeIn;
  return (
    <>
      <div className={`${styles.veil} ${fade}`} data-testid="notice-veil" onClick={onClose} />
      <div className={`${styles.cardCenter} ${fade}`}>
        <SwipeAway onDismiss={onClose}>{children}</SwipeAway>
      </div>
    </>
  );
}
