import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createStandIn, DEFAULT_DEMO_PASSWORD } from './app.ts';

const LOGIN = 'identity-service/api/v1/Auth/Login';
const CHECKLISTS = 'kovrin-service/api/v1/Checklist/All';

function login(fetch: typeof globalThis.fetch, gateway: string, userName = 'employee') {
  return fetch(`/gw/${gateway}/${LOGIN}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName, password: DEFAULT_DEMO_PASSWORD }),
  });
}

function bearer(token: string) {
  return { headers: { authorization: `Bearer ${token}` } };
}

describe('gateways', () => {
  it('keep their own sessions, data and request logs', async () => {
    const { fetch, control } = createStandIn();
    const pair = await (await login(fetch, 'dev')).json();

    expect((await fetch(`/gw/dev/${CHECKLISTS}`, bearer(pair.access_token))).status).toBe(200);
    // A token of the dev identity service means nothing to production.
    expect((await fetch(`/gw/prod/${CHECKLISTS}`, bearer(pair.access_token))).status).toBe(401);

    control.gateway('test').state.checklists = [];
    // Signing in through control sends no request, which the check below for an empty
    // identity-service log on prod relies on. The list emptied on test must still be filled here.
    const prodToken = control.gateway('prod').signIn('employee').access_token;
    const prod = await (await fetch(`/gw/prod/${CHECKLISTS}`, bearer(prodToken))).json();
    expect(prod.checklists.length).toBeGreaterThan(0);

    // The doubled slash is deliberate input: the gateway cuts "/gw/dev" and normalises the rest,
    // so the log holds "identity-service/api/v1/Auth/Logout" and the filter finds it.
    await fetch('/gw/dev//identity-service/api/v1/Auth/Logout', { method: 'POST', ...bearer(pair.access_token) });
    const signOuts = control.gateway('dev').requests({ path: 'identity-service/api/v1/Auth/Logout' });
    expect(signOuts).toEqual([
      expect.objectContaining({ method: 'POST', headers: expect.objectContaining({ authorization: `Bearer ${pair.access_token}` }) }),
    ]);
    // The prod log does hold the two checklist requests, even the one answered 401, so the prefix
    // filter is what makes this list empty.
    expect(control.gateway('prod').requests({ path: 'identity-service/*' })).toEqual([]);
    expect(control.gateway('dev').requests({ method: 'POST', path: LOGIN })[0].body).toEqual({
      userName: 'employee',
      password: DEFAULT_DEMO_PASSWORD,
    });
  });

  it('start afresh on reset, one gateway or all, with a named seed', async () => {
    const { fetch, control } = createStandIn();
    control.gateway('dev').state.hotels = [];
    control.gateway('stage').state.hotels = [];
    // Only dev gets a new state object; the emptied list of stage has to survive.
    control.reset({ gateway: 'dev' });
    expect(control.gateway('dev').state.hotels).toHaveLength(2);
    expect(control.gateway('stage').state.hotels).toHaveLength(0);

    // With no gateway named, all of them restart, so stage loses its edited state too.
    control.reset({ seed: 'empty' });
    const pair = await (await login(fetch, 'stage', 'supervisor')).json();
    // The claims are the middle of the three dot-separated parts; they are decoded here without
    // checking the signature.
    const payload = JSON.parse(Buffer.from(pair.access_token.split('.')[1], 'base64url').toString());
    expect(payload).not.toHaveProperty('hotel_id');
    expect(control.gateway('stage').state.seedName).toBe('empty');
  });
});

describe('faults', () => {
  it('answer a status with the given body for the matching request, then let requests through', async () => {
    const { fetch, control } = createStandIn();
    const body = { title: 'Ошибка', message: 'Сервис недоступен', code: 1000500 };
    // The leading slash is dropped when paths are compared. Without `times` the fault hits once,
    // so the third request below gets the real answer.
    control.gateway('dev').failWith({ path: `/${CHECKLISTS}`, status: 503, body });
    const token = control.gateway('dev').signIn('employee').access_token;

    // A request to another path must neither fail nor use up the fault.
    const other = await fetch('/gw/dev/kovrin-service/api/v1/TicketTypeGroup/ByFilter', bearer(token));
    expect(other.status).toBe(200);
    const failed = await fetch(`/gw/dev/${CHECKLISTS}`, bearer(token));
    expect(failed.status).toBe(503);
    expect(await failed.json()).toEqual(body);
    expect((await fetch(`/gw/dev/${CHECKLISTS}`, bearer(token))).status).toBe(200);
  });

  it('answer a body as it is, for broken JSON and plain text', async () => {
    const { fetch, control } = createStandIn();
    const token = control.gateway('dev').signIn('employee').access_token;
    // Both faults match the same path and are taken in the order they were added. A status fault
    // ends the search for further faults, so the first request takes this one and leaves the next
    // for the second request.
    control.gateway('dev').failWith({ path: CHECKLISTS, status: 200, text: '{"checklists": [' });
    control.gateway('dev').failWith({ path: CHECKLISTS, status: 400, text: 'Bad gateway', contentType: 'text/plain' });

    // No content type was given with this text, so "application/json" is expected although the
    // body does not parse.
    const broken = await fetch(`/gw/dev/${CHECKLISTS}`, bearer(token));
    expect([broken.status, broken.headers.get('content-type'), await broken.text()]).toEqual([
      200,
      'application/json',
      '{"checklists": [',
    ]);
    const plain = await fetch(`/gw/dev/${CHECKLISTS}`, bearer(token));
    expect([plain.status, plain.headers.get('content-type'), await plain.text()]).toEqual([400, 'text/plain', 'Bad gateway']);
  });

  it('answer 401 to the next request even with a valid token, and only on their gateway', async () => {
    const { fetch, control } = createStandIn();
    // Without a path or method the fault matches whatever reaches dev, sign-in included. Two hits
    // leave the count at 0, so the third sign-in succeeds.
    control.gateway('dev').unauthorized({ times: 2 });
    const token = control.gateway('test').signIn('employee').access_token;
    expect((await fetch(`/gw/test/${CHECKLISTS}`, bearer(token))).status).toBe(200);
    expect((await login(fetch, 'dev')).status).toBe(401);
    expect((await login(fetch, 'dev')).status).toBe(401);
    expect((await login(fetch, 'dev')).status).toBe(200);
  });

  it('delay the answer and drop the connection', async () => {
    const { fetch, control } = createStandIn();
    control.gateway('dev').delay({ path: LOGIN, ms: 150 });
    const started = performance.now();
    expect((await login(fetch, 'dev')).status).toBe(200);
    // The bound is 10 ms below the delay, which leaves room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);

    control.gateway('dev').drop({ path: LOGIN });
    // A dropped connection must look like a network failure, which fetch reports as a TypeError
    // and not as a response.
    await expect(login(fetch, 'dev')).rejects.toThrow(TypeError);

    // A caller that gives up while the answer is held back sees its own abort.
    control.gateway('dev').delay({ path: LOGIN, ms: 1000 });
    // The signal fires after 20 ms, long before the 1000 ms delay ends. AbortSignal.timeout
    // rejects with a TimeoutError, not an AbortError.
    const request = fetch(`/gw/dev/${LOGIN}`, { method: 'POST', body: '{}', signal: AbortSignal.timeout(20) });
    await expect(request).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('drop the connection over the network', async () => {
    const { app, control } = createStandIn();
    // Port 0 lets the system choose a free port, so parallel runs do not collide.
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
    try {
      // The chosen port can be read from address() only once the server is listening.
      await new Promise((resolve) => server.once('listening', resolve));
      const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      control.gateway('dev').drop({ path: LOGIN });
      await expect(fetch(`${base}/gw/dev/${LOGIN}`, { method: 'POST', body: '{}' })).rejects.toThrow(TypeError);
      // The single drop is used up, so this request reaches the sign-in itself, which refuses a
      // body without credentials. The 400 also shows that the server still answers after a drop.
      expect((await fetch(`${base}/gw/dev/${LOGIN}`, { method: 'POST', body: '{}' })).status).toBe(400);
    } finally {
      // Runs after a failed expectation too, so the listener does not outlive the test.
      server.close();
    }
  });
});

describe('test API', () => {
  it('is not served unless enabled', async () => {
    const { fetch } = createStandIn();
    expect((await fetch('/__standin')).status).toBe(404);
    expect((await fetch('/__standin/reset', { method: 'POST' })).status).toBe(404);
  });

  it('drives faults, lifetimes and reads over HTTP', async () => {
    const { fetch } = createStandIn({ testApi: true });
    // The body is left out when undefined, because fetch refuses a GET request that has one.
    const send = (method: string, path: string, body?: unknown) =>
      fetch(`/__standin/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });

    expect((await send('PUT', 'dev/tokens', { accessTokenLifetimeSeconds: 5 })).status).toBe(204);
    const pair = await (await login(fetch, 'dev')).json();
    // `expires_in` is treated as a point in Unix time, in seconds: subtracting the current second
    // must leave at most the 5 seconds just set.
    expect(pair.expires_in - Math.floor(Date.now() / 1000)).toBeLessThanOrEqual(5);

    expect((await send('POST', 'dev/faults', { kind: 'status', status: 500, path: LOGIN })).status).toBe(204);
    expect((await login(fetch, 'dev')).status).toBe(500);

    const { requests } = await (await send('GET', `dev/requests?path=${encodeURIComponent(LOGIN)}`)).json();
    // Both sign-ins count, the successful one and the one answered 500, because a request is
    // logged before its faults run.
    expect(requests).toHaveLength(2);
    const state = await (await send('GET', 'dev/state')).json();
    expect(state.hotels).toHaveLength(2);
    // The logged sign-in bodies have a "password" key, so this fails if the answer includes the
    // request log unchanged.
    expect(JSON.stringify(state)).not.toContain('"password"');

    expect((await send('POST', 'dev/faults', { kind: 'sometimes' })).status).toBe(400);
    expect((await send('POST', 'reset', { gateway: 'nowhere' })).status).toBe(400);
    expect((await send('POST', 'reset', {})).status).toBe(204);
    // Reads of the test API do not enter the gateway's log, so it is still empty after the reset.
    expect((await (await send('GET', 'dev/requests')).json()).requests).toEqual([]);
  });
});
