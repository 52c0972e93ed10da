import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { getPath } from 'hono/utils/url';
import { randomBytes } from 'node:crypto';
import { createControl, type StandInControl } from './control.ts';
import { DroppedConnection, gatewayEntry, type GatewayEnv, type Runtime } from './gateway.ts';
import { errorRecord } from './http.ts';
import { hashPassword } from './password.ts';
import type { SeedName } from './seed/seeds.ts';
import { registerBooking } from './services/booking.ts';
import { registerContent, registerDemoPhotos } from './services/content.ts';
import { registerEmployee } from './services/employee.ts';
import { registerHotelService } from './services/hotel.ts';
import { registerIdentity } from './services/identity.ts';
import { registerKovrin } from './services/kovrin.ts';
import { registerLumaro } from './services/lumaro.ts';
import { registerPush } from './services/push.ts';
import { registerSmartHome } from './services/smarthome.ts';
import { DEFAULT_TOKEN_SETTINGS, type TokenSettings } from './state.ts';
import { registerTestApi, TEST_API_PREFIX } from './test_api.ts';

export interface StandInOptions {
  /** Signing key of the access tokens; a fresh random key when absent. */
  jwtSecret?: string;
  /** Password of every demo account. */
  demoPassword?: string;
  seed?: SeedName;
  /** Serve the test API under /__standin. Off unless asked for. */
  testApi?: boolean;
  /** Keep the log of requests that each gateway received; on unless switched off. */
  recordRequests?: boolean;
  /** Clock in milliseconds since the epoch. */
  now?: () => number;
  tokens?: Partial<TokenSettings>;
}

export type StandInFetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

export interface StandIn {
  app: Hono<GatewayEnv>;
  /** Answers a request in process, as the network would: a dropped connection rejects. */
  fetch: StandInFetch;
  control: StandInControl;
}

export const DEFAULT_DEMO_PASSWORD = 'demo123';

// Base of relative addresses handed to the in-process fetch.
const IN_PROCESS_ORIGIN = 'http://standin.local';

function raceAbort<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const runtime: Runtime = {
    key: options.jwtSecret ? Buffer.from(options.jwtSecret, 'utf8') : randomBytes(32),
    recordRequests: options.recordRequests ?? true,
    now: options.now ?? Date.now,
    states: new Map(),
  };
  const control = createControl({
    runtime,
    password: hashPassword(options.demoPassword ?? DEFAULT_DEMO_PASSWORD),
    tokens: { ...DEFAULT_TOKEN_SETTINGS, ...options.tokens },
    seed: options.seed ?? 'demo',
  });
  const dropped = new WeakSet<Response>();

  // A base URL ending in "/" joined to a path starting with "/" gives "//"; the gateway treats it as one.
  const app = new Hono<GatewayEnv>({ getPath: (request) => getPath(request).replace(/\/{2,}/g, '/') });

  app.use('/gw/:gw/*', gatewayEntry(runtime));
  registerIdentity(app, runtime);
  registerLumaro(app, runtime);
  registerKovrin(app, runtime);
  registerSmartHome(app, runtime);
  registerHotelService(app, runtime);
  registerPush(app, runtime);
  registerEmployee(app, runtime);
  registerBooking(app, runtime);
  registerContent(app, runtime);
  registerDemoPhotos(app);
  app.all('/gw/*', (c) => c.body(null, 404));

  if (options.testApi) {
    registerTestApi(app as unknown as Hono, control);
  } else {
    app.all(TEST_API_PREFIX, (c) => c.body(null, 404));
    app.all(`${TEST_API_PREFIX}/*`, (c) => c.body(null, 404));
  }

  app.onError((error, c) => {
    if (error instanceof DroppedConnection) {
      c.env?.incoming?.socket.destroy();
      const response = new Response(null, { status: 502 });
      dropped.add(response);
      return response;
    }
    if (error instanceof HTTPException) return error.getResponse();
    if (c.req.path.startsWith(TEST_API_PREFIX)) {
      return c.json({ error: error instanceof Error ? error.message : String(error) }, 400);
    }
    console.error('stand-in gateway failure', error);
    return c.json(errorRecord({ title: 'Ошибка сервера', message: 'Внутренняя ошибка шлюза' }), 500);
  });

  const fetch: StandInFetch = async (input, init) => {
    const request =
      input instanceof Request ? new Request(input, init) : new Request(new URL(String(input), IN_PROCESS_ORIGIN), init);
    const response = await raceAbort(Promise.resolve(app.fetch(request)), request.signal);
    if (dropped.has(response)) throw new TypeError('fetch failed', { cause: new Error('socket hang up') });
    return response;
  };

  return { app, fetch, control };
}

export function createApp(options: StandInOptions = {}): Hono<GatewayEnv> {
  return createStandIn(options).app;
}
