/**
 * The one door to time and chance. Every timed flow asks this module, which reads the
 * globals at call time, so fake timers installed by a test (Vitest or Playwright) take effect.
 */

export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

export const clock = {
  /** Milliseconds since the epoch. */
  now(): number {
    return Date.now();
  },
  /** Runs `callback` once after `ms` milliseconds. */
  after(ms: number, callback: () => void): TimerHandle {
    return globalThis.setTimeout(callback, ms);
  },
  /** Runs `callback` every `ms` milliseconds until cancelled. */
  every(ms: number, callback: () => void): TimerHandle {
    return globalThis.setInterval(callback, ms);
  },
  cancel(handle: TimerHandle | undefined): void {
    if (handle === undefined) return;
    globalThis.clearTimeout(handle);
    globalThis.clearInterval(handle);
  },
  /** Resolves after `ms` milliseconds. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => globalThis.setTimeout(resolve, ms));
  },
  /** A uniformly distributed number in [0, 1). */
  random(): number {
    return Math.random();
  },
};
