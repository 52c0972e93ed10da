import * as z from 'zod/mini';
import { DateTime } from './date_time';
import { whenIdle, type IdleDeadline } from './quiet_moment';

// Building blocks of the JSON readers: a value of another JSON type fails the whole reading.

/** Any JSON number, its fraction dropped. */
export const wireInt = z.pipe(
  z.number(),
  z.transform((n: number) => Math.trunc(n) || 0),
);
export const wireReal = z.number();
export const wireText = z.string();
export const wireBool = z.boolean();

/** An ISO 8601 text read as a date-time; any other text fails the reading. */
export const wireDate = z.pipe(
  z.string(),
  z.transform((text: string, ctx) => {
    const value = DateTime.tryParse(text);
    if (value === null) {
      ctx.issues.push({ code: 'custom', message: 'Not an ISO 8601 date-time', input: text });
      return z.NEVER;
    }
    return value;
  }),
);

function makeOptional<T extends z.core.$ZodType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined): z.output<T> | null => value ?? null),
  );
}

// zod's schemas do not change once made, so every record shares one per field kind
const optionals = new WeakMap<z.core.$ZodType, unknown>();
const optionalLists = new WeakMap<z.core.$ZodType, unknown>();

/** A key that may be missing or null: both read as null. */
export function optional<T extends z.core.$ZodType>(schema: T): ReturnType<typeof makeOptional<T>> {
  let made = optionals.get(schema) as ReturnType<typeof makeOptional<T>> | undefined;
  if (!made) optionals.set(schema, (made = makeOptional(schema)));
  return made;
}

/** A list whose elements are read one by one; a missing list stays null, not empty. */
export function optionalList<T extends z.core.$ZodType>(element: T): ReturnType<typeof makeOptional<z.ZodMiniArray<T>>> {
  let made = optionalLists.get(element) as ReturnType<typeof makeOptional<z.ZodMiniArray<T>>> | undefined;
  if (!made) optionalLists.set(element, (made = optional(z.array(element))));
  return made;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Thrown where a reply's body is not the JSON shape its record needs. */
export class WireFormatError extends Error {
  override name = 'WireFormatError';
}

// Readers are built on first use, or in idle time once the first screen is up: building all of
// them when the code loads would hold up that screen for readers it never uses.
// readers not built by the idle builder yet (one read in use may have built it already)
const toBuild: z.ZodMiniLazy[] = [];

/** A reader built the first time it reads, or earlier by `buildReadersWhenIdle`. */
export function lazyReader<T extends z.core.$ZodType>(build: () => T): z.ZodMiniLazy<T> {
  const reader = z.lazy(build);
  toBuild.push(reader);
  return reader;
}

type IdleScheduler = (run: (deadline: IdleDeadline) => void) => void;

let building = false;

/** Builds the readers not built yet, a few at a time, whenever the page has nothing else to do. */
export function buildReadersWhenIdle(schedule: IdleScheduler = (run) => whenIdle(run)): void {
  if (building) return;
  building = true;
  const step = (deadline: IdleDeadline) => {
    // a reader's first reading also readies its shape; an empty record reads fast. A few
    // milliseconds a turn at most, so that a tap or a key meanwhile is not kept waiting.
    const stop = performance.now() + 4;
    while (toBuild.length > 0 && deadline.timeRemaining() > 1 && performance.now() < stop) {
      try {
        toBuild.shift()!.safeParse({});
      } catch {
        // a record that cannot be made from nothing is still built; its reading is what counts
      }
    }
    if (toBuild.length > 0) schedule(step);
    else building = false;
  };
  schedule(step);
}
