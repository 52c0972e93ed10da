/** A list whose length changed while it was being walked. */
export class ConcurrentModificationError extends Error {
  override name = 'ConcurrentModificationError';

  constructor() {
    super('Concurrent modification during iteration');
  }
}

export const FirstWhereOrNull = {
  /** The first element that passes `test`, or null. */
  firstWhereOrNull<T>(list: readonly T[], test: (element: T) => boolean): T | null {
    const length = list.length;
    for (let i = 0; i < length; i++) {
      if (list.length !== length) throw new ConcurrentModificationError();
      const element = list[i];
      if (test(element)) return element;
    }
    if (list.length !== length) throw new ConcurrentModificationError();
    return null;
  },
};
