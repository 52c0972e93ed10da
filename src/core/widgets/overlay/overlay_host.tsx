import { useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { RouterContext, useOverlayBack } from '../../router/router_context';
import type { Router } from '../../router/router';
import { overlayStore as defaultStore, type OverlayEntry, type OverlayStore } from './overlay_store';
import { OverlayRouteContext } from './overlay_route_context';
import styles from './overlay.module.css';

/**
 * Draws the root navigator's dialogs and sheets above every page. Mount it once
 * at the root, inside the router's context, so the system back closes the top one first.
 */
export function OverlayHost({ store = defaultStore, router }: { store?: OverlayStore; router?: Router }) {
  const contextRouter = useContext(RouterContext);
  const entries = useSyncExternalStore(store.subscribe, () => store.entries, () => store.entries);
  useEffect(() => () => store.dispose(), [store]);
  const content = (
    <div className={styles.host} data-testid="overlay-host">
      {entries.map((entry) => (
        <RouteSlot key={entry.id} entry={entry} store={store} />
      ))}
    </div>
  );
  const withRouter = router && router !== contextRouter ? <RouterContext.Provider value={router}>{content}</RouterContext.Provider> : content;
  return createPortal(withRouter, document.body);
}

function RouteSlot({ entry, store }: { entry: OverlayEntry; store: OverlayStore }) {
  const handle = useMemo(() => store.handleFor(entry), [store, entry]);
  useOverlayBack(!entry.closing, () => handle.pop());
  return <OverlayRouteContext.Provider value={handle}>{entry.build(handle)}</OverlayRouteContext.Provider>;
}
