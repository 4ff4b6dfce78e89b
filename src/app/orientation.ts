/**
 * Locks the screen to portrait. Browsers refuse the lock outside fullscreen or an installed
 * app; the refusal counts as the answer, so the start goes on.
 */
import { debugPrint, describeError } from "../platform/debugLog";

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export async function lockPortrait(): Promise<void> {
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  if (!orientation?.lock) return;
  try {
    await orientation.lock("portrait-primary");
  } catch (error) {
    debugPrint(`屏幕方向未锁定 ${describeError(error)}`);
  }
}
