import { useId, useReducer, useState } from 'react';
import { getIt } from '@core/internal/get_it';
import { LogConsole } from '@core/log_console/log_console';
import { LogConsoleView } from '@core/log_console/viewer/log_console_view';
import { NetworkLogs } from '@core/quib_inspector/widgets/network_logs';
import { useRouter } from '@core/router/router_context';
import { BusinessUtils } from '@core/utils/buisness_utils';
import { formatDateTime } from '@core/utils/date_time_format';
import { DarkTabBar, tabId } from '@core/widgets/dark_tab_bar';
import { IconButton } from '@core/widgets/material_icon';
import { goBack } from './go_back';
import { LocalLogList } from './widgets/local_log_list';
import { DEBUG_MENU_PATH } from '@core/router/route_names';
import styles from './debug_menu.module.css';
import { backLabel } from '@generated/labels/back_label';
import { refreshLabel } from '@generated/labels/refresh_label';
import { usePageTitle } from '@core/router/page_title';

const TABS = ['Deatail net', 'Network', 'Local log'] as const;

function NoLogConsole() {
  return <div className={styles.noLogConsole}>—</div>;
}

/** The hidden diagnostics screen: the build date, the log console, the network inspector and the in-memory log. */
export function DebugMenu({ backRoute }: { backRoute: string }) {
  const router = useRouter();
  const [tab, setTab] = useState(0);
  // The refresh button redraws, so the local log is read again.
  const [generation, refresh] = useReducer((n: number) => n + 1, 0);
  const logConsole = getIt.isRegistered(LogConsole) ? getIt.get(LogConsole) : null;

  const title = usePageTitle();
  const panelId = useId();
  return (
    <div data-testid="debug-menu" className={styles.menu}>
      <header className={styles.header}>
        <div className={styles.toolbar}>
          <IconButton icon="arrowBack" label={backLabel()} testId="debug-menu-back" onPressed={() => goBack(router, backRoute)} />
          <h1 data-testid="debug-menu-title" {...title} className={styles.title}>
            Дата сборки: {formatDateTime(BusinessUtils.lastUpdateDate, 'dd.MM.yyyy')}
          </h1>
          <IconButton icon="refresh" label={refreshLabel()} testId="debug-menu-refresh" onPressed={refresh} />
        </div>
        <DarkTabBar labels={TABS} index={tab} onChanged={setTab} panelId={panelId} />
      </header>
      <div role="tabpanel" id={panelId} aria-labelledby={tabId(panelId, tab)} className={styles.tab}>
        {tab === 0 ? logConsole ? <LogConsoleView logConsole={logConsole} title="Kovrin" /> : <NoLogConsole /> : null}
        {tab === 1 ? <NetworkLogs /> : null}
        {tab === 2 ? <LocalLogList key={generation} label={TABS[2]} /> : null}
      </div>
    </div>
  );
}
DebugMenu.routeName = DEBUG_MENU_PATH;
