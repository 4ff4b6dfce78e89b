/**
 * Opens the settings pages on the app's root page stack. Each page's state is made before the
 * page, closes only its own page (a second close does nothing), and hears when the page has
 * left the stack by any way, the system back included. The second tap of a double tap on a
 * control that opens or closes a page never reaches the page that then lies under it (see
 * layerTaps.ts); a page whose script is still loading is opened once however often it is asked.
 */
import type { ComponentChild } from "preact";
import { rootNavigator } from "../app/navigator/rootNavigator";
import type { StateBase } from "../app/stateBase";

/** A page state, told when its page has left the stack when it wants to know. */
type PageState = StateBase & { onDiscarded?(): void };

/** Resolves once the page has left the stack and its state has heard of it. */
export function pushStatePage<S extends PageState>(
  createState: (closePage: () => void) => S,
  view: (state: S) => ComponentChild,
): Promise<void> {
  let pageId = 0;
  const state = createState(() => rootNavigator.popPage(pageId));
  const closed = rootNavigator.push(() => view(state), "slide");
  pageId = rootNavigator.top?.id ?? 0;
  return closed.then(() => state.onDiscarded?.());
}

const openPages = new Map<string, Promise<void>>();

/**
 * Opens the page called `name` unless it is open already (the second tap of a double tap on
 * the control that opens it): then answers the page that is open.
 */
export function openOnce(name: string, open: () => Promise<unknown>): Promise<void> {
  const existing = openPages.get(name);
  if (existing !== undefined) return existing;
  const closed = open().then(() => {
    openPages.delete(name);
  });
  openPages.set(name, closed);
  return closed;
}
