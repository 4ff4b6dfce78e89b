/**
 * A map whose keys match without regard to letter case ("pi", "Pi" and "PI" are one key).
 * Keys are stored lower-cased; `has` tells a key that holds nothing apart from a missing key.
 */
export class CaseInsensitiveTable<V> {
  private readonly entries = new Map<string, V>();

  /** Puts `value` under `key`, replacing what any spelling of the same key held. */
  set(key: string, value: V): void {
    this.entries.set(key.toLowerCase(), value);
  }

  get(key: string): V | undefined {
    return this.entries.get(key.toLowerCase());
  }

  has(key: string): boolean {
    return this.entries.has(key.toLowerCase());
  }

  /** The lower-cased keys in sorted order. */
  keys(): string[] {
    return [...this.entries.keys()].sort();
  }
}
