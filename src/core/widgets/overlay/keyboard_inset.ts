import { useSyncExternalStore } from 'react';

// The on-screen keyboard covers the bottom of the layout viewport; the visual
// viewport shrinks by its height (0 where the web view itself is resized).
function read(): number {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  // A pinch-zoomed page shrinks the visual viewport too; that is no keyboard.
  if (!vv || vv.scale > 1.01) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

function subscribe(listener: () => void): () => void {
  const vv = window.visualViewport;
  if (!vv) return () => {};
  vv.addEventListener('resize', listener);
  vv.addEventListener('scroll', listener);
  return () => {
    vv.removeEventListener('resize', listener);
    vv.removeEventListener('scroll', listener);
  };
}

/** The height of the on-screen keyboard in CSS pixels, 0 while it is closed. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}
