/*
 * Signs and checks tokens made of three base64url parts: header, claims and an HMAC-SHA256 over
 * the first two. Checking goes from format to signature to expiry, and claims are handed out only
 * when all requested checks pass.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type JwtClaims = Record<string, unknown>;

export type JwtCheck =
  | { ok: true; claims: JwtClaims }
  | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

/**
 * Computed while the module loads; this works because function declarations below are hoisted.
 */
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

function sign(input: string, key: Buffer): Buffer {
  return createHmac('sha256', key).update(input).digest();
}

/**
 * Adds no claims of its own, so the caller must supply `exp` if the token is to pass a check
 * against the clock.
 */
export function signJwt(claims: JwtClaims, key: Buffer): string {
  const input = `${HEADER}.${base64url(JSON.stringify(claims))}`;
  return `${input}.${sign(input, key).toString('base64url')}`;
}

/**
 * Checks an HS256 token. `nowSeconds` undefined skips the expiry test, which the
 * refresh exchange needs: it presents the access token that has just run out.
 */
export function verifyJwt(token: string, key: Buffer, nowSeconds?: number): JwtCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [headerPart, payloadPart, signaturePart] = parts;
  let header: unknown;
  let claims: unknown;
  try {
    header = JSON.parse(Buffer.from(headerPart, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(payloadPart, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  // The algorithm is fixed, so a token naming another one is refused before its signature is
  // looked at.
  if (!isObject(header) || header.alg !== 'HS256' || !isObject(claims)) {
    return { ok: false, reason: 'malformed' };
  }
  // Signs the parts as received; encoding the parsed JSON again could change spacing and break the
  // match.
  const expected = sign(`${headerPart}.${payloadPart}`, key);
  const given = Buffer.from(signaturePart, 'base64url');
  // timingSafeEqual throws on unequal lengths, so the length test has to come first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  if (nowSeconds !== undefined) {
    const exp = claims.exp;
    // A token with `exp` 100 holds at second 99 and has expired at 100. One without a numeric
    // `exp` counts as expired.
    if (typeof exp !== 'number' || exp <= nowSeconds) return { ok: false, reason: 'expired' };
  }
  return { ok: true, claims };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
