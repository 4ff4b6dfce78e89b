/**
 * The app-wide lock that keeps plot saves from overlapping. Each save holds its own token,
 * so a release (by the save or by its timer) frees only the lock that save took.
 */

export type SaveToken = symbol;

let holder: SaveToken | null = null;

export const savelock = {
  get held(): boolean {
    return holder !== null;
  },
  /** Takes the lock; null when another save holds it. */
  take(): SaveToken | null {
    if (holder !== null) return null;
    holder = Symbol("save");
    return holder;
  },
  /** Frees the lock if this token still holds it. */
  release(token: SaveToken): void {
    if (holder === token) holder = null;
  },
};
