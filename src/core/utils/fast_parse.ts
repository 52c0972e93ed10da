import type * as z from 'zod/mini';

// zod's own walk costs about a millisecond per record on its first use: every field passes a
// pipe, an optional, a nullable and a transform, each a call with a payload object of its own,
// and the schemas' lazy parts are built then. The hot records (the hotel load reads seven of them
// one after another, each before the next request may go) are read here instead: a plain reader
// built once per schema from its definition, giving what `parse` gives for every input it
// accepts. Anything it does not take, and any input that fails, goes through `parse` itself, so
// errors stay zod's own.

type Reader = (value: unknown) => unknown;
type Schema = z.core.$ZodType;
type OptIn = 'optional' | 'defaulted' | undefined;
type OptOut = 'optional' | undefined;

interface Node {
  readonly read: Reader;
  readonly optin: OptIn;
  readonly optout: OptOut;
}

// A failed reading, told apart from every value a schema can give.
const FAIL: unknown = Symbol('fail');

const built = new WeakMap<Schema, Node>();

/** The same as `schema.parse(value)`, faster for the plain record schemas of the wire readers. */
export function fastParse<T extends Schema>(schema: T, value: unknown): z.output<T> {
  let read: unknown = FAIL;
  try {
    read = nodeOf(schema).read(value);
  } catch {
    // a transform that threw: zod's own run says how the reading ends
  }
  if (read === FAIL) return (schema as unknown as { parse(value: unknown): z.output<T> }).parse(value);
  return read as z.output<T>;
}

interface Def {
  readonly type: string;
  readonly checks?: readonly unknown[];
  readonly coerce?: boolean;
  readonly shape?: Record<string, Schema>;
  readonly catchall?: Schema;
  readonly element?: Schema;
  readonly in?: Schema;
  readonly out?: Schema;
  readonly innerType?: Schema;
  readonly transform?: (value: unknown, payload: Payload) => unknown;
  readonly reverseTransform?: unknown;
  readonly getter?: () => Schema;
}

interface Payload {
  value: unknown;
  issues: unknown[];
}

interface ZodInternals {
  readonly def: Def;
  readonly traits: Set<string>;
  readonly optin?: OptIn;
  readonly optout?: OptOut;
  readonly innerType?: Schema;
  run(payload: Payload, ctx: { async: boolean }): Payload | Promise<Payload>;
}

function internals(schema: Schema): ZodInternals {
  return (schema as unknown as { _zod: ZodInternals })._zod;
}

function nodeOf(schema: Schema): Node {
  let node = built.get(schema);
  if (!node) {
    node = build(schema);
    built.set(schema, node);
  }
  return node;
}

const waiting = new Set<Schema>();

/**
 * Builds a schema's reader in a task of its own, soon after the caller has sent the request whose
 * answer it reads: the answer's first reading then finds it built.
 */
export function readyWhileWaiting(schema: Schema): void {
  if (built.has(schema) || waiting.has(schema)) return;
  waiting.add(schema);
  setTimeout(() => {
    waiting.delete(schema);
    try {
      nodeOf(schema);
    } catch {
      // a schema that does not build is zod's to report when the answer is read
    }
  });
}

function build(schema: Schema): Node {
  const zod = internals(schema);
  const def = zod.def;
  // checks, coercion and formats are zod's to run
  const plain = !def.checks?.length && !def.coerce && !zod.traits.has('$ZodCheck');
  switch (plain ? def.type : '') {
    case 'string':
      return leaf(zod, (value) => (typeof value === 'string' ? value : FAIL));
    case 'number':
      return leaf(zod, (value) => (typeof value === 'number' && Number.isFinite(value) ? value : FAIL));
    case 'boolean':
      return leaf(zod, (value) => (typeof value === 'boolean' ? value : FAIL));
    case 'unknown':
      return leaf(zod, (value) => value);
    case 'object':
      return def.catchall === undefined ? object(zod, def.shape ?? {}) : delegated(schema);
    case 'array':
      return array(zod, nodeOf(def.element!));
    case 'pipe':
      return def.transform === undefined && def.reverseTransform === undefined ? pipe(nodeOf(def.in!), nodeOf(def.out!)) : delegated(schema);
    case 'transform':
      return takesValueOnly(def.transform!) ? plainTransform(def.transform as (value: unknown) => unknown) : transform(def.transform!);
    case 'optional':
      return optional(nodeOf(def.innerType!));
    case 'nullable':
      return nullable(nodeOf(def.innerType!));
    case 'lazy':
      return lazy(schema);
    default:
      return delegated(schema);
  }
}

function leaf(zod: ZodInternals, read: Reader): Node {
  return { read, optin: zod.optin, optout: zod.optout };
}

function object(zod: ZodInternals, shape: Record<string, Schema>): Node {
  const keys = Object.keys(shape).filter((key) => key !== '__proto__');
  const fields = keys.map((key) => nodeOf(shape[key]));
  return leaf(zod, (input) => {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) return FAIL;
    const record = input as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const field = fields[i];
      const present = key in record;
      const omittable = field.optout === 'optional' && field.optin !== undefined;
      // an absent key that may stay absent adds nothing, whatever its schema would make of it
      if (!present && omittable && field.optin === 'optional') continue;
      const value = field.read(record[key]);
      if (value === FAIL) {
        if (!present && omittable) continue;
        return FAIL;
      }
      if (!present && field.optin === undefined) return FAIL;
      if (value !== undefined || present || (field.optin === 'defaulted' && field.optout !== 'optional')) out[key] = value;
    }
    return out;
  });
}

function array(zod: ZodInternals, element: Node): Node {
  return leaf(zod, (input) => {
    if (!Array.isArray(input)) return FAIL;
    const out = new Array<unknown>(input.length);
    for (let i = 0; i < input.length; i++) {
      const value = element.read(input[i]);
      if (value === FAIL) return FAIL;
      out[i] = value;
    }
    return out;
  });
}

function pipe(into: Node, out: Node): Node {
  return {
    read: (value) => {
      const left = into.read(value);
      return left === FAIL ? FAIL : out.read(left);
    },
    optin: into.optin,
    optout: out.optout,
  };
}

function transform(fn: (value: unknown, payload: Payload) => unknown): Node {
  return {
    read: (value) => {
      const payload: Payload = { value, issues: [] };
      const out = fn(value, payload);
      // an issue the transform raised, or an async transform, is zod's to report
      if (payload.issues.length > 0 || out instanceof Promise) return FAIL;
      return out;
    },
    optin: 'optional',
    optout: undefined,
  };
}

// An arrow function naming at most one parameter cannot reach zod's payload: it needs none.
function takesValueOnly(fn: (...args: never[]) => unknown): boolean {
  return fn.length <= 1 && /^(\(\s*[\w$]*\s*\)|[\w$]+)\s*=>/.test(Function.prototype.toString.call(fn));
}

function plainTransform(fn: (value: unknown) => unknown): Node {
  return {
    read: (value) => {
      const out = fn(value);
      return out instanceof Promise ? FAIL : out;
    },
    optin: 'optional',
    optout: undefined,
  };
}

function optional(inner: Node): Node {
  return {
    read: (value) => (value === undefined && inner.optin !== 'defaulted' ? undefined : inner.read(value)),
    optin: inner.optin === 'defaulted' ? 'defaulted' : 'optional',
    optout: 'optional',
  };
}

function nullable(inner: Node): Node {
  return {
    read: (value) => (value === null ? null : inner.read(value)),
    optin: inner.optin,
    optout: inner.optout,
  };
}

function lazy(schema: Schema): Node {
  const zod = internals(schema);
  let inner: Node | null = null;
  // zod's own optin and optout of a lazy schema are safe to read while it is being built
  const node: Node = {
    read: (value) => (inner ??= nodeOf(zod.innerType!)).read(value),
    optin: zod.optin,
    optout: zod.optout,
  };
  // built whole now, so that a reader readied ahead has nothing left to build; a recursive schema
  // meets this node again while its inner part is being built, and looks that part up on use
  built.set(schema, node);
  inner ??= nodeOf(zod.innerType!);
  return node;
}

/** A schema this reader does not take apart: zod runs it, and a failure ends the fast reading. */
function delegated(schema: Schema): Node {
  const zod = internals(schema);
  return {
    read: (value) => {
      const result = zod.run({ value, issues: [] }, { async: false });
      if (result instanceof Promise || result.issues.length > 0) return FAIL;
      return result.value;
    },
    get optin() {
      return zod.optin;
    },
    get optout() {
      return zod.optout;
    },
  };
}
