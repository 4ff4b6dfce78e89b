/**
 * The boundary around the plot page's body that a save renders to a picture. The page's view
 * attaches its renderer while it is on screen.
 */

export interface PageBodyRenderer {
  /** The page body as PNG bytes, `pixelRatio` image pixels per CSS pixel. */
  renderPng(pixelRatio: number): Promise<Blob>;
}

export class CaptureBoundaryKey {
  private renderer: PageBodyRenderer | null = null;

  /** Attaches the renderer; returns the function that detaches it. */
  attach(renderer: PageBodyRenderer): () => void {
    this.renderer = renderer;
    return () => {
      if (this.renderer === renderer) this.renderer = null;
    };
  }

  find(): PageBodyRenderer | null {
    return this.renderer;
  }
}
