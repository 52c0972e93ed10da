import { describe, expect, it } from 'vitest';
import type { Logger } from '../logger/logger';
import { WebLocalNotificationsClient, WebPushClient, type PushTestHook, type TestPushMessage } from '../platform/push_client.web';
import type { LocalNotificationsClient } from '../platform/push_client';
import { BotToastDi } from '../widgets/toast/bot_toast_di';
import { ToastLayer } from '../widgets/toast/toast_layer';
import { FirebaseApi } from './firebase_api';

function harness(options: { sound?: () => Promise<void>; launch?: unknown; localNotifications?: LocalNotificationsClient } = {}) {
  const window: Record<string, unknown> = {};
  if (options.launch) window.__kovrinPushLaunch = options.launch;
  const messaging = new WebPushClient({ testHooks: true, target: window });
  const hook = window.__kovrinPush as PushTestHook;
  const layer = new ToastLayer();
  const warnings: string[] = [];
  const printed: string[] = [];
  const opened: string[] = [];
  let sounds = 0;
  const api = new FirebaseApi({
    messaging,
    localNotifications: options.localNotifications ?? new WebLocalNotificationsClient(),
    soundChannel: {
      playNotificationSound: async () => {
        sounds += 1;
        await options.sound?.();
      },
    },
    toasts: () => new BotToastDi(layer),
    logger: () => ({ w: (m: unknown) => warnings.push(String(m)) }) as unknown as Logger,
    openTicketPath: (path) => opened.push(path),
    print: (line) => printed.push(line),
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { api, hook, layer, warnings, printed, opened, sounds: () => sounds, settle };
}

describe('FirebaseApi', () => {
  it('prepares the device and gives "" when the platform has no push token', async () => {
    const h = harness();
    await expect(h.api.initNotification()).resolves.toBe('');
    expect(h.warnings).toEqual(['initNotification']);
  });

  it.each([
    ['title, body and path', { title: 'Новая задача', body: 'Номер 101', data: { type: '/t/h/1/57' } }, { title: 'Новая задача', message: 'Номер 101', path: '/t/h/1/57' }],
    ['data only, with a path', { data: { type: '/t/h/1/57' } }, { title: '', message: '', path: '/t/h/1/57' }],
    ['a title only', { title: 'Привет' }, { title: 'Привет', message: '', path: null }],
    ['a path that is not text', { body: 'x', data: { type: 57 } }, { title: '', message: 'x', path: null }],
  ] as [string, TestPushMessage, object][])('a foreground message with %s shows the push card and plays the sound', async (_, message, card) => {
    const h = harness();
    await h.api.initNotification();
    h.hook.foreground(message);
    await h.settle();
    expect(h.layer.notice?.content).toEqual({ kind: 'push', ...card });
    expect(h.sounds()).toBe(1);
    expect(h.api.lastForegroundData).toEqual(message.data ?? {});
  });

  it('an empty foreground message shows nothing and plays nothing', async () => {
    const h = harness();
    await h.api.initNotification();
    h.hook.foreground({ title: '', body: '', data: { other: 'x' } });
    await h.settle();
    expect(h.layer.notice).toBeNull();
    expect(h.sounds()).toBe(0);
    expect(h.printed).toEqual(['❌ Скип: Пустое уведомление']);
  });

  it('logs the data entries one per line, in order', async () => {
    const h = harness();
    await h.api.initNotification();
    h.hook.foreground({ title: 't', data: { type: '/a/b', ticket: '7' } });
    await h.settle();
    expect(h.warnings.at(-1)).toBe('\ntype: /a/b\nticket: 7');
  });

  it('a failing sound is printed and the card stays', async () => {
    const h = harness({ sound: async () => Promise.reject(new Error('no audio')) });
    await h.api.initNotification();
    h.hook.foreground({ title: 't' });
    await h.settle();
    expect(h.printed).toEqual(["Ошибка воспроизведения звука: 'no audio'."]);
    expect(h.layer.notice?.content.kind).toBe('push');
  });

  it('every registration keeps the same listeners, so a message is handled once', async () => {
    const h = harness();
    await h.api.initNotification();
    await h.api.initNotification();
    h.hook.foreground({ title: 't' });
    h.hook.open({ data: { type: '/a/b/c/9' } });
    await h.settle();
    expect(h.sounds()).toBe(1);
    expect(h.opened).toEqual(['/a/b/c/9']);
  });

  it('a message that brings the app to the front opens its path; one without a text path opens nothing', async () => {
    const h = harness();
    await h.api.initNotification();
    h.hook.open({ data: { type: '/a/b' } });
    h.hook.open({ title: 'no path' });
    h.hook.open({ data: { type: 12 } });
    expect(h.opened).toEqual(['/a/b']);
    expect(h.warnings).toContain('Message clicked!');
  });

  it('the message that started the app is opened at the first registration of the run only', async () => {
    const h = harness({ launch: { data: { type: '/a/b/c/123' } } });
    await h.api.initNotification();
    expect(h.warnings).toContain('Initial message received!');
    await h.api.initNotification();
    expect(h.opened).toEqual(['/a/b/c/123']);
    // the client itself keeps handing it out, for the start screen
    expect((await h.api.messaging.getInitialMessage())?.data).toEqual({ type: '/a/b/c/123' });
  });

  it('a tap on a local notification opens the last foreground message', async () => {
    let tap: () => void = () => {};
    const h = harness({ localNotifications: { initialize: async (onTap) => void (tap = onTap) } });
    await h.api.initNotification();
    tap();
    expect(h.opened).toEqual([]);
    h.hook.foreground({ title: 't', data: { type: '/x/y/z/5' } });
    await h.settle();
    tap();
    expect(h.opened).toEqual(['/x/y/z/5']);
  });
});
