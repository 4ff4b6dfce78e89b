/**
 * A tap acts on one layer only. Pages, dialogs and pickers are layers; when one appears or
 * goes, the tap that did it can be followed at once by the second tap of a double tap at the
 * same spot, aimed at the control that was there before: that tap is held back, press, release
 * and click. A tap still under way when the layers change (pressed before, clicked after) loses
 * its click, so that it never acts on a layer it was not aimed at.
 */
import { clock } from "../../platform/clock";

/** How soon after a change of layers a second tap counts as part of the tap that changed them. */
export const DOUBLE_TAP_MS = 300;
/** How far from the first tap the second tap of a double tap may land. */
export const DOUBLE_TAP_SLOP_PX = 24;
/** A click follows the release of its press at once; a press released longer ago gets none. */
const CLICK_FOLLOWS_RELEASE_MS = 100;

export interface Spot {
  x: number;
  y: number;
}

interface Press {
  spot: Spot;
  /** When the pointer went up; null while it is down. */
  upAt: number | null;
  clicked: boolean;
  /** The second tap of a double tap across a change of layers: it reaches nothing. */
  held: boolean;
  /** The layers changed while this tap was under way: its click reaches nothing. */
  crossed: boolean;
}

export class LayerTaps {
  private changedAt = Number.NEGATIVE_INFINITY;
  /** Where the tap that changed the layers went down; null when no tap changed them. */
  private cause: Spot | null = null;
  /** The latest press of the primary pointer. */
  private press: Press | null = null;
  /** The press whose click is being handled, with what its handlers start at once. */
  private clicking: Press | null = null;

  constructor(private readonly now: () => number = () => clock.now()) {}

  /** The primary pointer went down; answers true when its tap is held back. */
  pressed(spot: Spot): boolean {
    const cause = this.cause;
    const held =
      cause !== null &&
      this.now() - this.changedAt < DOUBLE_TAP_MS &&
      Math.hypot(spot.x - cause.x, spot.y - cause.y) <= DOUBLE_TAP_SLOP_PX;
    this.press = { spot, upAt: null, clicked: false, held, crossed: false };
    return held;
  }

  /** The primary pointer went up or was cancelled; answers true when its tap is held back. */
  released(): boolean {
    const press = this.press;
    if (press === null) return false;
    press.upAt ??= this.now();
    return press.held;
  }

  /** A click of the latest press; answers true when it must reach nothing. */
  clicked(): boolean {
    const press = this.press;
    if (press === null || press.clicked) return false;
    press.clicked = true;
    this.clicking = press;
    return press.held || press.crossed;
  }

  /** The click is handled, with the drawing its handlers started; later changes are not its. */
  clickHandled(): void {
    this.clicking = null;
  }

  /**
   * A layer appeared or went: by the tap whose click is being handled, or by something else (a
   * timer, the system back), when only a tap still under way is affected.
   */
  layersChanged(): void {
    const now = this.now();
    this.changedAt = now;
    const press = this.press;
    const underWay =
      press !== null &&
      !press.clicked &&
      (press.upAt === null || now - press.upAt < CLICK_FOLLOWS_RELEASE_MS);
    if (underWay) press.crossed = true;
    this.cause = (this.clicking ?? (underWay ? press : null))?.spot ?? null;
  }

  /** Holds back the taps of the window's primary pointer from now on; returns the detach. */
  attach(win: Window = window): () => void {
    const hold = (event: Event) => {
      event.stopImmediatePropagation();
      event.preventDefault();
    };
    const onDown = (event: PointerEvent) => {
      if (event.isPrimary && this.pressed({ x: event.clientX, y: event.clientY })) hold(event);
    };
    const onUp = (event: PointerEvent) => {
      if (event.isPrimary && this.released()) hold(event);
    };
    // a click from the keyboard (detail 0) belongs to no press
    const onClick = (event: MouseEvent) => {
      if (event.detail === 0) return;
      if (this.clicked()) hold(event);
      // the handlers and the drawing they start run before the next task
      win.setTimeout(() => this.clickHandled(), 0);
    };
    const options = { capture: true } as const;
    win.addEventListener("pointerdown", onDown, options);
    win.addEventListener("pointerup", onUp, options);
    win.addEventListener("pointercancel", onUp, options);
    win.addEventListener("click", onClick, options);
    return () => {
      win.removeEventListener("pointerdown", onDown, options);
      win.removeEventListener("pointerup", onUp, options);
      win.removeEventListener("pointercancel", onUp, options);
      win.removeEventListener("click", onClick, options);
    };
  }
}

/** The app's one guard, attached by the overlay host. */
export const layerTaps = new LayerTaps();
