/**
 * A map whose keys match without regard to letter case ("pi", "Pi" and "PI" are one key).
 * Keys are stored lower-cased; `has` tells a key that holds nothing apart from a missing key.
 * A copy shares its entries with the original until either of them changes.
 */
export class CaseInsensitiveTable<V> {
  private entries = new Map<string, V>();
  private shared = false;

  /** Puts `value` under `key`, replacing what any spelling of the same key held. */
  set(key: string, value: V): void {
    if (this.shared) {
      this.entries = new Map(this.entries);
      this.shared = false;
    }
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

  /** Takes every entry of `other`, in constant time while this table is still empty. */
  setAll(other: CaseInsensitiveTable<V>): void {
    if (this.entries.size === 0) {
      this.entries = other.entries;
      this.shared = true;
      other.shared = true;
      return;
    }
    for (const [key, value] of other.entries) this.set(key, value);
  }

  /** A copy that shares the entries until either table changes. */
  copy(): CaseInsensitiveTable<V> {
    const copy = new CaseInsensitiveTable<V>();
    copy.setAll(this);
    return copy;
  }
}
