import type { Context, MiddlewareHandler } from 'hono';
import type { IncomingMessage } from 'node:http';
import { unauthorized } from './http.ts';
import { verifyJwt } from './jwt.ts';
import type { Employee, User } from './model.ts';
import { isGatewayName, type Fault, type GatewayName, type GatewayState, type RecordedRequest } from './state.ts';

/** What every service module shares: the signing key, the clock and the gateways. */
export interface Runtime {
  readonly key: Buffer;
  /** Off in the plain demo server, where nobody reads the log of requests. */
  readonly recordRequests: boolean;
  now(): number;
  readonly states: Map<GatewayName, GatewayState>;
}

export interface Identity {
  user: User;
  employee: Employee | undefined;
  sessionId: string;
}

export type GatewayEnv = {
  Bindings: { incoming?: IncomingMessage };
  Variables: { state: GatewayState; body: unknown; identity: Identity };
};

export type GatewayContext = Context<GatewayEnv>;

/** Thrown by a drop fault; the server closes the connection without an answer. */
export class DroppedConnection extends Error {
  constructor() {
    super('connection dropped by a fault');
  }
}

const REQUEST_LOG_LIMIT = 1000;
/** What the request log keeps of a form-data body. */
export const MULTIPART_BODY = '(multipart form data)';
const BODY_RECORD_LIMIT = 64 * 1024;

export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/{2,}/g, '/');
}

function innerPath(fullPath: string, gateway: string): string {
  return normalisePath(fullPath.slice(`/gw/${gateway}`.length));
}

async function readBody(c: Context): Promise<unknown> {
  // Form data stays unread here: its service reads the parts itself.
  if (/^multipart\/form-data/i.test(c.req.header('content-type') ?? '')) return MULTIPART_BODY;
  const text = await c.req.text();
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text.length > BODY_RECORD_LIMIT ? text.slice(0, BODY_RECORD_LIMIT) : text;
  }
}

/** A pattern is a path below the gateway, compared without letter case; a trailing "*" matches a prefix. */
export function pathMatches(pattern: string, path: string): boolean {
  const wanted = normalisePath(pattern).toLowerCase();
  const actual = normalisePath(path).toLowerCase();
  return wanted.endsWith('*') ? actual.startsWith(wanted.slice(0, -1)) : actual === wanted;
}

function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.remaining <= 0) return false;
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  return !fault.path || pathMatches(fault.path, path);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs the faults that match; gives the answer that replaces the real one, if any. */
async function applyFaults(state: GatewayState, method: string, path: string): Promise<Response | undefined> {
  // Claim the matching faults at once, so concurrent requests cannot share one.
  const claimed: Fault[] = [];
  for (const fault of state.faults) {
    if (!faultMatches(fault, method, path)) continue;
    fault.remaining -= 1;
    claimed.push(fault);
    if (fault.outcome.kind !== 'delay') break;
  }
  state.faults = state.faults.filter((fault) => fault.remaining > 0);
  for (const fault of claimed) {
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    const outcome = fault.outcome;
    if (outcome.kind === 'drop') throw new DroppedConnection();
    if (outcome.kind === 'unauthorized') throw unauthorized();
    if (outcome.kind === 'status') {
      if (outcome.text !== undefined) {
        return new Response(outcome.text, {
          status: outcome.status,
          headers: { 'content-type': outcome.contentType ?? 'application/json' },
        });
      }
      return outcome.body === undefined
        ? new Response(null, { status: outcome.status })
        : Response.json(outcome.body, { status: outcome.status });
    }
  }
  return undefined;
}

/** Picks the gateway's state, records the request and runs the faults set for it. */
export function gatewayEntry(runtime: Runtime): MiddlewareHandler<GatewayEnv> {
  return async (c, next) => {
    const name = c.req.param('gw');
    if (!isGatewayName(name)) return c.body(null, 404);
    const state = runtime.states.get(name);
    if (!state) return c.body(null, 404);
    const path = innerPath(c.req.path, name);
    const body = await readBody(c);
    const query: Record<string, string[]> = {};
    for (const [key, value] of new URL(c.req.url).searchParams) (query[key] ??= []).push(value);
    const entry: RecordedRequest = {
      method: c.req.method,
      path,
      query,
      headers: Object.fromEntries(c.req.raw.headers),
      body,
      at: runtime.now(),
      answeredAt: null,
    };
    if (runtime.recordRequests) {
      state.requests.push(entry);
      if (state.requests.length > REQUEST_LOG_LIMIT) state.requests.splice(0, state.requests.length - REQUEST_LOG_LIMIT);
    }
    c.set('state', state);
    c.set('body', body);
    try {
      const replaced = await applyFaults(state, c.req.method, path);
      if (replaced) return replaced;
      await next();
    } finally {
      entry.answeredAt = runtime.now();
    }
  };
}

/** The caller named by a bearer token, or none when the token does not hold. */
export function identify(runtime: Runtime, state: GatewayState, header: string | undefined): Identity | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(header?.trim() ?? '');
  if (!match) return undefined;
  const check = verifyJwt(match[1], runtime.key, Math.floor(runtime.now() / 1000));
  if (!check.ok) return undefined;
  const session = state.sessions.get(String(check.claims.sid));
  if (!session || session.revoked) return undefined;
  const user = state.users.find((candidate) => String(candidate.userId) === String(check.claims.sub));
  if (!user || user.blocked || user.userId !== session.userId) return undefined;
  const employee = state.employees.find((candidate) => candidate.id === user.employeeId);
  return { user, employee, sessionId: session.id };
}

export function authorised(runtime: Runtime): MiddlewareHandler<GatewayEnv> {
  return async (c, next) => {
    const identity = identify(runtime, c.get('state'), c.req.header('authorization'));
    if (!identity) throw unauthorized();
    c.set('identity', identity);
    await next();
  };
}
