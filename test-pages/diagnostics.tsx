// The diagnostics screens over a filled network inspector, log console and local log, for the browser tests.
import '../src/core/theme/fonts';
import { createRoot } from 'react-dom/client';
import { getIt } from '../src/core/internal/get_it';
import { LocalesProvider } from '../src/core/intl/locales_scope';
import { LogConsole } from '../src/core/log_console/log_console';
import { LOCAL_LOGGER_LIST_LIMIT, Logger } from '../src/core/logger/logger';
import { NetworkLogModel } from '../src/core/model/network_log_model';
import { inspectorBodyText, inspectorHeaderLines, inspectorHeaderMapText } from '../src/core/quib_inspector/inspector_text';
import { QuibInspectorNetworkModule } from '../src/core/quib_inspector/quib_inspector';
import { HttpHeaders } from '../src/core/http/http_headers';
import { Router } from '../src/core/router/router';
import { RouterContext } from '../src/core/router/router_context';
import { RouterView } from '../src/core/router/router_view';
import { bindBrowserHistory } from '../src/core/router/browser_history';
import { OverlayHost } from '../src/core/widgets/overlay/overlay_host';
import { DebugMenu } from '../src/feature/debug_menu/presentation/debug_menu';

/**
 * Ends with a slash, so the paths below are written without a leading one. Using the page's own
 * origin means the shown URLs vary with the host and port serving it.
 */
const GW = `${location.origin}/gw/prod/`;
const logConsole = new LogConsole({ consoleOutput: false });
getIt.registerSingleton(LogConsole, logConsole);

const headers = (entries: Record<string, string>) => new HttpHeaders(entries);

/**
 * Each row is method, status, path, request body and reply. The rows cover success, client error,
 * server error with a plain-text reply, a repeated query parameter, and an exchange with neither
 * status nor bodies.
 */
const exchanges: [string, number | null, string, unknown, unknown][] = [
  ['POST', 200, 'identity-service/api/v1/Auth/Login', { userName: 'anna', password: 'pw-1' }, { access_token: 'a.b.c', refresh_token: 'r-1', expires_in: 3600 }],
  ['GET', 200, 'lumaro-service/api/v1/Hotels/GetHotels?HotelIds=1&HotelIds=2', null, { totalCount: 1, data: [{ hotelId: 1, title: 'Tarvexa Park' }] }],
  ['PATCH', 404, 'kovrin-service/api/v1/Ticket/Update', { id: 7, status: 'done' }, { code: 1000404, message: 'Not found' }],
  ['DELETE', 500, 'push-service/api/v1/Installation/Delete', { userId: 1, deviceId: 'd-1' }, 'Internal Server Error'],
  ['HEAD', null, 'ping', null, null],
];
// Feeds each exchange to both the inspector and the log console, so the two screens show matching
// data in the same order.
for (const [method, statusCode, path, body, reply] of exchanges) {
  QuibInspectorNetworkModule.addNetworkResponse(
    new NetworkLogModel({
      statusCode,
      method,
      url: GW + path,
      time: '2025-09-18T10:11:12.130',
      requestHeaders: inspectorHeaderMapText(headers({ 'content-type': 'application/json', authorization: 'Bearer a.b.c' })),
      requestBody: inspectorBodyText(body),
      responseHeaders: inspectorHeaderLines(headers({ 'content-type': 'application/json', 'x-trace': 't-1' })),
      responseBody: inspectorBodyText(reply),
    }),
  );
  // JSON.stringify puts a text reply in quotes, so the DELETE row ends with Body: "Internal Server
  // Error", and the HEAD row reads "Status: null" and "Body: null".
  logConsole.log('http-response', `${method} ${GW}${path}`, `Status: ${statusCode}\nBody: ${JSON.stringify(reply)}`);
}
logConsole.log('bloc-transition', 'AuthBloc with event LoginEvent', 'current state: AuthState\nnext state: AuthSuccess');

/**
 * The filter refuses each entry, yet these calls are what fills the local log, so that list has to
 * record entries regardless of the filter's answer.
 */
const logger = new Logger({ filter: { shouldLog: () => false } });
logger.d('debug entry');
logger.w('DEVICE ID: test-device');
logger.e('error entry');
logger.f('fatal entry');
// ?fullLog: the local log filled to its limit
if (new URLSearchParams(location.search).has('fullLog')) {
  // The loop alone makes as many calls as the limit allows. With the four entries above, four more
  // than the limit are logged in total.
  for (let i = 1; i <= LOCAL_LOGGER_LIST_LIMIT; i++) logger.d(`entry ${i}`);
}

/**
 * Makes a stub route whose test id contains the name with its slash, for example "page-/taskPage",
 * so a test can tell where navigation ended.
 */
const page = (name: string) => ({ name, build: () => <div data-testid={`page-${name}`}>{name}</div> });
/**
 * Opens straight on the debug menu. A string passed as extra becomes its back route; anything
 * else, including nothing, falls back to the authorisation stub.
 */
const router = new Router({
  initialLocation: '/debugMenuPath',
  routes: [{ name: '/debugMenuPath', build: ({ extra }) => <DebugMenu backRoute={typeof extra === 'string' ? extra : '/authScreenPath'} /> }, page('/authScreenPath')],
  shell: { build: ({ branches }) => <div>{branches}</div>, branches: [{ restorationScope: 'tasks', root: page('/taskPage') }] },
});

bindBrowserHistory(router);

// The overlay host sits beside the router view but inside the same router context, so overlays can
// reach the router too.
createRoot(document.getElementById('root')!).render(
  <LocalesProvider>
    <RouterContext.Provider value={router}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <RouterView router={router} />
      </div>
      <OverlayHost />
    </RouterContext.Provider>
  </LocalesProvider>,
);
