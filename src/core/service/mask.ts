import type { HttpHeaders } from '../http/http_headers';

// One list for every place that writes an exchange down (log console, network inspector).

export const MASK = '*****';

/** Body keys whose values are credentials: the password, refresh and access tokens, the push token. */
export const MASKED_BODY_KEYS: ReadonlySet<string> = new Set([
  'password',
  'refreshToken',
  'access_token',
  'refresh_token',
  'pushChannel',
]);

export function isMaskedHeader(name: string): boolean {
  return name.toLowerCase() === 'authorization';
}

export function isMaskedKey(key: string): boolean {
  return MASKED_BODY_KEYS.has(key);
}

/** The header map with the authorization value masked. */
export function maskedHeaderRecord(headers: HttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((name, value) => {
    out[name] = isMaskedHeader(name) ? MASK : name in out ? `${out[name]}, ${value}` : value;
  });
  return out;
}

/**
 * A text that holds a JSON object or list is read so that its credentials can be
 * masked too; any other value is returned as it is.
 */
export function structuredBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  const first = data.trimStart()[0];
  if (first !== '{' && first !== '[') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return maskBrokenJson(data);
  }
}

// A body that claims JSON but is cut off or broken still names its credentials by key.
const brokenJsonCredential = new RegExp(
  `("(?:${[...MASKED_BODY_KEYS].join('|')})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"?|[^,}\\]\\s]+)`,
  'g',
);

function maskBrokenJson(text: string): string {
  return text.replace(brokenJsonCredential, `$1"${MASK}"`);
}

function maskReplacer(key: string, value: unknown): unknown {
  return value !== null && value !== undefined && MASKED_BODY_KEYS.has(key) ? MASK : value;
}

/** Indented JSON with the credentials masked; null when the value cannot be written as JSON. */
export function maskedJson(data: unknown, indent = 2): string | null {
  const value = structuredBody(data);
  if (value === undefined) return null;
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && !isPlainRecord(value)) return null;
  try {
    const plain = JSON.stringify(value, null, indent);
    if (plain === undefined) return null;
    // most bodies hold no credential key at all; only those pay for the masking pass
    return mentionsMaskedKey(plain) ? JSON.stringify(value, maskReplacer, indent) : plain;
  } catch {
    return null;
  }
}

const quotedKeys = [...MASKED_BODY_KEYS].map((key) => `"${key}"`);

function mentionsMaskedKey(json: string): boolean {
  return quotedKeys.some((key) => json.includes(key));
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
