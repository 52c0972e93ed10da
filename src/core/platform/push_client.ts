import { createToken } from '../internal/get_it';
import type { PushTokenDeleter } from '../service/push_token_deleter';

/** A push message as the messaging service hands it over: an optional notification and text data entries. */
export interface PushMessage {
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The project options of the cloud-messaging service; deployment settings. */
export interface PushProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface PushApp {
  readonly name: string;
  readonly options: PushProjectOptions;
}

type MessageListener = (message: PushMessage) => void;

/** The cloud-messaging client of the platform. */
export interface PushClient extends PushTokenDeleter {
  /** The app instances made in this process so far. */
  apps(): readonly PushApp[];
  /** Makes the named app, or reuses the one of that name when its key and bucket match; else a duplicate-app error. */
  initializeApp(name: string, options: PushProjectOptions): Promise<PushApp>;
  /** Asks the user to allow notifications; the answer is not reported. */
  requestPermission(): Promise<void>;
  /** The device's push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): () => void;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: MessageListener): () => void;
  /** The message whose notification started the app, the same on every call of the run. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** The local-notification service; the app posts none of its own but hears taps on them. */
export interface LocalNotificationsClient {
  /** Starts the service; a later call replaces the tap callback of an earlier one. */
  initialize(onTap: () => void): Promise<void>;
}

export const PushClientToken = createToken<PushClient>('PushClient');
export const LocalNotificationsClientToken = createToken<LocalNotificationsClient>('LocalNotificationsClient');

export class DuplicateAppError extends Error {
  override name = 'DuplicateAppError';

  constructor(appName: string) {
    super(`[core/duplicate-app] A Firebase App named "${appName}" already exists`);
  }
}

/** The app instances of one process, shared by both platform clients. */
export class PushAppRegistry {
  private readonly made = new Map<string, PushApp>();

  list(): readonly PushApp[] {
    return [...this.made.values()];
  }

  initialize(name: string, options: PushProjectOptions): PushApp {
    const existing = this.made.get(name);
    if (existing) {
      if (existing.options.apiKey === options.apiKey && existing.options.storageBucket === options.storageBucket) return existing;
      throw new DuplicateAppError(name);
    }
    const app: PushApp = Object.freeze({ name, options: Object.freeze({ ...options }) });
    this.made.set(name, app);
    return app;
  }
}

/** The text form of the app list for the start-up log. */
export function pushAppsText(apps: readonly PushApp[]): string {
  return `[${apps.map((app) => `FirebaseApp(${app.name})`).join(', ')}]`;
}

/** The data entries of a platform message; anything but an object gives none. */
export function dataEntries(raw: unknown): Record<string, unknown> {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  return { ...(raw as Record<string, unknown>) };
}

/** The name the app's cloud-messaging instance is made under. */
export const PUSH_APP_NAME = 'Kovrin';

/** The project options, set at build time (see the README). */
export function pushProjectOptions(): PushProjectOptions {
  return {
    apiKey: import.meta.env.KOVRIN_FIREBASE_API_KEY,
    appId: import.meta.env.KOVRIN_FIREBASE_APP_ID,
    messagingSenderId: import.meta.env.KOVRIN_FIREBASE_SENDER_ID,
    projectId: import.meta.env.KOVRIN_FIREBASE_PROJECT_ID,
    storageBucket: import.meta.env.KOVRIN_FIREBASE_STORAGE_BUCKET,
  };
}
