/** The page side of the database worker: one worker per open database. */
import { DatabaseBusyError } from "./databaseBusyError";
import { driverOver, type SqlAnswer, type SqlRequest } from "./sqlRequests";
import { takeEarlyWorker } from "./earlyWorker";
import type { SqlDriver } from "./sqlDriver";
import type { WorkerCall, WorkerReply } from "./workerProtocol";

type Pending = { resolve: (answer: SqlAnswer) => void; reject: (error: Error) => void };

export async function openWorkerDatabase(fileName: string): Promise<SqlDriver> {
  const worker =
    takeEarlyWorker() ??
    new Worker(new URL("./sqliteWorker.ts", import.meta.url), { type: "module" });
  const pending = new Map<number, Pending>();
  let nextId = 0;

  // Replies are matched to calls by id alone, so they may arrive in any order; an id with no
  // entry, such as one already settled, is ignored.
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.answer);
    else waiting.reject(reply.busy ? new DatabaseBusyError(reply.error) : new Error(reply.error));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    const error = new Error(`database worker failed: ${event.message}`);
    // An uncaught worker error names no call, so every outstanding call is rejected with it,
    // including an open still in progress.
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  };

  const call = (message: SqlRequest | { op: "open"; fileName: string }) =>
    new Promise<SqlAnswer>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      const workerCall: WorkerCall = { id, ...message };
      worker.postMessage(workerCall);
    });

  try {
    // The open takes id 0 and is awaited before a driver exists, so no SQL request can be posted
    // ahead of it.
    await call({ op: "open", fileName });
  } catch (error) {
    // The caller gets no driver after a failed open and could not stop the worker. Rethrowing the
    // same object lets it tell DatabaseBusyError from other failures.
    worker.terminate();
    throw error;
  }
  return driverOver(call);
}
