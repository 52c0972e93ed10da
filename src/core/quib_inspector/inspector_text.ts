import type { HttpHeaders } from '../http/http_headers';
import { isMaskedHeader, isMaskedKey, MASK, structuredBody } from '../service/mask';

// The inspector's text form: maps as {key: value, ...}, lists as [a, b], text without quotes.

export function inspectorText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) out += (i ? ', ' : '') + inspectorText(value[i]);
    return `${out}]`;
  }
  if (!isPlainRecord(value)) return Object.prototype.toString.call(value);
  let out = '{';
  let first = true;
  for (const key in value) {
    if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
    const item = (value as Record<string, unknown>)[key];
    const text = isMaskedKey(key) && item !== null && item !== undefined ? MASK : inspectorText(item);
    out += `${first ? '' : ', '}${key}: ${text}`;
    first = false;
  }
  return `${out}}`;
}

/** A body in text form, credentials masked; a text that holds JSON is masked too. */
export function inspectorBodyText(data: unknown): string {
  return inspectorText(structuredBody(data));
}

export function inspectorHeaderMapText(headers: HttpHeaders): string {
  const parts: string[] = [];
  headers.forEach((name, value) => parts.push(`${name}: ${isMaskedHeader(name) ? MASK : value}`));
  return `{${parts.join(', ')}}`;
}

export function inspectorHeaderLines(headers: HttpHeaders): string {
  let out = '';
  headers.forEach((name, value) => {
    out += `${name}: ${isMaskedHeader(name) ? MASK : value}\n`;
  });
  return out;
}

/** Local wall-clock time as ISO 8601 without a zone designator. */
export function localIsoTime(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
