/**
 * The app's page stack. Pages are pushed with a transition, popped, or the whole stack is
 * replaced. Every page above the first owns one browser history entry, so the browser's back
 * button pops the top page; the stack and the history are kept in step through a port.
 */
import type { ComponentChild } from "preact";
import { StateBase } from "../stateBase";

export type PageBuilder = () => ComponentChild;

/**
 * "slide" comes in from the right edge; "standard" fades in while rising a little; "none"
 * is there at once (the app's first page).
 */
export type PageTransition = "slide" | "standard" | "none";

export interface PageEntry {
  readonly id: number;
  readonly build: PageBuilder;
  readonly transition: PageTransition;
  /** Settles the promise returned by the push that made this page. */
  readonly complete: (result: unknown) => void;
}

/** The browser history as the navigator sees it: a depth per entry. */
export interface HistoryPort {
  /** Depth of the current entry: 0 for the entry the app started on. */
  currentDepth(): number;
  /** Adds an entry of the given depth after the current one. */
  push(depth: number): void;
  /** Moves through the history; the move ends with a call of the pop listener. */
  go(delta: number): void;
  /** Calls the listener with the depth of the entry reached by a history move. */
  listen(listener: (depth: number) => void): void;
}

export class PageNavigator extends StateBase {
  pages: PageEntry[] = [];
  private nextId = 1;
  private history: HistoryPort | null = null;
  private moving = false;

  /** Keeps the browser history in step with the stack from now on. */
  attachHistory(port: HistoryPort): void {
    this.history = port;
    port.listen((depth) => this.onHistoryMove(depth));
    this.syncHistory();
  }

  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1];
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /**
   * Pushes a page; the promise settles with the page's result when it is popped, and never
   * rejects.
   */
  push(build: PageBuilder, transition: PageTransition = "slide"): Promise<unknown> {
    return new Promise((resolve) => {
      this.setState(() => {
        this.pages = [...this.pages, this.entry(build, transition, resolve)];
      });
      this.syncHistory();
    });
  }

  /** Pops the top page with a result; the first page is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.setState(() => {
      this.pages = this.pages.slice(0, -1);
    });
    top.complete(result);
    this.syncHistory();
    return true;
  }

  /** Removes one page from the stack, wherever it lies; the first page stays. */
  popPage(id: number, result?: unknown): boolean {
    const index = this.pages.findIndex((page) => page.id === id);
    if (index < 1) return false;
    const page = this.pages[index]!;
    this.setState(() => {
      this.pages = this.pages.filter((entry) => entry !== page);
    });
    page.complete(result);
    this.syncHistory();
    return true;
  }

  /** Pops pages until the first page is on top. */
  popUntilFirst(): void {
    this.popTo(1);
  }

  /** Replaces the whole stack by one page. */
  replaceAll(build: PageBuilder, transition: PageTransition = "standard"): void {
    const removed = this.pages;
    this.setState(() => {
      this.pages = [this.entry(build, transition, () => undefined)];
    });
    for (const page of removed) page.complete(undefined);
    this.syncHistory();
  }

  /** True while the page is on the stack. */
  contains(id: number): boolean {
    return this.pages.some((page) => page.id === id);
  }

  private entry(
    build: PageBuilder,
    transition: PageTransition,
    complete: (result: unknown) => void,
  ): PageEntry {
    return { id: this.nextId++, build, transition, complete };
  }

  /** Keeps pages[0 .. count-1] and closes the rest, the top one with the result. */
  private popTo(count: number, result?: unknown): void {
    const removed = this.pages.slice(count).reverse();
    if (removed.length === 0) return;
    this.setState(() => {
      this.pages = this.pages.slice(0, count);
    });
    removed.forEach((page, i) => page.complete(i === 0 ? result : undefined));
    this.syncHistory();
  }

  private onHistoryMove(depth: number): void {
    if (this.moving) {
      this.moving = false;
    } else if (depth < this.pages.length - 1) {
      // The browser's back button: close the pages above the entry reached.
      this.popTo(depth + 1);
      return;
    }
    this.syncHistory();
  }

  private syncHistory(): void {
    const history = this.history;
    if (!history || this.moving) return;
    const wanted = Math.max(0, this.pages.length - 1);
    const current = history.currentDepth();
    if (current < wanted) {
      for (let depth = current + 1; depth <= wanted; depth++) history.push(depth);
    } else if (current > wanted) {
      this.moving = true;
      history.go(wanted - current);
    }
  }
}
