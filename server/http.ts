/*
 * Builds the error answers of the services and reads typed values out of queries, paths and JSON
 * bodies. The error helpers return an exception and leave the throwing to the caller, whereas the
 * readers throw by themselves on bad input. A service can thus use what a reader returns without
 * checking its type again. Query and body names are matched without letter case.
 */
import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { randomBytes } from 'node:crypto';

/** Codes of the error record that the app answers with notices of their own. */
export const ErrorCode = {
  wrongCredentials: 1000400,
  sessionExpired: 1000402,
  accountBlocked: 1000403,
} as const;

export interface ErrorRecordInput {
  title: string;
  message: string;
  code?: number;
  showHelpPhone?: boolean;
}

/** The back end's error record of a refused request. */
export function errorRecord(input: ErrorRecordInput): Record<string, unknown> {
  // The trace id is 8 random bytes, written as 16 hex digits, and differs for each record.
  const record: Record<string, unknown> = {
    title: input.title,
    message: input.message,
    trace_id: randomBytes(8).toString('hex'),
    show_help_phone: input.showHelpPhone ?? false,
    okTitle: 'Хорошо',
    cancelTitle: 'Отмена',
  };
  // Without a code the record has no such key at all.
  if (input.code !== undefined) record.code = input.code;
  return record;
}

/**
 * The cast only satisfies the parameter type; a 403 stays 403 at run time. The attached response
 * carries the status and the JSON record.
 */
export function refused(status: number, input: ErrorRecordInput): HTTPException {
  return new HTTPException(status as 400, { res: Response.json(errorRecord(input), { status }) });
}

export function badRequest(message: string): HTTPException {
  return refused(400, { title: 'Некорректный запрос', message });
}

export function notFound(message: string): HTTPException {
  return refused(404, { title: 'Не найдено', message });
}

export function forbidden(message: string): HTTPException {
  return refused(403, { title: 'Нет доступа', message });
}

/**
 * Unlike the other refusals it has no error record: the body is empty and the reason stands in the
 * header.
 */
export function unauthorized(): HTTPException {
  return new HTTPException(401, {
    res: new Response(null, { status: 401, headers: { 'WWW-Authenticate': 'Bearer error="invalid_token"' } }),
  });
}

// Query keys and body properties bind without regard to letter case, as the
// services' own model binding does.
function queryValues(c: Context, key: string): string[] {
  // Repeated keys are kept in the order of the address: for the key "id", "?id=1&ID=2" gives ["1",
  // "2"].
  const wanted = key.toLowerCase();
  const values: string[] = [];
  for (const [name, value] of new URL(c.req.url).searchParams) {
    if (name.toLowerCase() === wanted) values.push(value);
  }
  return values;
}

export function queryTextList(c: Context, key: string): string[] {
  return queryValues(c, key);
}

const INTEGER = /^-?\d+$/;

/**
 * An absent key gives an empty list. One bad value, such as "1.5" or an empty text, refuses the
 * whole request.
 */
export function queryIntList(c: Context, key: string): number[] {
  return queryValues(c, key).map((value) => {
    if (!INTEGER.test(value)) throw badRequest(`Параметр ${key} должен быть целым числом`);
    return Number(value);
  });
}

export function queryInt(c: Context, key: string): number {
  const values = queryIntList(c, key);
  // Refuses a missing parameter as well as a repeated one, so "?id=1&id=2" is answered 400.
  if (values.length !== 1) throw badRequest(`Нужен один параметр ${key}`);
  return values[0];
}

/**
 * The fallback applies only when the key is absent; "?flag=" has an empty value and is refused. Of
 * repeated values the first counts.
 */
export function queryBool(c: Context, key: string, fallback: boolean): boolean {
  const values = queryValues(c, key);
  if (values.length === 0) return fallback;
  const text = values[0].toLowerCase();
  if (text !== 'true' && text !== 'false') throw badRequest(`Параметр ${key} должен быть true или false`);
  return text === 'true';
}

export function pathInt(c: Context, name: string): number {
  const value = c.req.param(name) ?? '';
  // A value that is not a whole number makes the address itself unknown, hence 404 and not 400.
  if (!INTEGER.test(value)) throw notFound(`Неизвестный адрес ${c.req.path}`);
  return Number(value);
}

export function bodyObject(body: unknown): Record<string, unknown> {
  // Arrays and null are objects to typeof, so they need their own tests. An empty request body
  // arrives here as null and is refused.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('Ожидался объект JSON');
  }
  return body as Record<string, unknown>;
}

/**
 * An exact match wins over one that differs in letter case; among several such variants the first
 * in the body is taken. A key with the value null is returned as null, a missing one as undefined.
 */
export function field(body: Record<string, unknown>, key: string): unknown {
  if (key in body) return body[key];
  const wanted = key.toLowerCase();
  for (const [name, value] of Object.entries(body)) {
    if (name.toLowerCase() === wanted) return value;
  }
  return undefined;
}

/**
 * Refuses a missing field too, but accepts an empty string.
 */
export function textField(body: Record<string, unknown>, key: string): string {
  const value = field(body, key);
  if (typeof value !== 'string') throw badRequest(`Поле ${key} должно быть строкой`);
  return value;
}

/** A whole number that may be missing or null. */
export function optionalInt(body: Record<string, unknown>, key: string): number | null {
  const value = field(body, key);
  if (value === null || value === undefined) return null;
  // A number in quotes is refused, not converted: 5 passes, "5" and 5.5 do not.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw badRequest(`Поле ${key} должно быть целым числом`);
  return value;
}

/** A text that may be missing or null. */
export function optionalText(body: Record<string, unknown>, key: string): string | null {
  const value = field(body, key);
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw badRequest(`Поле ${key} должно быть строкой`);
  return value;
}

/**
 * Here null and a missing field are refused, in contrast to optionalInt.
 */
export function intField(body: Record<string, unknown>, key: string): number {
  const value = field(body, key);
  if (typeof value !== 'number' || !Number.isInteger(value)) throw badRequest(`Поле ${key} должно быть целым числом`);
  return value;
}
