/**
 * Opens the settings pages on the app's root page stack. Each page's state is made before the
 * page, closes only its own page (a second close does nothing), and hears when the page has
 * left the stack by any way, the system back included.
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
  const state = createState(() => void rootNavigator.popPage(pageId));
  const closed = rootNavigator.push(() => view(state), "slide");
  pageId = rootNavigator.top?.id ?? 0;
  return closed.then(() => state.onDiscarded?.());
}
