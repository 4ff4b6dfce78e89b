/**
 * The debug output: plain printed lines without levels. Lines go to the console and to any
 * listener (tests listen to check what a flow printed).
 */

type LogListener = (line: string) => void;

const listeners = new Set<LogListener>();

export function debugPrint(line: string): void {
  console.log(line);
  for (const listener of listeners) listener(line);
}

/** Adds a listener for printed lines; returns the function that removes it. */
export function onDebugPrint(listener: LogListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Describes a caught failure for the log without throwing on odd values. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return "unknown error";
  }
}
