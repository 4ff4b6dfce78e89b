/*
 * Pins down that only a pool directory lookup rejected with a DOMException named "NotFoundError"
 * counts as proof that no database was stored. Each case supplies the lookup's result through a
 * fake root directory; an existing directory or another failure must give false.
 */
import { describe, expect, it } from "vitest";
import { DATABASE_POOL_DIRECTORY, noDatabaseStored } from "./databasePool";

/** A file system whose root answers the pool directory's lookup as given. */
function storageWith(lookup: (name: string) => Promise<unknown>): StorageManager {
  const root = { getDirectoryHandle: lookup };
  return { getDirectory: () => Promise.resolve(root) } as unknown as StorageManager;
}

describe("telling a device that never stored the database", () => {
  it.each([
    [
      "the pool directory is missing",
      () => Promise.reject(new DOMException("", "NotFoundError")),
      true,
    ],
    ["the pool directory exists", () => Promise.resolve({}), false],
    ["the file system refuses", () => Promise.reject(new DOMException("", "SecurityError")), false],
    ["the lookup fails otherwise", () => Promise.reject(new Error("broken")), false],
  ])("%s", async (_case, lookup, expected) => {
    const asked: string[] = [];
    const storage = storageWith((name) => {
      asked.push(name);
      return lookup();
    });
    await expect(noDatabaseStored(storage)).resolves.toBe(expected);
    // The fake answers alike for every name, so this check alone proves that the one lookup asked
    // for the pool directory.
    expect(asked).toEqual([DATABASE_POOL_DIRECTORY]);
  });

  it("cannot tell without an origin-private file system", async () => {
    // An undefined argument selects the parameter's default, the running environment's
    // navigator.storage; the empty object below goes straight to the check for getDirectory.
    await expect(noDatabaseStored(undefined)).resolves.toBe(false);
    await expect(noDatabaseStored({} as StorageManager)).resolves.toBe(false);
  });
});
