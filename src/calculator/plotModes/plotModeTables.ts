/**
 * The plot side's fixed texts and colours: the four plot modes with their rows, the angle
 * units and the regression types.
 */
import type { RegressionType } from "../../engine/regression";
import {
  FIELD_PREFIX_CARTESIAN,
  FIELD_PREFIX_PARAMETRIC,
  FIELD_PREFIX_POLAR,
  PLOT_MODE_CARTESIAN,
  PLOT_MODE_PARAMETRIC,
  PLOT_MODE_POLAR,
  PLOT_MODE_REGRESSION,
  type Argb,
} from "../keyTables";

export const ANGLE_DEGREES = "角度";
export const ANGLE_RADIANS = "弧度";

/** The regression types in picker order. */
export const REGRESSION_TYPES: readonly RegressionType[] = [
  "线性",
  "对数",
  "指数",
  "幂",
  "平方",
  "立方",
];

/** The colour of the fitted curve, on its dot and on the plot. */
export const FIT_COLOR: Argb = 0xff438eff;

/** Shown when a parametric row lacks "t" or the x and y rows do not pair up. */
export const PARAMETER_ERROR = "参数错误";

/** The mode chips in picker order. */
export const PLOT_MODES = [
  PLOT_MODE_CARTESIAN,
  PLOT_MODE_PARAMETRIC,
  PLOT_MODE_POLAR,
  PLOT_MODE_REGRESSION,
] as const;

export type PlotMode = (typeof PLOT_MODES)[number];
export type CurveMode = Exclude<PlotMode, typeof PLOT_MODE_REGRESSION>;

/** What a curve mode's row list looks like. */
export interface CurveModeRows {
  /** Field-key prefix of the mode's rows. */
  prefix: string;
  /** Rows drawn and selectable. */
  rowCount: number;
  rowLabel: (row: number) => string;
}

export const CURVE_MODE_ROWS: Readonly<Record<CurveMode, CurveModeRows>> = {
  [PLOT_MODE_CARTESIAN]: { prefix: FIELD_PREFIX_CARTESIAN, rowCount: 6, rowLabel: () => "y=" },
  [PLOT_MODE_PARAMETRIC]: {
    prefix: FIELD_PREFIX_PARAMETRIC,
    rowCount: 12,
    rowLabel: (row) => (row % 2 === 0 ? "x=" : "y="),
  },
  [PLOT_MODE_POLAR]: { prefix: FIELD_PREFIX_POLAR, rowCount: 6, rowLabel: () => "r=" },
};

export function isCurveMode(mode: string): mode is CurveMode {
  return Object.hasOwn(CURVE_MODE_ROWS, mode);
}

export function isRegressionType(label: string): label is RegressionType {
  return (REGRESSION_TYPES as readonly string[]).includes(label);
}
