/**
 * Code that a start never shows (the plot page, the settings pages, the key editor, the policy
 * web page) lives in scripts of its own, loaded on first use or in idle time after the first
 * screen, so that the first script is smaller and the first frame comes sooner.
 */
import type { ComponentChild } from "preact";
import { useEffect, useState } from "preact/hooks";
import { clock } from "../platform/clock";
import { debugPrint, describeError } from "../platform/debugLog";
import { PageLoadFailure } from "./pageLoadFailure";

export class DeferredModule<T> {
  private loaded: T | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly importer: () => Promise<T>) {}

  /** The module, once it has loaded. */
  get current(): T | undefined {
    return this.loaded;
  }

  /** Loads the module once; a failed load is tried again at the next call. */
  load(): Promise<T> {
    this.pending ??= this.importer().then(
      (module) => (this.loaded = module),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

/**
 * Draws `render` with the module: at once when it has loaded, else as soon as it has. A failed
 * load draws a notice that offers to load the app again.
 */
export function Deferred<T>(props: {
  module: DeferredModule<T>;
  render: (module: T) => ComponentChild;
}) {
  const { module, render } = props;
  const [loaded, setLoaded] = useState<{ module: T } | null>(() =>
    module.current === undefined ? null : { module: module.current },
  );
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (loaded) return;
    let attached = true;
    module.load().then(
      (ready) => attached && setLoaded({ module: ready }),
      (error: unknown) => {
        debugPrint(`页面加载失败 ${describeError(error)}`);
        if (attached) setFailed(true);
      },
    );
    return () => {
      attached = false;
    };
  }, [module, loaded]);
  if (loaded) return <>{render(loaded.module)}</>;
  return failed ? <PageLoadFailure /> : null;
}

/** Runs `task` when the browser is next idle, or after a short wait where it cannot tell. */
export function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === "function") {
    window.requestIdleCallback(task, { timeout: 2000 });
  } else {
    clock.after(200, task);
  }
}
