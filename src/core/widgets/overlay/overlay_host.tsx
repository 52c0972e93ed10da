import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { RouterContext, useOverlayBack } from '../../router/router_context';
import type { Router } from '../../router/router';
import { overlayStore as defaultStore, type OverlayEntry, type OverlayStore } from './overlay_store';
import { OverlayRouteContext } from './overlay_route_context';
import type * as ModalLayer from './modal_layer';
import styles from './overlay.module.css';

let layer: Promise<typeof ModalLayer> | undefined;
let loaded: typeof ModalLayer | undefined;
/** The focus and keys of the routes load with the first route, off the start. */
export const modalLayer = () => (layer ??= import('./modal_layer').then((m) => (loaded = m)));

/**
 * Draws the root navigator's dialogs and sheets above every page. Mount it once
 * at the root, inside the router's context, so the system back closes the top one first.
 * Only the newest open route is live; the ones under it are inert, and so is the page (see modal_layer).
 */
export function OverlayHost({ store = defaultStore, router }: { store?: OverlayStore; router?: Router }) {
  const contextRouter = useContext(RouterContext);
  const entries = useSyncExternalStore(store.subscribe, () => store.entries, () => store.entries);
  useEffect(() => () => store.dispose(), [store]);
  const top = entries.findLast((e) => !e.closing);
  const content = (
    <div className={styles.host} data-testid="overlay-host">
      {entries.map((entry) => (
        <RouteSlot key={entry.id} entry={entry} store={store} live={entry === top} />
      ))}
    </div>
  );
  const withRouter = router && router !== contextRouter ? <RouterContext.Provider value={router}>{content}</RouterContext.Provider> : content;
  return createPortal(withRouter, document.body);
}

function RouteSlot({ entry, store, live }: { entry: OverlayEntry; store: OverlayStore; live: boolean }) {
  const handle = useMemo(() => store.handleFor(entry), [store, entry]);
  useOverlayBack(!entry.closing, () => handle.pop());
  const slot = useRef<HTMLDivElement>(null);
  // The control that had the focus as the route opened.
  const [opener] = useState(() => document.activeElement);
  const { closing } = entry;
  useEffect(() => {
    const el = slot.current;
    const host = el?.parentElement ?? null;
    if (el) void modalLayer().then((m) => m.syncRoute(el, closing, opener, handle.pop));
    // a route taken away at once, or with the host, leaves no closing state behind: the page is checked again
    return () => loaded?.syncPage(host);
  }, [closing, opener, handle]);
  return (
    <div ref={slot} className={styles.slot} inert={!live}>
      <OverlayRouteContext.Provider value={handle}>{entry.build(handle)}</OverlayRouteContext.Provider>
    </div>
  );
}
