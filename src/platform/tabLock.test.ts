/*
 * Checks the one-tab rule against an in-memory lock manager, without a browser. Each simulated tab
 * gets its own view of one FakeLocks, which tracks the holder and a first-come queue. A test ends
 * a tab by calling `close`, which passes the lock on and so lets the waiting start continue.
 */
import { describe, expect, it, vi } from "vitest";
import { holdAppTab, type TabLocks } from "./tabLock";

/** A lock manager for one lock shared by several tabs: queued requests get it in turn. */
class FakeLocks {
  private holder: string | null = null;
  private queue: { tab: string; grant: () => void }[] = [];

  /** The lock manager one tab sees. */
  forTab(tab: string): TabLocks {
    const request = (
      _name: string,
      second: { ifAvailable: true } | ((lock: unknown) => Promise<void>),
      third?: (lock: unknown) => Promise<void> | undefined,
    ): Promise<unknown> => {
      // The second argument tells the two overloads apart: an options object means try once, a
      // function means wait in the queue.
      if (typeof second !== "function") {
        // A taken lock is reported by calling back with null at once; holder and queue stay as
        // they are.
        if (this.holder !== null) return Promise.resolve(third!(null));
        this.holder = tab;
        return Promise.resolve(third!({ name: "lock" }));
      }
      return new Promise((resolve) => {
        const grant = () => {
          this.holder = tab;
          // Resolving with the callback's promise ties the request to it, so a holder that never
          // settles keeps its request open.
          resolve(second({ name: "lock" }));
        };
        if (this.holder === null) grant();
        else this.queue.push({ tab, grant });
      });
    };
    return { request };
  }

  /** The holding tab closes: the lock goes to the next tab in the queue. */
  close(tab: string) {
    if (this.holder !== tab) return;
    this.holder = null;
    this.queue.shift()?.grant();
  }
}

describe("one tab at a time", () => {
  it("the first tab holds the lock at once, without waiting", async () => {
    const locks = new FakeLocks();
    const onWaiting = vi.fn();
    await holdAppTab(onWaiting, locks.forTab("first"));
    expect(onWaiting).not.toHaveBeenCalled();
  });

  it("a second tab waits, says so, and goes on when the first tab closes", async () => {
    const locks = new FakeLocks();
    await holdAppTab(() => undefined, locks.forTab("first"));
    const onWaiting = vi.fn();
    let started = false;
    const second = holdAppTab(onWaiting, locks.forTab("second")).then(() => (started = true));
    // One microtask is enough for a wrongly resolved `second` to set `started`, so the false below
    // is meaningful.
    await Promise.resolve();
    expect(onWaiting).toHaveBeenCalledOnce();
    expect(started).toBe(false);
    locks.close("first");
    await second;
    expect(started).toBe(true);
  });

  it("a browser without the lock manager starts at once", async () => {
    await expect(holdAppTab(() => undefined, undefined)).resolves.toBeUndefined();
  });
});
