/**
 * The change-notifier base of every page state. A state changes its fields inside
 * `setState`, and each subscribed view redraws once afterwards.
 */
export class StateBase {
  private readonly listeners = new Set<() => void>();

  setState(change?: () => void): void {
    change?.();
    for (const listener of [...this.listeners]) listener();
  }

  /** Subscribes a view; returns the function that unsubscribes it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
