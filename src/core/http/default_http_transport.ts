import { Capacitor } from '@capacitor/core';
import type { HttpTransport } from './http_transport';
import { createCapacitorHttpTransport } from './http_transport.capacitor';
import { createFetchTransport } from './http_transport.web';

/** The platform's transport: the native HTTP stack inside the Android shell, fetch in a browser. */
export function defaultHttpTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? createCapacitorHttpTransport() : createFetchTransport();
}
