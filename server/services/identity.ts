import type { Hono } from 'hono';
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { authorised, type GatewayEnv, type Runtime } from '../gateway.ts';
import { bodyObject, ErrorCode, field, refused, unauthorized } from '../http.ts';
import { signJwt, verifyJwt } from '../jwt.ts';
import type { PasswordHash, User } from '../model.ts';
import { hashPassword, passwordMatches } from '../password.ts';
import type { GatewayState } from '../state.ts';

export const ROLE_CLAIM = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';

const BASE = '/gw/:gw/identity-service/api/v1/Auth';

export interface TokenReply {
  created: string;
  expires_in: number;
  access_token: string;
  refresh_token: string;
  tokenType: 'Bearer';
  roles: string[];
}

export function hashRefreshToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function accessClaims(user: User, sessionId: string, issuedAt: number, expiresAt: number): Record<string, unknown> {
  const claims: Record<string, unknown> = {
    sub: String(user.userId),
    employee_id: String(user.employeeId),
    [ROLE_CLAIM]: user.role,
    sid: sessionId,
    jti: randomUUID(),
    iat: issuedAt,
    exp: expiresAt,
  };
  // One hotel travels as a number, several as an array; no hotels, no claim.
  if (user.hotelIds.length === 1) claims.hotel_id = user.hotelIds[0];
  else if (user.hotelIds.length > 1) claims.hotel_id = [...user.hotelIds];
  if (user.taskSupervisor) claims.task_supervisor = 'true';
  return claims;
}

/** Issues an access token and a fresh refresh token for a session of the user. */
export function issueTokens(runtime: Runtime, state: GatewayState, user: User, sessionId?: string): TokenReply {
  const now = runtime.now();
  const issuedAt = Math.floor(now / 1000);
  const expiresAt = issuedAt + state.tokens.accessTokenLifetimeSeconds;
  let id = sessionId;
  if (!id) {
    id = randomUUID();
    state.sessions.set(id, { id, userId: user.userId, createdAt: now, revoked: false });
  }
  const refreshToken = randomBytes(32).toString('base64url');
  state.refreshTokens.set(hashRefreshToken(refreshToken), {
    sessionId: id,
    expiresAt: now + state.tokens.refreshTokenLifetimeSeconds * 1000,
    usedAt: null,
  });
  return {
    created: new Date(now).toISOString(),
    expires_in: expiresAt,
    access_token: signJwt(accessClaims(user, id, issuedAt, expiresAt), runtime.key),
    refresh_token: refreshToken,
    tokenType: 'Bearer',
    roles: [user.role],
  };
}

let unknownUserHash: PasswordHash | undefined;

function wrongCredentials() {
  return refused(400, {
    code: ErrorCode.wrongCredentials,
    title: 'Неверный логин или пароль',
    message: 'Проверьте свои данные и попробуйте ещё раз',
  });
}

function refreshRefused() {
  return refused(403, {
    code: ErrorCode.sessionExpired,
    title: 'Сессия завершена',
    message: 'Войдите в приложение заново',
  });
}

export function registerIdentity(app: Hono<GatewayEnv>, runtime: Runtime): void {
  app.post(`${BASE}/Login`, (c) => {
    const state = c.get('state');
    const body = bodyObject(c.get('body'));
    const userName = field(body, 'userName');
    const password = field(body, 'password');
    if (typeof userName !== 'string' || typeof password !== 'string' || userName === '' || password === '') {
      throw wrongCredentials();
    }
    const user = state.users.find((candidate) => candidate.userName.toLowerCase() === userName.toLowerCase());
    // Unknown names cost the same hash as known ones.
    unknownUserHash ??= hashPassword(randomBytes(16).toString('hex'));
    const matches = passwordMatches(password, user?.password ?? unknownUserHash);
    if (!user || !matches) throw wrongCredentials();
    if (user.blocked) {
      throw refused(422, {
        code: ErrorCode.accountBlocked,
        title: 'Учётная запись заблокирована',
        message: 'Обратитесь к администратору отеля',
        showHelpPhone: true,
      });
    }
    return c.json(issueTokens(runtime, state, user));
  });

  app.post(`${BASE}/RefreshToken`, (c) => {
    const state = c.get('state');
    // The access token presented here has usually run out; only its signature counts.
    const header = /^Bearer\s+(\S+)$/i.exec(c.req.header('authorization')?.trim() ?? '');
    const check = header ? verifyJwt(header[1], runtime.key) : undefined;
    if (!check?.ok) throw unauthorized();
    const refreshToken = field(bodyObject(c.get('body')), 'refreshToken');
    if (typeof refreshToken !== 'string' || refreshToken === '') throw refreshRefused();
    const entry = state.refreshTokens.get(hashRefreshToken(refreshToken));
    const session = entry ? state.sessions.get(entry.sessionId) : undefined;
    const now = runtime.now();
    if (!entry || !session || session.revoked || entry.usedAt !== null || entry.expiresAt <= now) {
      throw refreshRefused();
    }
    if (String(check.claims.sid) !== session.id) throw refreshRefused();
    const user = state.users.find((candidate) => candidate.userId === session.userId);
    if (!user || user.blocked) throw refreshRefused();
    entry.usedAt = now;
    return c.json(issueTokens(runtime, state, user, session.id));
  });

  app.post(`${BASE}/Logout`, authorised(runtime), (c) => {
    const state = c.get('state');
    const { sessionId } = c.get('identity');
    const session = state.sessions.get(sessionId);
    if (session) session.revoked = true;
    for (const [hash, entry] of state.refreshTokens) {
      if (entry.sessionId === sessionId) state.refreshTokens.delete(hash);
    }
    return c.body(null, 204);
  });
}
