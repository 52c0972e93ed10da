// Header names compare without regard to case; the spelling set last is kept.

export type HeaderEntry = readonly [name: string, value: string];

export class HttpHeaders {
  private entries: [string, string][] = [];

  constructor(init?: HttpHeaders | Iterable<HeaderEntry> | Readonly<Record<string, string>>) {
    if (!init) return;
    // entries are replaced, never changed in place, so a copy may share them
    if (init instanceof HttpHeaders) this.entries = init.entries.slice();
    else if (Symbol.iterator in init) for (const [n, v] of init as Iterable<HeaderEntry>) this.append(n, v);
    else for (const name of Object.keys(init)) this.set(name, (init as Record<string, string>)[name]);
  }

  get size(): number {
    return this.entries.length;
  }

  get(name: string): string | null {
    const lower = name.toLowerCase();
    let found: string | null = null;
    for (const [n, v] of this.entries) {
      if (n.toLowerCase() === lower) found = found === null ? v : `${found}, ${v}`;
    }
    return found;
  }

  has(name: string): boolean {
    const lower = name.toLowerCase();
    return this.entries.some(([n]) => n.toLowerCase() === lower);
  }

  /** Replaces every value of the name by this one, keeping the first one's place. */
  set(name: string, value: string): this {
    const lower = name.toLowerCase();
    const at = this.entries.findIndex(([n]) => n.toLowerCase() === lower);
    if (at < 0) {
      this.entries.push([name, value]);
      return this;
    }
    this.entries[at] = [name, value];
    for (let i = at + 1; i < this.entries.length; i++) {
      if (this.entries[i][0].toLowerCase() === lower) {
        this.entries = this.entries.filter(([n], j) => j <= at || n.toLowerCase() !== lower);
        break;
      }
    }
    return this;
  }

  /** Adds one more value of the name (answers may repeat a header). */
  append(name: string, value: string): this {
    this.entries.push([name, value]);
    return this;
  }

  delete(name: string): this {
    const lower = name.toLowerCase();
    this.entries = this.entries.filter(([n]) => n.toLowerCase() !== lower);
    return this;
  }

  /** Copies every header of `other` over this map's same-named ones. */
  merge(other: HttpHeaders): this {
    for (const [n, v] of other.entries) this.set(n, v);
    return this;
  }

  forEach(fn: (name: string, value: string) => void): void {
    for (const [n, v] of this.entries) fn(n, v);
  }

  /** The entries in order, as a list of their own. */
  toList(): HeaderEntry[] {
    return this.entries.slice();
  }

  [Symbol.iterator](): IterableIterator<HeaderEntry> {
    return (this.entries as HeaderEntry[])[Symbol.iterator]();
  }

  clone(): HttpHeaders {
    return new HttpHeaders(this);
  }

  /** One value per name, repeated values joined as the wire joins them. */
  toRecord(): Record<string, string> {
    const out: Record<string, string> = {};
    const names = new Map<string, string>();
    for (const [n, v] of this.entries) {
      const lower = n.toLowerCase();
      const key = names.get(lower);
      if (key === undefined) {
        names.set(lower, n);
        out[n] = v;
      } else {
        out[key] = `${out[key]}, ${v}`;
      }
    }
    return out;
  }
}
