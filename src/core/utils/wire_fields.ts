import * as z from 'zod/mini';
import { lazyReader } from '../../core/utils/wire_readers';
import { DateTime } from './date_time';
import { FormatException } from './format_exception';

// Field readers of the back end's JSON records. Every key is optional: a missing key and
// JSON null both read as null. A value of another JSON type, or a date text that does not
// parse, fails the whole reading.

function nullable<T extends z.core.$ZodType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined): z.output<T> | null => value ?? null),
  );
}

/** Any JSON number, cut to its integer part (2.7 is 2, -2.7 is -2). */
export const wireInt = lazyReader(() =>
  z.pipe(
    z.nullish(z.number()),
    z.transform((n: number | null | undefined) => (n === null || n === undefined ? null : Math.trunc(n) || 0)),
  ),
);

/** Any JSON number, kept as it is. */
export const wireDouble = nullable(z.number());

export const wireText = nullable(z.string());

export const wireBool = nullable(z.boolean());

/** ISO 8601: with "Z" or an offset a UTC instant, without one local wall-clock time. */
export const wireDate = lazyReader(() =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((text: string | null | undefined, ctx): DateTime | null => {
      if (text === null || text === undefined) return null;
      try {
        return DateTime.parse(text);
      } catch (error) {
        if (!(error instanceof FormatException)) throw error;
        ctx.issues.push({ code: 'custom', message: error.message, input: text });
        return z.NEVER;
      }
    }),
  ),
);

/** A nested record read by its own schema. */
export function wireObject<T extends z.core.$ZodType>(schema: T) {
  return nullable(schema);
}

/** A list whose every element must pass `element`; the order is kept. */
export function wireList<T extends z.core.$ZodType>(element: T) {
  return nullable(z.array(element));
}

interface Writable {
  toJson(): unknown;
}

function isWritable(value: unknown): value is Writable {
  return typeof value === 'object' && value !== null && typeof (value as Writable).toJson === 'function';
}

/** The JSON form of a field: null for absent, ISO text for dates, nested records by their own writer. */
export function writeWire(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (value instanceof DateTime) return value.toIso8601String();
  if (Array.isArray(value)) return value.map(writeWire);
  if (isWritable(value)) return value.toJson();
  return value;
}

/** Every key in the given order, each through `writeWire`. */
export function writeFields<V>(record: V, keys: readonly (keyof V & string)[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = writeWire(record[key]);
  return out;
}

/** Copies the listed fields onto a record; an absent one becomes null. */
export function assignFields<V>(target: V, keys: readonly (keyof V)[], fields: Partial<V>): void {
  const writable = target as Record<keyof V, unknown>;
  for (const key of keys) writable[key] = fields[key] ?? null;
}
