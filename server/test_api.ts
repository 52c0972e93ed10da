import type { Context, Hono } from 'hono';
import type { FaultMatch, StandInControl } from './control.ts';
import { isSeedName } from './seed/seeds.ts';
import { isGatewayName, type GatewayState } from './state.ts';

export const TEST_API_PREFIX = '/__standin';

class TestApiError extends Error {}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text === '') return {};
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TestApiError('expected a JSON object');
  return value as Record<string, unknown>;
}

function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TestApiError(`${key} must be a string`);
  return value;
}

function number(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TestApiError(`${key} must be a number`);
  return value;
}

function match(body: Record<string, unknown>): FaultMatch {
  const times = body.times;
  if (times !== undefined && times !== 'always' && typeof times !== 'number') {
    throw new TestApiError('times must be a number or "always"');
  }
  return { path: optionalText(body, 'path'), method: optionalText(body, 'method'), times };
}

/** What a test may read of a gateway: everything but credentials and the request log. */
function snapshot(state: GatewayState): Record<string, unknown> {
  const { users, sessions, refreshTokens: _refreshTokens, requests: _requests, faults, uploads, ...rest } = state;
  return {
    ...rest,
    uploads: uploads.map(({ bytes, ...upload }) => ({ ...upload, size: bytes.length })),
    users: users.map(({ password: _password, ...user }) => user),
    sessions: [...sessions.values()],
    faults: faults.length,
  };
}

export function registerTestApi(app: Hono, control: StandInControl): void {
  const gatewayOf = (c: Context) => {
    const name = c.req.param('gw');
    if (!isGatewayName(name)) throw new TestApiError(`unknown gateway ${String(name)}`);
    return control.gateway(name);
  };
  const P = TEST_API_PREFIX;

  app.get(P, (c) => c.json({ gateways: control.gatewayNames, seeds: control.seedNames }));

  app.post(`${P}/reset`, async (c) => {
    const body = await jsonBody(c);
    const seed = optionalText(body, 'seed');
    const gateway = optionalText(body, 'gateway');
    if (seed !== undefined && !isSeedName(seed)) throw new TestApiError(`unknown seed ${seed}`);
    if (gateway !== undefined && !isGatewayName(gateway)) throw new TestApiError(`unknown gateway ${gateway}`);
    control.reset({ seed, gateway });
    return c.body(null, 204);
  });

  app.get(`${P}/:gw/requests`, (c) => {
    const requests = gatewayOf(c).requests({ path: c.req.query('path'), method: c.req.query('method') });
    return c.json({ requests });
  });

  app.delete(`${P}/:gw/requests`, (c) => {
    gatewayOf(c).clearRequests();
    return c.body(null, 204);
  });

  app.post(`${P}/:gw/faults`, async (c) => {
    const gateway = gatewayOf(c);
    const body = await jsonBody(c);
    const kind = body.kind;
    if (kind === 'status') {
      gateway.failWith({
        ...match(body),
        status: number(body, 'status'),
        body: body.body,
        text: optionalText(body, 'text'),
        contentType: optionalText(body, 'contentType'),
        delayMs: body.delayMs === undefined ? 0 : number(body, 'delayMs'),
      });
    } else if (kind === 'delay') {
      gateway.delay({ ...match(body), ms: number(body, 'ms') });
    } else if (kind === 'unauthorized') {
      gateway.unauthorized(match(body));
    } else if (kind === 'drop') {
      gateway.drop(match(body));
    } else {
      throw new TestApiError('kind must be status, delay, unauthorized or drop');
    }
    return c.body(null, 204);
  });

  app.delete(`${P}/:gw/faults`, (c) => {
    gatewayOf(c).clearFaults();
    return c.body(null, 204);
  });

  app.put(`${P}/:gw/tokens`, async (c) => {
    const body = await jsonBody(c);
    const settings: { accessTokenLifetimeSeconds?: number; refreshTokenLifetimeSeconds?: number } = {};
    if (body.accessTokenLifetimeSeconds !== undefined) settings.accessTokenLifetimeSeconds = number(body, 'accessTokenLifetimeSeconds');
    if (body.refreshTokenLifetimeSeconds !== undefined) settings.refreshTokenLifetimeSeconds = number(body, 'refreshTokenLifetimeSeconds');
    gatewayOf(c).setTokenLifetimes(settings);
    return c.body(null, 204);
  });

  app.post(`${P}/:gw/sign-in`, async (c) => {
    const body = await jsonBody(c);
    const userName = optionalText(body, 'userName');
    if (!userName) throw new TestApiError('userName is required');
    return c.json(gatewayOf(c).signIn(userName));
  });

  app.get(`${P}/:gw/state`, (c) => c.json(snapshot(gatewayOf(c).state)));

  app.all(`${P}/*`, (c) => c.body(null, 404));
}

export function isTestApiError(error: unknown): boolean {
  return error instanceof TestApiError || error instanceof SyntaxError;
}
