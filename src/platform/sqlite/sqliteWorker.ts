/**
 * The database worker: holds the app's SQLite file in the origin-private file system through the
 * "opfs-sahpool" VFS and answers one request at a time.
 *
 * The pool can be held by one tab only. A tab opens it only once it holds the app's tab lock
 * (tabLock.ts); a closing tab may still hold the pool's files for a moment after the lock has
 * passed on, so the next tab retries for a while and then reports the database as busy. Its
 * storage is never touched meanwhile, so the rows the first tab holds stay as they are.
 */
/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { DatabaseBusyError } from "./databaseBusyError";
import { DATABASE_POOL_DIRECTORY } from "./databasePool";
import { carryOut } from "./sqlRequests";
import type { WorkerCall, WorkerReply } from "./workerProtocol";

declare const self: DedicatedWorkerGlobalScope;

/** Waits between attempts to take the pool, about 8 s in all. */
const retryDelaysMs = [100, 200, 400, 800, 1500, 2500, 2500];

/**
 * The pool lives in the directory that a start checks (see databasePool.ts). On a failed
 * attempt the pool's handles are released and its files kept (the default would delete them);
 * the next attempt starts afresh instead of repeating the cached failure. The last option is
 * known to the library though missing from its type declarations.
 */
const poolOptions = {
  directory: DATABASE_POOL_DIRECTORY,
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};

let queue: Promise<void> = Promise.resolve();
let db: Database | null = null;

// Registered before anything is awaited, so that no early message is lost.
self.onmessage = (event: MessageEvent<WorkerCall>) => {
  const call = event.data;
  queue = queue.then(() => answer(call));
};

const sqlite3 = sqlite3InitModule();

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The error of the file system when another tab holds the pool's files. */
function isHeldElsewhere(error: unknown): boolean {
  return error instanceof DOMException && error.name === "NoModificationAllowedError";
}

async function installPool() {
  const api = await sqlite3;
  let lastError: unknown;
  for (const wait of [0, ...retryDelaysMs]) {
    await delay(wait);
    try {
      return await api.installOpfsSAHPoolVfs(poolOptions);
    } catch (error) {
      if (!isHeldElsewhere(error)) throw error;
      lastError = error;
    }
  }
  throw new DatabaseBusyError(`database busy in another tab of the app (${describe(lastError)})`);
}

async function open(fileName: string): Promise<null> {
  if (db === null) {
    const pool = await installPool();
    db = new pool.OpfsSAHPoolDb(`/${fileName}`);
  }
  return null;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

async function answer(call: WorkerCall): Promise<void> {
  let reply: WorkerReply;
  try {
    const result =
      call.op === "open" ? await open(call.fileName) : carryOut(openedDatabase(), call);
    reply = { id: call.id, ok: true, answer: result };
  } catch (error) {
    reply = {
      id: call.id,
      ok: false,
      error: describe(error),
      busy: error instanceof DatabaseBusyError,
    };
  }
  self.postMessage(reply);
}

function openedDatabase(): Database {
  if (db === null) throw new Error("database not open");
  return db;
}
