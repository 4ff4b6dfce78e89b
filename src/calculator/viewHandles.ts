/**
 * Small handles that a view attaches to: a scroll position the state can jump, a focus request
 * and an animated list that is told where a row was inserted. They hold no drawing themselves.
 */

type Listener<T> = (value: T) => void;

class Signal<T> {
  private readonly listeners = new Set<Listener<T>>();

  /** Adds a listener; returns the function that removes it. */
  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** The scroll offset of one scrolling region; the view reports its extent and follows jumps. */
export class ScrollPosition {
  offset = 0;
  /** The largest offset of the region as last laid out; reported by the view. */
  maxScrollExtent = 0;
  private readonly jumps = new Signal<number>();

  jumpTo(offset: number): void {
    this.offset = offset;
    this.jumps.emit(offset);
  }

  onJump(listener: Listener<number>): () => void {
    return this.jumps.listen(listener);
  }
}

/** Whether a field should hold the focus; the view focuses it when asked. */
export class FocusNode {
  hasFocus = true;
}

/** The handle of an animated list: rows inserted through it fade in. */
export class AnimatedListHandle {
  private readonly insertions = new Signal<number>();

  insertItem(index: number): void {
    this.insertions.emit(index);
  }

  onInsert(listener: Listener<number>): () => void {
    return this.insertions.listen(listener);
  }
}
