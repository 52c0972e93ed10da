import { useEffect, useId, useState } from 'react';
import type { NetworkLogModel } from '../../model/network_log_model';
import { DarkTabBar, tabId } from '../../widgets/dark_tab_bar';
import { IconButton } from '../../widgets/material_icon';
import { overlayStore, type OverlayRouteHandle, type OverlayStore } from '../../widgets/overlay/overlay_store';
import { RequestLogDetails } from './request_log_details';
import { ResponseLogDetails } from './response_log_details';
import styles from './network_log_details.module.css';
import { backLabel } from '@generated/labels/back_label';

export const DETAILS_TRANSITION_MS = 300;

/** Pushes one exchange's page over the screen on show; the back arrow and the system back close it. */
export function openNetworkLogDetails(log: NetworkLogModel, store: OverlayStore = overlayStore): Promise<unknown> {
  return store.push((route) => <NetworkLogDetails log={log} route={route} />);
}

/** One exchange: its request and its response, each on a tab. */
export function NetworkLogDetails({ log, route }: { log: NetworkLogModel; route: OverlayRouteHandle }) {
  const [tab, setTab] = useState(0);
  const panelId = useId();
  useEffect(() => {
    if (!route.closing) return;
    const timer = setTimeout(() => route.remove(), DETAILS_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [route]);
  return (
    <div className={`${styles.page} ${route.closing ? styles.closing : ''}`} data-testid="network-log-details" inert={route.closing}>
      <header className={styles.header}>
        <div className={styles.toolbar}>
          <IconButton icon="arrowBack" label={backLabel()} testId="network-log-details-back" onPressed={() => route.pop()} />
        </div>
        <DarkTabBar labels={['Request', 'Response']} index={tab} onChanged={setTab} panelId={panelId} />
      </header>
      <div role="tabpanel" id={panelId} aria-labelledby={tabId(panelId, tab)} className={styles.body}>
        {tab === 0 ? <RequestLogDetails log={log} /> : <ResponseLogDetails log={log} />}
      </div>
    </div>
  );
}
