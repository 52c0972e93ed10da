/*
 * Feeds a budget of 100 characters with fake entries that only record whether their bodies were
 * dropped, and compares the names that survive. Entries are added oldest first, since the order of
 * adding decides which bodies go.
 */
import { describe, expect, it } from 'vitest';
import { BodyBudget, type Bodied } from './body_budget';

class Entry implements Bodied {
  dropped = false;
  readonly name: string;
  readonly bodySize: number;
  constructor(name: string, bodySize: number) {
    this.name = name;
    this.bodySize = bodySize;
  }
  dropBodies(): void {
    this.dropped = true;
  }
}

const kept = (entries: Entry[]) => entries.filter((e) => !e.dropped).map((e) => e.name);

describe('BodyBudget', () => {
  // In the fourth row the total reaches 150, then falls to 130, 110 and 90 as a, b and c go. The
  // loop stops at or below 100, so exactly 100 keeps everything.
  it.each([
    ['within the allowance, every body stays', [30, 30, 40], ['a', 'b', 'c']],
    ['one over, the oldest goes', [30, 30, 41], ['b', 'c']],
    ['a large newest pushes several of the oldest out', [20, 20, 20, 90], ['d']],
    ['a body over the whole allowance goes at once and pushes nothing out', [40, 40, 101], ['a', 'b']],
    ['empty bodies cost nothing and are never taken for old bodies', [0, 60, 0, 60], ['a', 'c', 'd']],
  ] as const)('%s', (_, sizes, expected) => {
    const budget = new BodyBudget(100);
    const entries = sizes.map((size, i) => new Entry(String.fromCharCode(97 + i), size));
    for (const entry of entries) budget.add(entry);
    expect(kept(entries)).toEqual(expected);
  });

  it('gives back the share of an entry that left its store, and only of one still holding its body', () => {
    const budget = new BodyBudget(100);
    const [a, b, c, d] = [new Entry('a', 60), new Entry('b', 40), new Entry('c', 50), new Entry('d', 50)];
    budget.add(a);
    budget.add(b);
    budget.leave(a);
    budget.add(c); // 40 + 50 fits once a has left
    expect(kept([a, b, c])).toEqual(['a', 'b', 'c']);
    // Taking 60 off again would leave a total of 30, so d would fit and b would wrongly stay.
    budget.leave(a); // a second leave of the same entry changes nothing
    budget.add(d); // 40 + 50 + 50: b, the oldest held, goes
    expect(kept([b, c, d])).toEqual(['c', 'd']);
  });

  it('holds nothing after a clear', () => {
    const budget = new BodyBudget(100);
    const old = new Entry('old', 90);
    budget.add(old);
    budget.clear();
    const next = new Entry('next', 90);
    budget.add(next);
    // Clearing forgets old without dropping its bodies. Were its 90 still counted, adding next
    // would reach 180 and start dropping.
    expect([old.dropped, next.dropped]).toEqual([false, false]);
  });
});
