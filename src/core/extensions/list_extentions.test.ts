import { describe, expect, it } from 'vitest';
import { ConcurrentModificationError, FirstWhereOrNull } from './list_extentions';

describe('firstWhereOrNull', () => {
  it('returns the first passing element or null', () => {
    const seen: number[] = [];
    const found = FirstWhereOrNull.firstWhereOrNull([1, 4, 6, 8], (n) => {
      seen.push(n);
      return n % 2 === 0;
    });
    expect(found).toBe(4);
    expect(seen).toEqual([1, 4]);
    expect(FirstWhereOrNull.firstWhereOrNull([1, 3], (n) => n > 5)).toBeNull();
    expect(FirstWhereOrNull.firstWhereOrNull([], () => true)).toBeNull();
  });

  it('keeps a falsy element that passes', () => {
    expect(FirstWhereOrNull.firstWhereOrNull([1, 0, 2], (n) => n === 0)).toBe(0);
  });

  it.each([
    ['grows', (list: number[]) => list.push(9)],
    ['shrinks', (list: number[]) => list.pop()],
  ])('ends with an error when the list %s during the walk', (_, change) => {
    const list = [1, 2, 3];
    expect(() =>
      FirstWhereOrNull.firstWhereOrNull(list, () => {
        change(list);
        return false;
      }),
    ).toThrow(ConcurrentModificationError);
  });
});
