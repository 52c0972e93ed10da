import { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installToasts, sharedClientOver } from '@test/http_test_kit';
import { getIt } from '../internal/get_it';
import { DurationX } from '../utils/duration_x';

const minutes = (m: number) => ({ inMicroseconds: m * 60_000_000 });

describe('DurationX.toServerString', () => {
  it.each([
    [180, '03:00:00'],
    [330, '05:30:00'],
    [345, '05:45:00'],
    [-300, '-05:00:00'],
    [-210, '-03:30:00'],
    [0, '00:00:00'],
    [840, '14:00:00'],
  ])('writes an offset of %i minutes as %s', (offset, text) => {
    expect(DurationX.toServerString(minutes(offset))).toBe(text);
  });

  it('writes seconds and drops the part below a second', () => {
    expect(DurationX.toServerString({ inMicroseconds: -(3_600_000_000 + 61_000_000 + 999_999) })).toBe('-01:01:01');
  });
});

describe('per-request stages of the shared client', () => {
  const seen: { url: string; headers: Record<string, string> }[] = [];
  const app = new Hono();
  app.all('*', (c) => {
    seen.push({ url: c.req.url, headers: c.req.header() });
    return c.json({});
  });

  beforeEach(() => {
    seen.length = 0;
    installToasts();
  });
  afterEach(() => getIt.reset());

  it('adds the five common headers, read anew for every request, over same-named ones', async () => {
    let offset = 180;
    const { client } = sharedClientOver(app, { utcOffsetMinutes: () => offset });

    await client.get('a', { headers: { 'accept-language': 'en_US', 'USER-AGENT': 'fetch' } });
    offset = -300;
    await client.get('b');

    expect(seen[0].headers).toMatchObject({
      'time-zone-offset': '03:00:00',
      'x-client-version': '2.4.1',
      'x-client-build-number': '241',
      'user-agent': 'Android/14 (Pixel 8)',
      'accept-language': 'ru_RU',
    });
    expect(seen[1].headers['time-zone-offset']).toBe('-05:00:00');
  });

  it('sends the next request of an already built client to a newly chosen gateway', async () => {
    let gateway = 'https://prod.gw/';
    const { client, printed } = sharedClientOver(app, { baseUrl: () => gateway });

    await client.get('/identity-service/api/v1/Auth/Logout');
    gateway = 'https://test.gw/';
    await client.get('identity-service/api/v1/Auth/Logout');

    expect(seen.map((s) => s.url)).toEqual([
      'https://prod.gw/identity-service/api/v1/Auth/Logout',
      'https://test.gw/identity-service/api/v1/Auth/Logout',
    ]);
    expect(client.options.baseUrl).toBe('https://prod.gw/');
    expect(printed.slice(-2)).toEqual(['onRequest  https://prod.gw/', 'UrlApiReleaseState  https://prod.gw/']);
  });
});
