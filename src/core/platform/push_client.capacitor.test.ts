/*
 * Drives the Capacitor push client with its plugins faked, checking that native registration
 * happens only when the shell reports a configuration. The hoisted plugin object is shared state:
 * the client stores its listeners there, and the faked register calls them back to deliver a token
 * or an error. It is reset before each test, and each test builds its own client, because the
 * client remembers the shell's answer.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { CapacitorPushClient, type PushShell } from './push_client.capacitor';

type Listener = (event: unknown) => void;

/**
 * Vitest lifts vi.mock calls above the imports, so state their factories use must be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  register: null as unknown as Mock<() => Promise<void>>,
  unregister: null as unknown as Mock<() => Promise<void>>,
}));

// The native plugin: a registration answers through the "registration" listener, as on a device.
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => undefined };
    },
    // Looked up at call time, so a mock assigned later by beforeEach or a test is the one that
    // runs.
    register: () => plugin.register(),
    unregister: () => plugin.unregister(),
    requestPermissions: async () => ({ receive: 'granted' }),
  },
}));
vi.mock('@capacitor/app', () => ({ App: { addListener: async () => ({ remove: async () => undefined }) } }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: { addListener: async () => ({}) } }));

function shellAnswering(answer: () => Promise<{ firebase: boolean }>): PushShell & { asked: number } {
  const shell = {
    asked: 0,
    configuration: () => {
      shell.asked += 1;
      return answer();
    },
  };
  // The same object the closure increments is returned, so a test reads the live count.
  return shell;
}

beforeEach(() => {
  plugin.listeners.clear();
  plugin.register = vi.fn(async () => {
    // getToken queues its waiter before calling register, so this answer finds it; with no answer
    // it would wait out its 10-second timer and give null.
    queueMicrotask(() => plugin.listeners.get('registration')?.({ value: 'device-token' }));
  });
  plugin.unregister = vi.fn(async () => undefined);
});

describe('CapacitorPushClient without the push configuration', () => {
  it.each([
    ['the shell says there is none', () => Promise.resolve({ firebase: false })],
    ['the shell cannot tell', () => Promise.reject(new Error('"PushShell" plugin is not implemented on android'))],
  ])('never calls register or unregister when %s', async (_case, answer) => {
    const shell = shellAnswering(answer);
    const client = new CapacitorPushClient(undefined, shell);

    await expect(client.getToken()).resolves.toBeNull();
    await expect(client.deleteToken()).resolves.toBeUndefined();
    await expect(client.getToken()).resolves.toBeNull();

    expect(plugin.register).not.toHaveBeenCalled();
    expect(plugin.unregister).not.toHaveBeenCalled();
    // Two getToken calls and one deleteToken share one cached answer, even when that answer was a
    // rejection, which counts as false.
    expect(shell.asked).toBe(1);
  });
});

describe('CapacitorPushClient with the push configuration', () => {
  it('registers for the token and unregisters at sign-out', async () => {
    const client = new CapacitorPushClient(undefined, shellAnswering(() => Promise.resolve({ firebase: true })));

    await expect(client.getToken()).resolves.toBe('device-token');
    expect(plugin.register).toHaveBeenCalledTimes(1);

    await client.deleteToken();
    expect(plugin.unregister).toHaveBeenCalledTimes(1);
  });

  it('answers no token when the plugin reports a registration error', async () => {
    // Replaces the mock from beforeEach, so only the error listener fires and the waiter settles
    // with null without the timeout.
    plugin.register = vi.fn(async () => {
      queueMicrotask(() => plugin.listeners.get('registrationError')?.({ error: 'SERVICE_NOT_AVAILABLE' }));
    });
    const client = new CapacitorPushClient(undefined, shellAnswering(() => Promise.resolve({ firebase: true })));

    await expect(client.getToken()).resolves.toBeNull();
    expect(plugin.register).toHaveBeenCalledTimes(1);
  });
});
