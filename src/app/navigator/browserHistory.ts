/**
 * The history port over the browser's own history. Each entry the navigator adds carries its
 * depth in the history state; entries of others (dialogs) carry none and are left to them.
 */
import type { HistoryPort } from "./pageNavigator";

interface PageHistoryState {
  pageDepth: number;
}

function depthOf(state: unknown): number | null {
  if (state === null || state === undefined) return 0;
  if (typeof state !== "object") return null;
  const depth = (state as Partial<PageHistoryState>).pageDepth;
  return Number.isInteger(depth) ? (depth as number) : null;
}

export function browserHistoryPort(win: Window = window): HistoryPort {
  // The entry the app starts on is marked too, so that entries added on it by others (dialogs,
  // views of a page), which keep its fields, read as depth 0.
  if (win.history.state === null) win.history.replaceState({ pageDepth: 0 }, "");
  let lastDepth = depthOf(win.history.state) ?? 0;
  return {
    currentDepth: () => depthOf(win.history.state) ?? lastDepth,
    push(depth) {
      const state: PageHistoryState = { pageDepth: depth };
      win.history.pushState(state, "");
      lastDepth = depth;
    },
    go(delta) {
      win.history.go(delta);
    },
    listen(listener) {
      win.addEventListener("popstate", (event) => {
        const depth = depthOf(event.state);
        if (depth === null) return;
        lastDepth = depth;
        listener(depth);
      });
    },
  };
}
