import type { HttpTransport } from './http_transport';
import { createFetchTransport } from './http_transport.web';

export interface FetchHandler {
  fetch(request: Request): Response | Promise<Response>;
}

/** Hands every request straight to an app's fetch handler (a Hono app, for one), without a socket. */
export function createInProcessTransport(app: FetchHandler, origin = 'http://localhost/'): HttpTransport {
  return createFetchTransport(async (request) => app.fetch(request), () => origin);
}
