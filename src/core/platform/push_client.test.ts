import { describe, expect, it } from 'vitest';
import { DuplicateAppError, PushAppRegistry, pushAppsText, type PushProjectOptions } from './push_client';
import { PUSH_TEST_HOOK, WebPushClient } from './push_client.web';

const options: PushProjectOptions = { apiKey: 'key', appId: 'app', messagingSenderId: '1', projectId: 'p', storageBucket: 'bucket' };

describe('PushAppRegistry', () => {
  it('makes an app once and reuses it when key and bucket match; anything else is a duplicate', () => {
    const registry = new PushAppRegistry();
    expect(pushAppsText(registry.list())).toBe('[]');
    const app = registry.initialize('Kovrin', options);
    expect(registry.initialize('Kovrin', { ...options, appId: 'other', projectId: 'other' })).toBe(app);
    expect(() => registry.initialize('Kovrin', { ...options, apiKey: 'other' })).toThrow(DuplicateAppError);
    expect(() => registry.initialize('Kovrin', { ...options, storageBucket: 'other' })).toThrow('already exists');
    expect(pushAppsText(registry.list())).toBe('[FirebaseApp(Kovrin)]');
  });
});

describe('WebPushClient', () => {
  it('has no push token and no messages, and leaves no hook, outside builds for the browser tests', async () => {
    const window: Record<string, unknown> = { __kovrinPushLaunch: { data: { type: '/a' } } };
    const client = new WebPushClient({ testHooks: false, target: window });
    expect(window[PUSH_TEST_HOOK]).toBeUndefined();
    await expect(client.getToken()).resolves.toBeNull();
    await expect(client.getInitialMessage()).resolves.toBeNull();
    await expect(client.deleteToken()).resolves.toBeUndefined();
  });
});
