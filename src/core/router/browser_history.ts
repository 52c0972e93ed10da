import type { Router } from './router';

const TOP = 'kovrin-top';

/**
 * Mirrors the router's location in the address bar and turns the browser's
 * back button into the system back: one guard entry sits above the page so
 * that every back press reaches the router instead of leaving the app.
 */
export function bindBrowserHistory(router: Router, win: Window = window): () => void {
  // Every entry goes through the start screen first; it opens the asked-for location afterwards.
  const path = win.location.pathname;
  if (path && path !== router.location) router.holdEntryLocation(path);
  // the address bar keeps the asked-for location while the start screen decides, so a reload asks again
  const shown = router.heldEntryLocation ?? router.location;
  win.history.replaceState({ kovrin: 'base' }, '', shown);
  win.history.pushState({ kovrin: TOP }, '', shown);

  const unsubscribe = router.subscribe(() => {
    win.history.replaceState(win.history.state, '', router.location);
  });
  const onPopState = (event: PopStateEvent) => {
    if ((event.state as { kovrin?: string } | null)?.kovrin === TOP) return;
    win.history.pushState({ kovrin: TOP }, '', router.location);
    void router.handleBack();
  };
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
