import * as z from 'zod/mini';
import { describe, expect, it, vi } from 'vitest';
import { fastParse, readyWhileWaiting } from './fast_parse';
import { wireDate as fieldDate, wireInt as fieldInt, wireText as fieldText } from './wire_fields';
import { optional, optionalList, wireBool, wireDate, wireInt, wireReal, wireText } from './wire_readers';

class Guest {
  readonly fields: Record<string, unknown>;

  constructor(fields: Record<string, unknown>) {
    this.fields = fields;
  }
}

const guest = z.pipe(
  z.object({ id: optional(wireInt), name: optional(wireText), vip: optional(wireBool), since: optional(wireDate) }),
  z.transform((read) => new Guest(read)),
);

interface Node {
  id: number | null;
  next: Node | null;
}
const node: z.ZodMiniType<Node> = z.object({ id: optional(wireInt), next: optional(z.lazy(() => node)) });

const schemas = {
  guest,
  guests: z.object({ guests: optionalList(guest), total: wireInt }),
  node,
  nullishKey: z.object({ note: z.nullish(z.string()), score: wireReal }),
  optionalKey: z.object({ extra: z.optional(z.unknown()), flag: z.boolean() }),
  fields: z.object({ count: fieldInt, title: fieldText, at: fieldDate }),
  checked: z.object({ exp: z.number().check(z.int()) }),
  strict: z.strictObject({ a: wireInt }),
  choice: z.object({ kind: z.enum(['a', 'b']), value: z.union([z.string(), z.number()]) }),
  list: z.array(wireText),
  required: z.object({ any: z.unknown() }),
  // a plain function may reach zod's payload through its arguments, though it names one parameter
  vetoed: z.pipe(
    wireText,
    z.transform(function (text: string) {
      if (text === 'no') (arguments[1] as { issues: unknown[] }).issues.push({ code: 'custom', message: 'vetoed', input: text });
      return text;
    }),
  ),
};

const inputs: [keyof typeof schemas, unknown][] = [
  ['guest', { id: 2.7, name: 'Анна', vip: true, since: '2026-12-24T11:00:00.000Z' }],
  ['guest', { id: -2.7, extra: 'dropped' }],
  ['guest', { id: null, name: null, vip: null, since: null }],
  ['guest', { id: '2' }],
  ['guest', { since: 'yesterday' }],
  ['guest', { id: Number.NaN }],
  ['guest', { id: Number.POSITIVE_INFINITY }],
  ['guest', []],
  ['guest', null],
  ['guest', 'text'],
  ['guests', { guests: [{ id: 1 }, { id: 2, name: 'Б' }], total: 2 }],
  ['guests', { total: 0 }],
  ['guests', { guests: null, total: 0 }],
  ['guests', { guests: [{ id: 1 }, { id: 'x' }], total: 2 }],
  ['guests', { guests: [{ id: 1 }] }],
  ['guests', { guests: {}, total: 1 }],
  ['node', { id: 1, next: { id: 2, next: { id: 3 } } }],
  ['node', { id: 1, next: { id: 'two' } }],
  ['nullishKey', { score: 1.5 }],
  ['nullishKey', { note: undefined, score: 1.5 }],
  ['nullishKey', { note: null, score: 0 }],
  ['nullishKey', { note: 5, score: 0 }],
  ['optionalKey', { flag: false }],
  ['optionalKey', { flag: true, extra: { any: ['thing'] } }],
  ['optionalKey', { extra: 1 }],
  ['fields', { count: 3.9, title: 't', at: '2026-12-24T11:00:00+03:00' }],
  ['fields', {}],
  ['fields', { at: '2026-13-40' }],
  ['checked', { exp: 12 }],
  ['checked', { exp: 12.5 }],
  ['strict', { a: 1 }],
  ['strict', { a: 1, b: 2 }],
  ['choice', { kind: 'a', value: 3 }],
  ['choice', { kind: 'c', value: true }],
  ['list', ['a', null, 'c']],
  ['list', ['a', 1]],
  ['required', {}],
  ['required', { any: undefined }],
  ['vetoed', 'yes'],
  ['vetoed', 'no'],
];

type Outcome = { value: unknown } | { error: string };

function outcome(read: () => unknown): Outcome {
  try {
    return { value: read() };
  } catch (error) {
    return { error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

describe('fastParse', () => {
  it.each(inputs)('reads %s from %j as parse does', (name, input) => {
    const schema = schemas[name] as z.core.$ZodType;
    const expected = outcome(() => z.parse(schema, input));
    const actual = outcome(() => fastParse(schema, input));
    // toStrictEqual also compares the classes the transforms made and keys left out or kept as undefined
    expect(actual).toStrictEqual(expected);
  });

  it('keeps a key given as undefined and leaves out a missing optional one', () => {
    expect(Object.keys(fastParse(schemas.nullishKey, { score: 1 }))).toEqual(['score']);
    expect(Object.keys(fastParse(schemas.nullishKey, { note: undefined, score: 1 }))).toEqual(['note', 'score']);
  });

  it('fills a missing key of a wire reader with null', () => {
    expect(fastParse(guest, {}).fields).toStrictEqual({ id: null, name: null, vip: null, since: null });
  });

  it('passes a failure of a transform on as parse does', () => {
    const failing = z.pipe(
      z.object({ id: wireInt }),
      z.transform(() => {
        throw new RangeError('no record');
      }),
    );
    expect(() => fastParse(failing, { id: 1 })).toThrow(new RangeError('no record'));
  });

  it('readies a reader in a task of its own, and a reader that does not build is left to the reading', () => {
    vi.useFakeTimers();
    try {
      const shape = vi.fn(() => z.object({ id: wireInt }));
      const readied = z.lazy(shape);
      readyWhileWaiting(readied);
      readyWhileWaiting(readied);
      expect(shape).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(shape).toHaveBeenCalledTimes(1);
      expect(fastParse(readied, { id: 4.2 })).toStrictEqual({ id: 4 });
      expect(shape).toHaveBeenCalledTimes(1);

      const broken = z.lazy((): z.ZodMiniObject => {
        throw new RangeError('no shape');
      });
      readyWhileWaiting(broken);
      expect(() => vi.runAllTimers()).not.toThrow();
      const expected = outcome(() => z.parse(broken, {}));
      expect(expected).toHaveProperty('error');
      expect(outcome(() => fastParse(broken, {}))).toStrictEqual(expected);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs each transform once on a reading that passes', () => {
    const make = vi.fn((read: { id: number }) => read.id);
    const counted = z.pipe(z.object({ id: wireInt }), z.transform(make));
    expect(fastParse(counted, { id: 1 })).toBe(1);
    expect(fastParse(counted, { id: 2 })).toBe(2);
    expect(make).toHaveBeenCalledTimes(2);
  });
});
