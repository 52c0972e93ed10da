import type { AppInfoClient, DeviceRecord, PackageInfo } from './app_info_client';

// The key under which the device plugin keeps a browser's identifier, so both read the same one.
const UID_KEY = '_capuid';

function newUid(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = (Math.random() * 16) | 0;
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

function browserUid(storage: Storage | null): string {
  if (!storage) return newUid();
  const stored = storage.getItem(UID_KEY);
  if (stored) return stored;
  const uid = newUid();
  storage.setItem(UID_KEY, uid);
  return uid;
}

/** The model and system release the user agent names, read as the device plugin reads them. */
export function readUserAgent(ua: string, oscpu?: string): { model: string | undefined; release: string | undefined } {
  const end = ua.indexOf(') Gecko') !== -1 ? ua.indexOf(') Gecko') : ua.indexOf(') AppleWebKit');
  const fields = ua.substring(ua.indexOf('(') + 1, end);
  if (ua.includes('Android')) {
    const last = fields.replace('; wv', '').split('; ').pop();
    return { model: last ? last.split(' Build')[0] : undefined, release: fields.split('; ')[1] };
  }
  const model = fields.split('; ')[0];
  if (oscpu) return { model, release: oscpu };
  if (ua.includes('Windows')) return { model, release: fields };
  const last = fields.split('; ').pop();
  if (!last) return { model, release: undefined };
  const parts = last.replace(' like Mac OS X', '').split(' ');
  return { model, release: parts[parts.length - 1].replace(/_/g, '.') };
}

function localStorageOrNull(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * In a browser the package facts are build-time constants; the device facts come from the user
 * agent and the identifier the device plugin keeps, read here without fetching the plugin's code
 * in the middle of the start-up.
 */
export class WebAppInfoClient implements AppInfoClient {
  // The facts do not change while the page lives.
  private facts: DeviceRecord | null = null;

  async packageInfo(): Promise<PackageInfo> {
    return { version: __APP_VERSION__, buildNumber: __BUILD_NUMBER__ };
  }

  async deviceInfo(): Promise<DeviceRecord> {
    if (this.facts) return this.facts;
    if (typeof navigator === 'undefined' || !navigator.userAgent) throw new Error('Device API not available in this browser');
    let id = '';
    try {
      id = browserUid(localStorageOrNull());
    } catch {
      // a browser that refuses storage still starts, without an identifier
    }
    const { model, release } = readUserAgent(navigator.userAgent, (navigator as { oscpu?: string }).oscpu);
    return (this.facts = { id, release: release as string, manufacturer: navigator.vendor, model: model as string });
  }
}
