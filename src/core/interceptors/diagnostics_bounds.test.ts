import { Hono } from 'hono';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installToasts, sharedClientOver } from '@test/http_test_kit';
import { Locales } from '@generated/l10n';
import { getIt } from '../internal/get_it';
import { LogConsole } from '../log_console/log_console';
import { NETWORK_BODIES_LIMIT, NETWORK_RESPONSES_LIMIT, QuibInspectorNetworkModule as Store } from '../quib_inspector/quib_inspector';

// A list answer of about the given number of characters, marked so its text can be told apart.
const app = new Hono();
app.get('/list/:mark/:size', (c) => {
  const size = Number(c.req.param('size'));
  return c.json({ mark: c.req.param('mark'), rows: 'x'.repeat(Math.max(0, size - 30)) });
});
app.post('/upload', (c) => c.body(null, 204));

const dropped = () => Locales.current.bodyDropped;

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Whether the value is gone after a full collection; a weak reference holds until the current job ends. */
async function collected(ref: WeakRef<object>): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  collectGarbage();
  return ref.deref() === undefined;
}

beforeEach(() => {
  installToasts();
  Store.resetForTests();
});
afterEach(() => getIt.reset());

describe('the diagnostics stores bound the bodies they keep by characters', () => {
  it('the inspector keeps the newest bodies within its allowance; older records keep their heading and say why the body is gone', async () => {
    const { client } = sharedClientOver(app);
    const third = Math.floor(NETWORK_BODIES_LIMIT / 3) - 100;
    for (const mark of ['a', 'b', 'c', 'd']) await client.get(`list/${mark}/${third}`);

    const [d, c, b, a] = Store.networkResponses;
    expect([d, c, b].map((r) => r.responseBody.slice(0, 8))).toEqual(['{mark: d', '{mark: c', '{mark: b']);
    expect(a.responseBody).toBe(dropped());
    expect(a.requestBody).toBe(dropped());
    expect([a.statusCode, a.method, a.url]).toEqual([200, 'GET', `https://gw.test/list/a/${third}`]);
    expect(a.responseHeaders).toContain('content-type');
  });

  it('the inspector lets a body larger than its whole allowance go at once, and the older ones stay', async () => {
    const { client } = sharedClientOver(app);
    await client.get('list/small/200');
    await client.get(`list/huge/${NETWORK_BODIES_LIMIT + 100}`);
    const [huge, small] = Store.networkResponses;
    expect(huge.responseBody).toBe(dropped());
    expect(small.responseBody).toContain('small');
  });

  it('the inspector gives back the share of records beyond its count', async () => {
    const { client } = sharedClientOver(app);
    const big = Math.floor(NETWORK_BODIES_LIMIT / 2);
    await client.get(`list/first/${big}`);
    for (let i = 0; i < NETWORK_RESPONSES_LIMIT; i++) await client.get('list/filler/40');
    // the first record has left by count, so its share is free for two halves
    await client.get(`list/second/${big - 200}`);
    await client.get(`list/third/${big - 200}`);
    expect(Store.networkResponses[0].responseBody).toContain('third');
    expect(Store.networkResponses[1].responseBody).toContain('second');
  });

  it('the log console keeps the newest exchange texts within its allowance and says so in place of the older ones', async () => {
    const logConsole = new LogConsole({ consoleOutput: false, maxBodyChars: 10_000 });
    const { client } = sharedClientOver(app, { logConsole });
    for (const mark of ['a', 'b', 'c']) await client.get(`list/${mark}/4000`);

    const answers = logConsole.history.filter((entry) => entry.kind === 'http-response');
    expect(answers.map((entry) => entry.title)).toEqual(['a', 'b', 'c'].map((mark) => `GET https://gw.test/list/${mark}/4000`));
    expect(answers[0].message).toBe(dropped());
    expect(answers[1].message).toContain('"mark": "b"');
    expect(answers[2].message).toContain('"mark": "c"');
    // requests without a body cost nothing and keep their text
    expect(logConsole.history.filter((entry) => entry.kind === 'http-request').every((entry) => entry.message.startsWith('Headers:'))).toBe(true);
  });

  it('the log console frees the share of entries beyond its count, and a clear frees all', async () => {
    const logConsole = new LogConsole({ consoleOutput: false, maxBodyChars: 10_000, maxHistoryItems: 4 });
    const { client } = sharedClientOver(app, { logConsole });
    await client.get('list/old/6000');
    await client.get('list/x/10'); // pushes the old answer out by count: its request and answer are the oldest two
    await client.get('list/y/10');
    await client.get('list/new/6000');
    const last = logConsole.history.at(-1)!;
    expect(last.message).toContain('"mark": "new"');

    logConsole.clear();
    await client.get('list/again/9000');
    expect(logConsole.history.at(-1)!.message).toContain('"mark": "again"');
  });

  it('neither store keeps the form data of an upload, whose files would stay in memory', async () => {
    const { client, logConsole } = sharedClientOver(app);
    const form = new FormData();
    form.append('file', new Blob(['x'.repeat(1000)]), 'photo.jpg');
    await client.post('upload', { data: form });
    expect(Store.networkResponses[0].requestBody).toBe('[object FormData]');
    const request = logConsole.history.find((entry) => entry.kind === 'http-request')!;
    expect(request.message).not.toContain('Body:');
  });

  it('a body let go leaves memory: neither store keeps the answer through what is left of its entry', async () => {
    const logConsole = new LogConsole({ consoleOutput: false, maxBodyChars: 10_000 });
    const { client } = sharedClientOver(app, { logConsole });
    const first = new WeakRef((await client.get('list/first/6000')).data as object);
    expect(await collected(first)).toBe(false);

    // the next answer pushes the first one's body out of the log console; the inspector keeps both
    await client.get('list/second/6000');
    expect(await collected(first)).toBe(false);
    // and then out of the inspector, whose bodies together stay within its own allowance
    const third = Math.floor(NETWORK_BODIES_LIMIT / 2);
    await client.get(`list/third/${third}`);
    await client.get(`list/fourth/${third}`);
    expect(Store.networkResponses.at(-1)!.responseBody).toBe(dropped());
    expect(await collected(first)).toBe(true);
    // the record keeps its header texts all the same
    expect(Store.networkResponses.at(-1)!.responseHeaders).toContain('content-type');
  });
});
