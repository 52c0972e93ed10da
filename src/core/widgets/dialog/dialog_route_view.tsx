import { useEffect, useRef, type ReactNode } from 'react';
import type { OverlayRouteHandle } from '../overlay/overlay_store';
import { useKeyboardInset } from '../overlay/keyboard_inset';
import styles from './tarvexa_dialog.module.css';

export const DIALOG_TRANSITION_MS = 150;

/** A modal dialog on the root navigator: a dismissible barrier, a blurred tint over the screen, the card centred above the keyboard. */
export function DialogRouteView({ route, children }: { route: OverlayRouteHandle; children: ReactNode }) {
  const keyboard = useKeyboardInset();
  // A tap on the barrier closes the dialog: the click that ends the press which opened it
  // (a switch reports on release, and the browser's click follows) lands here too and must not.
  const pressed = useRef(false);
  const phase = route.closing ? styles.exit : styles.enter;
  useEffect(() => {
    if (!route.closing) return;
    const timer = setTimeout(() => route.remove(), DIALOG_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [route]);
  return (
    <div className={`${styles.route} ${route.closing ? styles.closing : ''}`} inert={route.closing} data-testid="dialog-route">
      <div
        className={`${styles.barrier} ${phase}`}
        data-testid="dialog-barrier"
        onPointerDown={() => (pressed.current = true)}
        onClick={() => {
          if (!pressed.current) return;
          pressed.current = false;
          route.pop();
        }}
      />
      <div className={`${styles.veil} ${phase}`} data-testid="dialog-veil" />
      <div className={`${styles.screen} ${phase}`} role="dialog" aria-modal="true">
        <div className={styles.padding} style={{ paddingBottom: keyboard }}>
          {children}
        </div>
      </div>
    </div>
  );
}
