/** The plot's repaint signal: every change tells the listeners, and the canvas draws again. */
import { StateBase } from "../app/stateBase";

export interface PlotPoint {
  readonly x: number;
  readonly y: number;
}

export class PointValues extends StateBase {
  /** A point list that nothing fills or draws; kept as the signal's payload. */
  data: PlotPoint[] = [];

  clear(): void {
    this.setState(() => {
      this.data = [];
    });
  }

  update(): void {
    this.setState();
  }
}
