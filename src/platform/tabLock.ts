/**
 * One tab at a time. The app's database file can be held by one browser tab only, so each tab
 * of the app takes one lock (the Web Locks API) before it starts and keeps it until the tab
 * closes. A second tab finds the lock taken, says so, and is queued: the browser hands it the
 * lock as soon as the first tab closes, and its start goes on from there.
 */

/** Named after the database file that the lock stands for. */
export const APP_TAB_LOCK = "my.db";

/** What is used of the browser's lock manager. */
export interface TabLocks {
  request(
    name: string,
    options: { ifAvailable: true },
    callback: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
  request(name: string, callback: (lock: unknown) => Promise<void>): Promise<unknown>;
}

function browserLocks(): TabLocks | undefined {
  return (globalThis.navigator as { locks?: TabLocks } | undefined)?.locks;
}

/**
 * Resolves once this tab holds the app's lock, which it then keeps for its lifetime; calls
 * `onWaiting` first when another tab holds it. Without the Web Locks API it resolves at once.
 */
export function holdAppTab(
  onWaiting: () => void,
  locks: TabLocks | undefined = browserLocks(),
): Promise<void> {
  if (!locks) return Promise.resolve();
  return new Promise<void>((held, failed) => {
    // The callback's promise never settles, so the lock is released only with the tab.
    const keep = () => {
      held();
      return new Promise<void>(() => undefined);
    };
    locks
      .request(APP_TAB_LOCK, { ifAvailable: true }, (lock) => {
        if (lock !== null) return keep();
        onWaiting();
        locks.request(APP_TAB_LOCK, keep).catch(failed);
        return undefined;
      })
      .catch(failed);
  });
}
