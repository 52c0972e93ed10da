import type { TransportBody } from './http_transport';

export function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** Text goes as it is, form data for the transport to frame, anything else as JSON. */
export function encodeBody(data: unknown): string | FormData | null {
  if (data === null || data === undefined) return null;
  if (typeof data === 'string' || isFormData(data)) return data;
  return JSON.stringify(data);
}

const JSON_MIME = /^application\/(?:[\w.+-]+\+)?json\b|^text\/json\b/i;

export function isJsonMime(contentType: string | null): boolean {
  return contentType !== null && JSON_MIME.test(contentType.trim());
}

/** JSON answers become maps and lists, other answers text; an empty body is null. Throws on broken JSON. */
export function decodeBody(body: TransportBody, contentType: string | null): unknown {
  if ('decoded' in body) return body.decoded ?? null;
  if (body.text === '') return null;
  return isJsonMime(contentType) ? JSON.parse(body.text) : body.text;
}
