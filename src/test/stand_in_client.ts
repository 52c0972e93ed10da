import { afterEach } from 'vitest';
import { createStandIn, type StandIn } from '../../server/app';
import type { GatewayControl } from '../../server/control';
import { createHttpClient } from '@core/http/create_http_client';
import type { HttpClient } from '@core/http/http_client';
import { createInProcessTransport } from '@core/http/http_transport.in_process';
import { getIt } from '@core/internal/get_it';
import { LogConsole } from '@core/log_console/log_console';
import { HotelOffsetsHolder, type HotelOffsetsState } from '@core/utils/state_views';
import { ChecklistCatalogue } from '@core/utils/ticket_navigation_views';
import { GATEWAY, installToasts, testSettings } from './http_test_kit';
import type { ToastLayer } from '@core/widgets/toast/toast_layer';

export interface StandInSession {
  standIn: StandIn;
  gateway: GatewayControl;
  client: HttpClient;
  toasts: ToastLayer;
}

/**
 * The shared client's chain over the in-process stand-in, signed in as a demo user, with a
 * notice layer of its own. The registry is emptied after each test.
 */
export function standInSession(userName: 'employee' | 'supervisor' = 'employee'): StandInSession {
  const toasts = installToasts();
  const standIn = createStandIn();
  const gateway = standIn.control.gateway('dev');
  const client = createHttpClient({
    baseUrl: () => `${GATEWAY}gw/dev/`,
    settings: testSettings,
    logConsole: new LogConsole({ consoleOutput: false }),
    transport: createInProcessTransport({ fetch: (request) => standIn.fetch(request) }),
    utcOffsetMinutes: () => 180,
    localeName: () => 'ru_RU',
    print: () => undefined,
  });
  client.options.headers.set('authorization', `Bearer ${gateway.signIn(userName).access_token}`);
  return { standIn, gateway, client, toasts };
}

/** The hotel cache as the demo seed fills it. */
export function demoHotelCache(overrides: Partial<HotelOffsetsState> = {}): HotelOffsetsState {
  return {
    hotelsUtcOffset: new Map([
      [1, '03:00:00'],
      [2, '05:00:00'],
    ]),
    selectedHotelId: 1,
    hotels: { data: [{ hotelId: 1, name: 'Tarvexa Невский' }, { hotelId: 2, name: 'Tarvexa Исеть' }] },
    ...overrides,
  };
}

/** The cache's views in the registry; the checklist catalogue is the demo seed's, ids 1 to 6. */
export function registerHotelCache(state: HotelOffsetsState, checklistIds: readonly number[] = [1, 2, 3, 4, 5, 6]): void {
  getIt.registerSingleton(HotelOffsetsHolder, { state });
  getIt.registerSingleton(ChecklistCatalogue, { checklistIds });
}

afterEach(() => getIt.reset());
