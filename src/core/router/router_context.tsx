import { createContext, useContext, useEffect, useRef } from 'react';
import type { Router } from './router';
import type { PageEntry } from './route';
import type { PageGuard } from './back_dispatcher';

export const RouterContext = createContext<Router | null>(null);
export const PageContext = createContext<PageEntry | null>(null);

export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter outside of the router');
  return router;
}

/** Lets the page decide on the system back: the page pops only when the guard yields true. */
export function useBackGuard(guard: PageGuard | undefined): void {
  const router = useContext(RouterContext);
  const page = useContext(PageContext);
  const guardRef = useRef(guard);
  guardRef.current = guard;
  const active = guard !== undefined;
  useEffect(() => {
    if (!router || !page || !active) return;
    return router.back.registerGuard(page.key, () => guardRef.current?.() ?? true);
  }, [router, page, active]);
}

/** Registers an open dialog or sheet so that the system back closes it first. */
export function useOverlayBack(open: boolean, close: () => void): void {
  const router = useContext(RouterContext);
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!router || !open) return;
    return router.back.registerOverlay(() => closeRef.current());
  }, [router, open]);
}
