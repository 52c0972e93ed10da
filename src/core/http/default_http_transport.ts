import { platformServices } from '../platform/platform_services';
import type { HttpTransport } from './http_transport';

/** The platform's transport: the native HTTP stack inside the Android shell, fetch in a browser. */
export function defaultHttpTransport(): HttpTransport {
  return platformServices().httpTransport();
}
