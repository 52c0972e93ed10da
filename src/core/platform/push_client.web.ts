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

/** What a browser test hands the hook: the parts of a message, all optional. */
export interface TestPushMessage {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
}

/** Installed on window only in builds made for the browser tests. */
export interface PushTestHook {
  /** A message that arrives while the app is in the foreground. */
  foreground(message: TestPushMessage): void;
  /** A message whose notification was tapped while the app ran in the background. */
  open(message: TestPushMessage): void;
}

export const PUSH_TEST_HOOK = '__kovrinPush';
/** Set by a test before the page loads: the message that started the app. */
export const PUSH_TEST_LAUNCH = '__kovrinPushLaunch';

function messageOf(input: TestPushMessage): PushMessage {
  const title = input.title ?? null;
  const body = input.body ?? null;
  return { notification: title === null && body === null ? null : { title, body }, data: dataEntries(input.data) };
}

/**
 * Browsers get no cloud messaging: no token, no permission prompt, no messages. Builds
 * for the browser tests add a window hook that delivers messages as the service would.
 */
export class WebPushClient implements PushClient {
  private readonly registry: PushAppRegistry;
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();
  private launch: PushMessage | null = null;

  constructor(options: { testHooks?: boolean; target?: Record<string, unknown> } = {}) {
    this.registry = new PushAppRegistry();
    const testHooks = options.testHooks ?? __KOVRIN_TEST_HOOKS__;
    if (testHooks) this.installTestHook(options.target ?? (globalThis as unknown as Record<string, unknown>));
  }

  apps(): readonly PushApp[] {
    return this.registry.list();
  }

  async initializeApp(name: string, options: PushProjectOptions): Promise<PushApp> {
    return this.registry.initialize(name, options);
  }

  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }

  async deleteToken(): Promise<void> {}

  onMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.launch;
  }

  private installTestHook(target: Record<string, unknown>): void {
    const launch = target[PUSH_TEST_LAUNCH];
    if (typeof launch === 'object' && launch !== null) this.launch = messageOf(launch as TestPushMessage);
    const hook: PushTestHook = {
      foreground: (message) => {
        for (const listener of [...this.foreground]) listener(messageOf(message));
      },
      open: (message) => {
        for (const listener of [...this.opened]) listener(messageOf(message));
      },
    };
    target[PUSH_TEST_HOOK] = hook;
  }
}

/** Browsers show no local notifications, so there is nothing to tap. */
export class WebLocalNotificationsClient implements LocalNotificationsClient {
  async initialize(): Promise<void> {}
}
