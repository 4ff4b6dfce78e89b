/**
 * Opens the settings pages on the app's root page stack. Each page's state is made before the
 * page, closes only its own page (a second close does nothing), and hears when the page has
 * left the stack by any way, the system back included.
 */
import type { ComponentChild } from "preact";
import { rootNavigator } from "../app/navigator/rootNavigator";
import type { StateBase } from "../app/stateBase";
import { clock } from "../platform/clock";
import { overlay } from "../services/overlay/overlayState";

/** A page state, told when its page has left the stack when it wants to know. */
type PageState = StateBase & { onDiscarded?(): void };

/**
 * A close asked for this soon after a page or dialog above went away, by a tap at the same
 * spot, is the second tap of a double tap on the control that closed the page above: it is
 * ignored, so that a double tap never closes two pages.
 */
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP_PX = 24;

interface Spot {
  x: number;
  y: number;
}

let uncoveredAt = Number.NEGATIVE_INFINITY;
/** Where the last touch went down, and where it was when something above went away. */
let lastPress: Spot | null = null;
let uncoveredPress: Spot | null = null;
let watching = false;

/** Notes the time and the touch whenever the page stack or the dialogs get fewer. */
function watchUncovering(): void {
  if (watching) return;
  watching = true;
  globalThis.addEventListener?.(
    "pointerdown",
    (event: Event) => {
      const { clientX, clientY } = event as PointerEvent;
      lastPress = { x: clientX, y: clientY };
    },
    { capture: true },
  );
  const watch = (count: () => number) => {
    let last = count();
    return () => {
      if (count() < last) {
        uncoveredAt = clock.now();
        uncoveredPress = lastPress;
      }
      last = count();
    };
  };
  rootNavigator.subscribe(watch(() => rootNavigator.pages.length));
  overlay.subscribe(watch(() => overlay.dialogs.length));
}

function isSecondTapOfDoubleTap(): boolean {
  if (clock.now() - uncoveredAt >= DOUBLE_TAP_MS) return false;
  if (lastPress === null || uncoveredPress === null) return true;
  const distance = Math.hypot(lastPress.x - uncoveredPress.x, lastPress.y - uncoveredPress.y);
  return lastPress !== uncoveredPress && distance <= DOUBLE_TAP_SLOP_PX;
}

/** Resolves once the page has left the stack and its state has heard of it. */
export function pushStatePage<S extends PageState>(
  createState: (closePage: () => void) => S,
  view: (state: S) => ComponentChild,
): Promise<void> {
  watchUncovering();
  let pageId = 0;
  const state = createState(() => {
    if (isSecondTapOfDoubleTap()) return;
    rootNavigator.popPage(pageId);
  });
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
