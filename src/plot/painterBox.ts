/** The painter of the plot canvas: one paint is a display list of grid, labels, axes, curves. */
import { type CanvasSize, hasArea } from "./axisRange";
import type { Coordinate } from "./coordinate";
import type { DisplayList } from "./displayList";
import type { FunctionManager } from "./functionManager";
import type { PointValues } from "./pointValues";

const WHITE_BACKGROUND = 0xffffffff;
const BLACK_BACKGROUND = 0xff000000;

export class PainterBox {
  constructor(
    readonly pointValues: PointValues,
    readonly isBlack: boolean,
    readonly coordinate: Coordinate,
    readonly functionManager: FunctionManager,
  ) {}

  /** Labels and grid, then the axes, then the curves; nothing on a canvas without area. */
  paint(size: CanvasSize): DisplayList {
    const background = this.isBlack ? BLACK_BACKGROUND : WHITE_BACKGROUND;
    const { width, height } = size;
    if (!hasArea(size)) return { width, height, background, items: [] };
    return {
      width,
      height,
      background,
      items: [
        ...this.coordinate.drawGridAndLabels(size, this.isBlack),
        this.coordinate.drawAxes(size, this.isBlack),
        ...this.functionManager.drawFunctions(size, this.coordinate),
      ],
    };
  }

  shouldRepaint(previous: PainterBox): boolean {
    return previous.pointValues !== this.pointValues || previous.isBlack !== this.isBlack;
  }
}
