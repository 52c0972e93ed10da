import type { Hono } from 'hono';
import { createHttpClient, type HttpClientDeps } from '@core/http/create_http_client';
import type { HttpClient } from '@core/http/http_client';
import { createInProcessTransport } from '@core/http/http_transport.in_process';
import { getIt } from '@core/internal/get_it';
import { LogConsole } from '@core/log_console/log_console';
import { BotToastDi } from '@core/widgets/toast/bot_toast_di';
import { ToastLayer } from '@core/widgets/toast/toast_layer';

export const GATEWAY = 'https://gw.test/';

export const testSettings = { appVersion: '2.4.1', buildNumber: '241', userAgent: 'Android/14 (Pixel 8)' };

/** A notice layer of its own, registered where the error handling looks for it. */
export function installToasts(): ToastLayer {
  const layer = new ToastLayer();
  if (getIt.isRegistered(BotToastDi)) getIt.reset();
  getIt.registerSingleton(BotToastDi, new BotToastDi(layer));
  return layer;
}

export interface TestClient {
  client: HttpClient;
  logConsole: LogConsole;
  printed: string[];
}

/** The shared client's full chain over an in-process app. */
export function sharedClientOver(app: Hono, deps: Partial<HttpClientDeps> = {}): TestClient {
  const logConsole = new LogConsole({ consoleOutput: false });
  const printed: string[] = [];
  const client = createHttpClient({
    baseUrl: () => GATEWAY,
    settings: testSettings,
    logConsole,
    transport: createInProcessTransport(app),
    utcOffsetMinutes: () => 180,
    localeName: () => 'ru_RU',
    print: (line) => printed.push(line),
    now: () => new Date(2024, 4, 6, 9, 8, 7, 65),
    ...deps,
  });
  return { client, logConsole, printed };
}

/** Whatever the promise ends with, as a value, so tests can look at failures. */
export async function outcome<T>(pending: Promise<T>): Promise<T | unknown> {
  try {
    return await pending;
  } catch (error) {
    return error;
  }
}
