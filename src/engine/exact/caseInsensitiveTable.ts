/**
 * A map whose keys match without regard to letter case ("pi", "Pi" and "PI" are one key).
 * Keys are stored lower-cased; `has` tells a key that holds nothing apart from a missing key.
 * A copy shares its entries with the original until either of them changes.
 */

/** The entries of every table that has none of its own yet; never written to. */
const NO_ENTRIES = new Map<string, unknown>();

export class CaseInsensitiveTable<V> {
  // Shared with the empty map until the first `set`, so a table that only takes the
  // built-in entries (every expression's) allocates no map of its own.
  private entries = NO_ENTRIES as Map<string, V>;
  private shared = true;

  /** Puts `value` under `key`, replacing what any spelling of the same key held. */
  set(key: string, value: V): void {
    if (this.shared) {
      this.entries = new Map(this.entries);
      this.shared = false;
    }
    this.entries.set(key.toLowerCase(), value);
  }

  // Most keys asked for are already lower case (symbols such as "+"), so the exact key is
  // tried before the folded one.
  get(key: string): V | undefined {
    const value = this.entries.get(key);
    return value !== undefined ? value : this.entries.get(key.toLowerCase());
  }

  has(key: string): boolean {
    return this.entries.has(key) || this.entries.has(key.toLowerCase());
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
