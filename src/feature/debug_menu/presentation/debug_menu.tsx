import { useReducer, useState } from 'react';
import { getIt } from '@core/internal/get_it';
import { LogConsole } from '@core/log_console/log_console';
import { LogConsoleView } from '@core/log_console/viewer/log_console_view';
import { NetworkLogs } from '@core/quib_inspector/widgets/network_logs';
import { useRouter } from '@core/router/router_context';
import { AppTypography } from '@core/theme/typography';
import { BusinessUtils } from '@core/utils/buisness_utils';
import { formatDateTime } from '@core/utils/date_time_format';
import { DarkTabBar } from '@core/widgets/dark_tab_bar';
import { IconButton } from '@core/widgets/material_icon';
import { goBack } from './go_back';
import { LocalLogList } from './widgets/local_log_list';
import { DEBUG_MENU_PATH } from '@core/router/route_names';

const TABS = ['Deatail net', 'Network', 'Local log'] as const;

function NoLogConsole() {
  return <div style={{ padding: 16, color: '#FFFFFF', ...AppTypography._raleway(14) }}>—</div>;
}

/** The hidden diagnostics screen: the build date, the log console, the network inspector and the in-memory log. */
export function DebugMenu({ backRoute }: { backRoute: string }) {
  const router = useRouter();
  const [tab, setTab] = useState(0);
  // The refresh button redraws, so the local log is read again.
  const [generation, refresh] = useReducer((n: number) => n + 1, 0);
  const logConsole = getIt.isRegistered(LogConsole) ? getIt.get(LogConsole) : null;

  return (
    <div data-testid="debug-menu" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#262626' }}>
      <header style={{ flex: 'none', backgroundColor: '#1C1C1C', paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ height: 56, display: 'grid', gridTemplateColumns: '56px minmax(0, 1fr) 56px', alignItems: 'center' }}>
          <IconButton icon="arrowBack" label="back" testId="debug-menu-back" onPressed={() => goBack(router, backRoute)} />
          <h1
            data-testid="debug-menu-title"
            style={{ ...AppTypography._nunito(18), fontWeight: 600, color: '#FFFFFF', margin: 0, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            Дата сборки: {formatDateTime(BusinessUtils.lastUpdateDate, 'dd.MM.yyyy')}
          </h1>
          <IconButton icon="refresh" label="refresh" testId="debug-menu-refresh" onPressed={refresh} />
        </div>
        <DarkTabBar labels={TABS} index={tab} onChanged={setTab} />
      </header>
      <div role="tabpanel" style={{ flex: '1 1 auto', minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {tab === 0 ? logConsole ? <LogConsoleView logConsole={logConsole} title="Kovrin" /> : <NoLogConsole /> : null}
        {tab === 1 ? <NetworkLogs /> : null}
        {tab === 2 ? <LocalLogList key={generation} /> : null}
      </div>
    </div>
  );
}
DebugMenu.routeName = DEBUG_MENU_PATH;
