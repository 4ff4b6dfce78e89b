/**
 * The plot's own gestures from pointer events: a drag pans by the movement between
 * successive events, a second tap soon after a first one near it is a double tap. Only the
 * first finger down counts; others are ignored until it lifts.
 */

/** Longest gap between the first tap's lift and the second tap's touch, in milliseconds. */
const DOUBLE_TAP_MS = 300;
/** Farthest the second tap may land from the first, in pixels. */
const DOUBLE_TAP_SLOP = 100;
/** A touch that moves farther than this is a drag, not a tap. */
const TAP_SLOP = 18;

export interface PointerSample {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  /** Milliseconds on any steady clock (the event's time stamp). */
  readonly time: number;
}

interface ActivePointer {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  lastX: number;
  lastY: number;
  isTap: boolean;
}

export class PlotGestures {
  private active: ActivePointer | null = null;
  private lastTap: { x: number; y: number; time: number } | null = null;

  constructor(
    private readonly onPan: (dx: number, dy: number) => void,
    private readonly onDoubleTap: () => void,
  ) {}

  /** True when the pointer now drives the gesture (the caller captures it). */
  down(p: PointerSample): boolean {
    if (this.active !== null) return false;
    this.active = {
      id: p.id,
      startX: p.x,
      startY: p.y,
      startTime: p.time,
      lastX: p.x,
      lastY: p.y,
      isTap: true,
    };
    return true;
  }

  move(p: PointerSample): void {
    const a = this.active;
    if (a === null || a.id !== p.id) return;
    const dx = p.x - a.lastX;
    const dy = p.y - a.lastY;
    a.lastX = p.x;
    a.lastY = p.y;
    if (Math.hypot(p.x - a.startX, p.y - a.startY) > TAP_SLOP) a.isTap = false;
    if (dx !== 0 || dy !== 0) this.onPan(dx, dy);
  }

  up(p: PointerSample): void {
    const a = this.active;
    if (a === null || a.id !== p.id) return;
    this.move(p);
    this.active = null;
    if (!a.isTap) {
      this.lastTap = null;
      return;
    }
    const previous = this.lastTap;
    const isSecond =
      previous !== null &&
      a.startTime - previous.time <= DOUBLE_TAP_MS &&
      Math.hypot(a.startX - previous.x, a.startY - previous.y) <= DOUBLE_TAP_SLOP;
    if (isSecond) {
      this.lastTap = null;
      this.onDoubleTap();
    } else {
      this.lastTap = { x: a.startX, y: a.startY, time: p.time };
    }
  }

  cancel(id: number): void {
    if (this.active?.id === id) this.active = null;
    this.lastTap = null;
  }
}
