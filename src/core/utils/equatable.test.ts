import { describe, expect, it } from 'vitest';
import { Equatable } from './equatable';

class Tag extends Equatable {
  readonly name: string;
  readonly note: string;
  constructor(name: string, note = '') {
    super();
    this.name = name;
    this.note = note;
  }
  // the note takes no part in equality
  get props() {
    return [this.name];
  }
}

class Box extends Equatable {
  readonly tags: readonly Tag[];
  readonly main: Tag | null;
  constructor(main: Tag | null, tags: readonly Tag[]) {
    super();
    this.main = main;
    this.tags = tags;
  }
  get props() {
    return [this.main, this.tags];
  }
}

describe('value equality', () => {
  it('compares nested records and lists of records by their own property lists', () => {
    expect(new Box(new Tag('a', 'x'), [new Tag('b', 'y')]).equals(new Box(new Tag('a', 'z'), [new Tag('b', 'w')]))).toBe(true);
    expect(new Box(new Tag('a'), [new Tag('b')]).equals(new Box(new Tag('a'), [new Tag('c')]))).toBe(false);
    expect(new Box(null, []).equals(new Box(new Tag('a'), []))).toBe(false);
    expect(new Box(null, [new Tag('a')]).equals(new Box(null, [new Tag('a'), new Tag('a')]))).toBe(false);
  });
});
