/** The end of a fire-and-forget chain on the settings pages: a failure is logged, not thrown. */
import { debugPrint, describeError } from "../platform/debugLog";

export function logFailure(what: string): (error: unknown) => void {
  return (error) => debugPrint(`${what}: ${describeError(error)}`);
}
