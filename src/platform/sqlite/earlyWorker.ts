/**
 * The database worker that the built page's shell starts before the script has loaded (see
 * vite.config.ts). Served by the service worker, its files cost no bandwidth and it starts at
 * the page's first moment; on a first visit the shell leaves the start to the script, which
 * makes it once the first screen is painted, so that SQLite's download never slows the script's.
 */

interface EarlyWorker {
  worker: Worker;
  failed: boolean;
}

declare global {
  interface Window {
    earlyDatabaseWorker?: EarlyWorker;
    /** The shell's start of the worker, left for the script on a first visit. */
    startDatabaseWorker?: () => void;
  }
}

/** The shell's worker, taken once; one that failed to load is dropped for a new one. */
export function takeEarlyWorker(): Worker | null {
  const early = window.earlyDatabaseWorker;
  delete window.earlyDatabaseWorker;
  // the database has its own worker from now on: a later start would only make a second one
  delete window.startDatabaseWorker;
  if (!early) return null;
  if (!early.failed) return early.worker;
  early.worker.terminate();
  return null;
}

/** Starts the worker that the shell left for the script, if it did; once. */
export function startDeferredDatabaseWorker(): void {
  const start = window.startDatabaseWorker;
  delete window.startDatabaseWorker;
  start?.();
}
