/**
 * A header map whose names compare without regard to letter case. A name keeps
 * the letter case it was first set with.
 */
export class HeaderMap implements Iterable<[string, string]> {
  private readonly byKey = new Map<string, [string, string]>();

  constructor(init?: Iterable<readonly [string, string]> | Readonly<Record<string, string>>) {
    if (!init) return;
    const pairs = Symbol.iterator in init ? init : Object.entries(init);
    for (const [name, value] of pairs) this.set(name, value);
  }

  get(name: string): string | undefined {
    return this.byKey.get(name.toLowerCase())?.[1];
  }

  has(name: string): boolean {
    return this.byKey.has(name.toLowerCase());
  }

  /** Sets a value, replacing any under the same name; an existing name keeps its letter case. */
  set(name: string, value: string): this {
    const key = name.toLowerCase();
    const existing = this.byKey.get(key);
    this.byKey.set(key, [existing ? existing[0] : name, value]);
    return this;
  }

  delete(name: string): boolean {
    return this.byKey.delete(name.toLowerCase());
  }

  get size(): number {
    return this.byKey.size;
  }

  copy(): HeaderMap {
    return new HeaderMap(this);
  }

  /** A plain object with the names as they were set. */
  toRecord(): Record<string, string> {
    return Object.fromEntries(this);
  }

  *[Symbol.iterator](): Iterator<[string, string]> {
    for (const [name, value] of this.byKey.values()) yield [name, value];
  }
}
