import { createContext, useContext } from 'react';
import type { OverlayRouteHandle } from './overlay_store';

export const OverlayRouteContext = createContext<OverlayRouteHandle | null>(null);

/** The dialog or sheet the component sits in, so its content can close it with a value. */
export function useOverlayRoute(): OverlayRouteHandle {
  const route = useContext(OverlayRouteContext);
  if (!route) throw new Error('useOverlayRoute outside of a dialog or sheet');
  return route;
}
