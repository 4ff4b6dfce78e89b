/**
 * Where the database worker keeps the app's SQLite file: a pool directory of the origin-private
 * file system, made when the database is first opened on this device. A start can tell from it
 * alone, without loading SQLite, that no database (so no row) has ever been stored here.
 */

/** The library's default directory for its "opfs-sahpool" VFS, named so that both sides agree. */
export const DATABASE_POOL_DIRECTORY = ".opfs-sahpool";

/**
 * True when this device has certainly never stored the database: the file system exists and
 * has no pool directory. False wherever that cannot be told (no file system, an error).
 */
export async function noDatabaseStored(
  storage: StorageManager | undefined = globalThis.navigator?.storage,
): Promise<boolean> {
  if (typeof storage?.getDirectory !== "function") return false;
  try {
    const root = await storage.getDirectory();
    await root.getDirectoryHandle(DATABASE_POOL_DIRECTORY);
    return false;
  } catch (error) {
    return error instanceof DOMException && error.name === "NotFoundError";
  }
}
