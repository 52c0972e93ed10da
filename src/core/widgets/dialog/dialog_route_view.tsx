import { useEffect, type ReactNode } from 'react';
import type { OverlayRouteHandle } from '../overlay/overlay_store';
import { useKeyboardInset } from '../overlay/keyboard_inset';
import styles from './tarvexa_dialog.module.css';

export const DIALOG_TRANSITION_MS = 150;

/** A modal dialog on the root navigator: a dismissible barrier, a blurred tint over the screen, the card centred above the keyboard. */
export function DialogRouteView({ route, children }: { route: OverlayRouteHandle; children: ReactNode }) {
  const keyboard = useKeyboardInset();
  const phase = route.closing ? styles.exit : styles.enter;
  useEffect(() => {
    if (!route.closing) return;
    const timer = setTimeout(() => route.remove(), DIALOG_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [route]);
  return (
    <div className={`${styles.route} ${route.closing ? styles.closing : ''}`} inert={route.closing} data-testid="dialog-route">
      <div className={`${styles.barrier} ${phase}`} data-testid="dialog-barrier" onClick={() => route.pop()} />
      <div className={`${styles.veil} ${phase}`} data-testid="dialog-veil" />
      <div className={`${styles.screen} ${phase}`} role="dialog" aria-modal="true">
        <div className={styles.padding} style={{ paddingBottom: keyboard }}>
          {children}
        </div>
      </div>
    </div>
  );
}
