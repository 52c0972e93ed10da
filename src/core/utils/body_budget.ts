/** An entry of a diagnostics store that holds exchange bodies, and can let them go. */
export interface Bodied {
  /** Characters of the bodies, as they came over the wire. */
  readonly bodySize: number;
  dropBodies(): void;
}

/**
 * Keeps the bodies of a store's newest entries within a number of characters: a new entry's
 * bodies push the oldest ones out, and their entries stay with a note instead. A body larger than
 * the whole allowance is let go at once.
 */
export class BodyBudget {
  readonly limit: number;
  // oldest first
  private held: Bodied[] = [];
  private total = 0;

  constructor(limit: number) {
    this.limit = limit;
  }

  add(entry: Bodied): void {
    // an entry without a body has nothing to give back
    if (entry.bodySize === 0) return;
    if (entry.bodySize > this.limit) {
      entry.dropBodies();
      return;
    }
    this.held.push(entry);
    this.total += entry.bodySize;
    while (this.total > this.limit) {
      const oldest = this.held.shift()!;
      this.total -= oldest.bodySize;
      oldest.dropBodies();
    }
  }

  /** An entry that left its store; entries leave oldest first. */
  leave(entry: Bodied): void {
    if (this.held[0] !== entry) return;
    this.held.shift();
    this.total -= entry.bodySize;
  }

  clear(): void {
    this.held = [];
    this.total = 0;
  }
}
