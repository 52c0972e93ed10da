import { createHttpClient } from '../src/core/http/create_http_client';
import type { HttpTransport } from '../src/core/http/http_transport';
import { LogConsole } from '../src/core/log_console/log_console';
import { QuibInspectorNetworkModule } from '../src/core/quib_inspector/quib_inspector';

// The shared client's own cost per request: every stage, an answer that costs nothing to fetch.
export default async function run(): Promise<void> {
  const answer = JSON.stringify({ data: Array.from({ length: 20 }, (_, id) => ({ id, title: `Room ${id}`, zoneId: 3 })), totalCount: 20 });
  const transport: HttpTransport = async () => ({
    status: 200,
    statusText: 'OK',
    headers: [['content-type', 'application/json']],
    body: { text: answer },
  });
  const client = createHttpClient({
    baseUrl: () => 'https://gw.example/',
    settings: { appVersion: '1.0.0', buildNumber: '1', userAgent: 'Android/14 (Google Pixel 8)' },
    logConsole: new LogConsole({ consoleOutput: false }),
    transport,
    print: () => undefined,
  });
  const send = () =>
    client.post('/kovrin-service/api/v1/Ticket/ByFilter', {
      data: { hotelIds: [1, 2], statuses: ['new', 'inWork'], page: 1, password: 'x' },
      queryParameters: { HotelIds: [1, 2, 3] },
    });
  for (let i = 0; i < 500; i++) await send();
  const n = 5_000;
  const start = performance.now();
  for (let i = 0; i < n; i++) await send();
  const ms = performance.now() - start;
  console.log(`shared client chain: ${((ms * 1000) / n).toFixed(1)} µs per request over ${n} requests`);
  console.log(`inspector holds ${QuibInspectorNetworkModule.networkResponses.length} records`);
}
