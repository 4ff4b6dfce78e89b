/** Messages between the page and the database worker. */
import type { SqlAnswer, SqlRequest } from "./sqlRequests";

export type WorkerCall =
  { id: number; op: "open"; fileName: string } | ({ id: number } & SqlRequest);

export type WorkerReply =
  | { id: number; ok: true; answer: SqlAnswer }
  /** `busy`: another tab of the app holds the database file. */
  | { id: number; ok: false; error: string; busy: boolean };
