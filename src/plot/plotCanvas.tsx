/*
 * Turns pointer events into pans and repaints, and the page state into pixels. Gestures change the
 * state, whose pointValues signal asks the host for a frame; the frame then has the current
 * painter build a display list and draws it. The painter holds references to the live coordinate
 * and function manager, so a frame shows their values at the time it runs.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { type CanvasSize, hasArea } from "./axisRange";
import { paintDisplayList } from "./canvasPainter";
import { PainterBox } from "./painterBox";
import type { PaintPageState } from "./paintPageState";
import { PlotGestures, type PointerSample } from "./plotGestures";

/**
 * Keeps a canvas painted: its backing store is the CSS size times devicePixelRatio, and every
 * repaint request waits for the next animation frame, so that a burst of pans paints once.
 */
class PlotCanvasHost {
  canvas: HTMLCanvasElement | null = null;
  private painter: PainterBox | null = null;
  /**
   * Stays without area until the first measurement, which keeps paint from drawing before the size
   * is known.
   */
  private size: CanvasSize = { width: 0, height: 0 };
  /**
   * The pending animation frame's handle; 0 means that none is pending.
   */
  private frame = 0;

  setPainter(painter: PainterBox): void {
    const previous = this.painter;
    this.painter = painter;
    // The painter is stored before this check, so a frame already pending uses the new one. Pans
    // change the coordinate in place and don't show up here; they arrive through the pointValues
    // subscription.
    if (previous === null || painter.shouldRepaint(previous)) this.schedule();
  }

  resize(size: CanvasSize): void {
    this.size = size;
    this.schedule();
  }

  schedule(): void {
    if (this.frame !== 0) return;
    this.frame = requestAnimationFrame(() => {
      // Cleared before painting, so that an exception in paint can't block later requests.
      this.frame = 0;
      this.paint();
    });
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
    // Without this reset, schedule would take the cancelled frame for a pending one and never ask
    // again.
    this.frame = 0;
  }

  private paint(): void {
    const { canvas, painter, size } = this;
    if (canvas === null || painter === null || !hasArea(size)) return;
    const ratio = window.devicePixelRatio || 1;
    const width = Math.round(size.width * ratio);
    const height = Math.round(size.height * ratio);
    // Assigning a canvas dimension clears the bitmap and resets the context even when the value is
    // the same, so it is done on a real change only. A width of 411.4 at ratio 2.625 rounds to
    // 1080.
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    const ctx = canvas.getContext("2d");
    if (ctx === null) return;
    // Replaces the transform left by the previous paint, where scale() would multiply onto it.
    // Drawing then uses CSS pixels.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintDisplayList(ctx, painter.paint(size));
  }
}

function sample(event: PointerEvent): PointerSample {
  return { id: event.pointerId, x: event.clientX, y: event.clientY, time: event.timeStamp };
}

/** The plot: fills the page; a drag pans, a double tap repaints. */
export function PlotCanvas({ state }: { state: PaintPageState }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [host] = useState(() => new PlotCanvasHost());
  const [gestures] = useState(
    () =>
      new PlotGestures(
        (dx, dy) => state._onPanUpdate(dx, dy),
        () => state._clear(),
      ),
  );

  // Has no dependency list, so it runs after every render and a background switch reaches the
  // host.
  useLayoutEffect(() => {
    host.setPainter(
      new PainterBox(state.pointValues, state.isBlack, state.coordinate, state.functionManager),
    );
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    host.canvas = canvas;
    // Observing an element with a size brings a first report by itself, and that leads to the
    // first paint.
    const observer = new ResizeObserver(([entry]) => {
      if (entry) host.resize({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(canvas);
    const unsubscribe = state.pointValues.subscribe(() => host.schedule());
    // The sources of repaint requests are cut off before the pending frame is cancelled, so
    // nothing schedules another one.
    return () => {
      unsubscribe();
      observer.disconnect();
      host.stop();
      host.canvas = null;
    };
  }, [state, host]);

  return (
    <canvas
      ref={canvasRef}
      class="paint-plot"
      role="img"
      aria-label="曲线"
      onPointerDown={(event) => {
        // Capture keeps the driving finger's events coming after it leaves the canvas; a second
        // finger gets false and isn't captured.
        if (gestures.down(sample(event))) event.currentTarget.setPointerCapture(event.pointerId);
      }}
      onPointerMove={(event) => gestures.move(sample(event))}
      onPointerUp={(event) => gestures.up(sample(event))}
      onPointerCancel={(event) => gestures.cancel(event.pointerId)}
    />
  );
}
