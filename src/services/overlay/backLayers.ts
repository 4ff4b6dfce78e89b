/**
 * What a page opens above itself (a dialog, the step breakdown, the variant popup) and the
 * system back closes first, topmost first. Each open layer owns one browser history entry; the
 * entry keeps the fields of the entry it was added on (the page stack's depth), so that the page
 * stack reads it as its own page and leaves it alone. A layer closed by the app drops its entry.
 */

interface LayerHistoryState {
  backLayerDepth: number;
}

/** How many layers were open at this history entry; 0 for any entry that is not a layer's. */
function layerDepthOf(state: unknown): number {
  if (typeof state !== "object" || state === null) return 0;
  const depth = (state as Partial<LayerHistoryState>).backLayerDepth;
  return Number.isInteger(depth) ? (depth as number) : 0;
}

interface Layer {
  readonly onBack: () => void;
}

export class BackLayers {
  private layers: Layer[] = [];
  // Entries left over from before a reload belong to no open layer and are not counted.
  private ownEntries = 0;
  private moving = false;
  private win: Window | null = null;

  /** Follows the window's history from now on; returns the function that stops it. */
  attach(win: Window = window): () => void {
    this.win = win;
    const onPopState = (event: PopStateEvent) => this.onHistoryMove(layerDepthOf(event.state));
    win.addEventListener("popstate", onPopState);
    this.sync();
    return () => {
      win.removeEventListener("popstate", onPopState);
      this.win = null;
    };
  }

  get openCount(): number {
    return this.layers.length;
  }

  /**
   * Opens a layer above the others; the system back closes it by calling `onBack`. Answers the
   * function through which the app closes it itself (it does nothing once the layer is closed).
   */
  open(onBack: () => void): () => void {
    const layer: Layer = { onBack };
    this.layers = [...this.layers, layer];
    this.sync();
    return () => {
      if (!this.layers.includes(layer)) return;
      this.layers = this.layers.filter((open) => open !== layer);
      this.sync();
    };
  }

  private onHistoryMove(depth: number): void {
    if (this.moving) {
      this.moving = false;
    } else {
      this.ownEntries = Math.min(this.ownEntries, depth);
      const closed = this.layers.slice(depth).reverse();
      this.layers = this.layers.slice(0, depth);
      for (const layer of closed) layer.onBack();
    }
    this.sync();
  }

  /** Adds the entries of new layers, or steps back over those of layers the app closed. */
  private sync(): void {
    const win = this.win;
    if (!win || this.moving) return;
    while (this.ownEntries < this.layers.length) {
      this.ownEntries++;
      const entry = { ...asObject(win.history.state), backLayerDepth: this.ownEntries };
      win.history.pushState(entry, "");
    }
    if (this.ownEntries > this.layers.length) {
      const delta = this.layers.length - this.ownEntries;
      this.ownEntries = this.layers.length;
      this.moving = true;
      win.history.go(delta);
    }
  }
}

function asObject(state: unknown): object {
  return typeof state === "object" && state !== null ? state : {};
}

/** The app's one set of layers. */
export const backLayers = new BackLayers();
