/**
 * The plot page's state: the curves set up from the formulas handed over, the axis window,
 * the background and the menu; pan, zoom, menu and save actions.
 */
import type { PageNavigator } from "../app/navigator/pageNavigator";
import { rootNavigator } from "../app/navigator/rootNavigator";
import { StateBase } from "../app/stateBase";
import { debugPrint, describeError } from "../platform/debugLog";
import { CENTRE_WINDOW } from "./axisRange";
import { CaptureBoundaryKey } from "./captureBoundary";
import { Coordinate } from "./coordinate";
import { CtrlType } from "./ctrlType";
import { setUpFunctions } from "./curveSetup";
import { POLAR, polarFun } from "./fun";
import { FunctionManager } from "./functionManager";
import { PointValues } from "./pointValues";
import { screenshots } from "./screenshots";

/** Times half the window's width, the data distance of one pixel of drag: a thousandth of the width. */
const PAN_PER_PIXEL = 0.002;
const MOVE_STEP = 0.1;
const ZOOM_IN = 1.1;
const ZOOM_OUT = 0.9;

export type SaveAction = (boundaryKey: CaptureBoundaryKey) => Promise<boolean>;

export class PaintPageState extends StateBase {
  isBlack = false;
  menuOpen = false;
  readonly pointValues = new PointValues();
  readonly functionManager = new FunctionManager();
  readonly coordinate = new Coordinate();
  readonly boundaryKey = new CaptureBoundaryKey();

  constructor(
    formulas: readonly string[],
    colors: readonly number[],
    private readonly navigator: PageNavigator = rootNavigator,
    private readonly save: SaveAction = screenshots,
  ) {
    super();
    for (const fun of setUpFunctions(formulas, colors)) this.functionManager.add(fun);
  }

  /** Pans by a drag movement in pixels (dy grows downwards): the content follows the finger. */
  _onPanUpdate(dx: number, dy: number): void {
    const { maxX, minX } = this.coordinate.axisRange;
    const k = ((maxX - minX) / 2) * PAN_PER_PIXEL;
    this.coordinate.move(-k * dx, k * dy);
    this.pointValues.update();
  }

  _onTapCtrl(type: CtrlType): void {
    const coordinate = this.coordinate;
    if (type === CtrlType.right) coordinate.move(MOVE_STEP, 0.0);
    if (type === CtrlType.left) coordinate.move(-MOVE_STEP, 0.0);
    if (type === CtrlType.up) coordinate.move(0.0, MOVE_STEP);
    if (type === CtrlType.down) coordinate.move(0.0, -MOVE_STEP);
    if (type === CtrlType.center) coordinate.axisRange = CENTRE_WINDOW;
    if (type === CtrlType.bigger) {
      coordinate.scale(ZOOM_IN);
      this.rescalePolarFuns(ZOOM_OUT);
    }
    if (type === CtrlType.smaller) {
      coordinate.scale(ZOOM_OUT);
      this.rescalePolarFuns(ZOOM_IN);
    }
    this.pointValues.update();
  }

  /** A double tap: empties the point list, which repaints. */
  _clear(): void {
    this.pointValues.clear();
  }

  /** Multiplies every polar curve's amplitude by the factor. */
  rescalePolarFuns(factor: number): void {
    const funs = this.functionManager.funs;
    funs.forEach((fun, i) => {
      if (fun.type !== POLAR) return;
      funs[i] = polarFun(fun.curveKind, fun.coefficientA * factor, fun.coefficientB, fun.color);
    });
  }

  toggleMenu(): void {
    this.setState(() => (this.menuOpen = !this.menuOpen));
  }

  /** Closes the menu and starts saving the picture, without waiting for it. */
  saveCurve(): void {
    this.setState(() => (this.menuOpen = false));
    void this.save(this.boundaryKey).catch((error: unknown) =>
      debugPrint(`saveCurve: ${describeError(error)}`),
    );
  }

  selectBlack(): void {
    this.setState(() => (this.isBlack = true));
  }

  selectWhite(): void {
    this.setState(() => (this.isBlack = false));
  }

  goBack(): void {
    this.navigator.pop();
  }
}
