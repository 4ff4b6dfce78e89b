/**
 * The app's lifecycle notifications. In a browser they come from the Page Visibility API:
 * hidden is inactive then paused, visible is resumed, pagehide is detached. Window focus is
 * not used: focusing an embedded frame blurs the window.
 */

export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";

export interface LifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const observers = new Set<LifecycleObserver>();

export const widgetsBinding = {
  addObserver(observer: LifecycleObserver): void {
    observers.add(observer);
  },
  removeObserver(observer: LifecycleObserver): void {
    observers.delete(observer);
  },
  notify(state: AppLifecycleState): void {
    for (const observer of [...observers]) observer.didChangeAppLifecycleState(state);
  },
};

/** Feeds the binding from the document's visibility; returns the function that stops it. */
export function listenToPageLifecycle(win: Window = window): () => void {
  const doc = win.document;
  const onVisibility = () => {
    if (doc.visibilityState === "hidden") {
      widgetsBinding.notify("inactive");
      widgetsBinding.notify("paused");
    } else {
      widgetsBinding.notify("resumed");
    }
  };
  const onPageHide = () => widgetsBinding.notify("detached");
  doc.addEventListener("visibilitychange", onVisibility);
  win.addEventListener("pagehide", onPageHide);
  return () => {
    doc.removeEventListener("visibilitychange", onVisibility);
    win.removeEventListener("pagehide", onPageHide);
  };
}
