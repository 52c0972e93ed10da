import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import {
  dataEntries,
  PushAppRegistry,
  type LocalNotificationsClient,
  type PushApp,
  type PushClient,
  type PushMessage,
  type PushProjectOptions,
} from './push_client';

type MessageListener = (message: PushMessage) => void;

const TOKEN_WAIT_MS = 10_000;
// A tap that started the app reaches the plugin's listener shortly after it is added.
const LAUNCH_TAP_WAIT_MS = 1_000;

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function messageOf(schema: PushNotificationSchema): PushMessage {
  const title = text(schema.title);
  const body = text(schema.body);
  return { notification: title === null && body === null ? null : { title, body }, data: dataEntries(schema.data) };
}

/** The shell's own plugin (android/: PushShellPlugin): what this build knows about push messages. */
export interface PushShell {
  /** Whether the build carries the push project's configuration (google-services.json). */
  configuration(): Promise<{ firebase: boolean }>;
}

const pushShell = registerPlugin<PushShell>('PushShell');

/**
 * Firebase Cloud Messaging through the Capacitor plugin. The native side takes its
 * project from the Android build's google-services.json; the app list is kept here.
 * A build without that file has no push token: the plugin's register and unregister
 * would throw on the native side and end the process, so they are not called at all.
 */
export class CapacitorPushClient implements PushClient {
  private readonly registry: PushAppRegistry;
  private readonly shell: PushShell;
  private configured: Promise<boolean> | null = null;
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();
  private listening: Promise<void> | null = null;
  private everPaused = false;
  private launch: PushMessage | null = null;
  private launchAsked = false;
  private launchArrived: (() => void) | null = null;
  private tokenWaiters: ((token: string | null) => void)[] = [];

  constructor(registry: PushAppRegistry = new PushAppRegistry(), shell: PushShell = pushShell) {
    this.registry = registry;
    this.shell = shell;
  }

  apps(): readonly PushApp[] {
    return this.registry.list();
  }

  async initializeApp(name: string, options: PushProjectOptions): Promise<PushApp> {
    const app = this.registry.initialize(name, options);
    await this.listen();
    return app;
  }

  async requestPermission(): Promise<void> {
    await PushNotifications.requestPermissions();
  }

  async getToken(): Promise<string | null> {
    await this.listen();
    if (!(await this.hasConfiguration())) return null;
    const token = new Promise<string | null>((resolve) => {
      const timer = setTimeout(() => settle(null), TOKEN_WAIT_MS);
      const settle = (value: string | null) => {
        clearTimeout(timer);
        resolve(value);
      };
      this.tokenWaiters.push(settle);
    });
    await PushNotifications.register();
    return token;
  }

  async deleteToken(): Promise<void> {
    // Without the configuration there never was a token to delete.
    if (!(await this.hasConfiguration())) return;
    await PushNotifications.unregister();
  }

  onMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.listen();
    if (!this.launchAsked && this.launch === null && !this.everPaused) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(done, LAUNCH_TAP_WAIT_MS);
        function done() {
          clearTimeout(timer);
          resolve();
        }
        this.launchArrived = done;
      });
      this.launchArrived = null;
    }
    this.launchAsked = true;
    return this.launch;
  }

  // Asked once per run; a shell that cannot tell counts as one without the configuration.
  private hasConfiguration(): Promise<boolean> {
    this.configured ??= this.shell.configuration().then(
      (answer) => answer.firebase === true,
      () => false,
    );
    return this.configured;
  }

  private listen(): Promise<void> {
    this.listening ??= (async () => {
      await App.addListener('pause', () => {
        this.everPaused = true;
      });
      await PushNotifications.addListener('registration', (token) => this.settleToken(token.value || null));
      await PushNotifications.addListener('registrationError', () => this.settleToken(null));
      await PushNotifications.addListener('pushNotificationReceived', (schema) => {
        const message = messageOf(schema);
        for (const listener of [...this.foreground]) listener(message);
      });
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
        const message = messageOf(action.notification);
        // Before the app was ever in the background, a tap is the one that started it.
        if (!this.everPaused && !this.launchAsked && this.launch === null) {
          this.launch = message;
          this.launchArrived?.();
          return;
        }
        for (const listener of [...this.opened]) listener(message);
      });
    })();
    return this.listening;
  }

  private settleToken(token: string | null): void {
    const waiters = this.tokenWaiters;
    this.tokenWaiters = [];
    for (const settle of waiters) settle(token);
  }
}

/** Local notifications of the plugin; the small icon is set in capacitor.config.ts ("icon", the drawable). */
export class CapacitorLocalNotificationsClient implements LocalNotificationsClient {
  private onTap: (() => void) | null = null;
  private listening: Promise<unknown> | null = null;

  async initialize(onTap: () => void): Promise<void> {
    this.onTap = onTap;
    this.listening ??= LocalNotifications.addListener('localNotificationActionPerformed', () => this.onTap?.());
    await this.listening;
  }
}
