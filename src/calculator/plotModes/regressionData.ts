/**
 * The regression table's cells as data points, and the fit of one regression type: the text
 * that the page shows and the formula that it plots.
 */
import {
  cubicCoefficients,
  exponentialCoefficients,
  linearCoefficients,
  logarithmicCoefficients,
  plottedCurve,
  powerCoefficients,
  quadraticCoefficients,
  regressionFits,
  type RegressionType,
} from "../../engine/regression";
import { readNumberText } from "../../engine/numberText";

export interface DataPoints {
  xs: number[];
  ys: number[];
}

/**
 * The points of the cells: even cells are x values, odd cells y values, empty cells skipped;
 * the k-th filled x pairs with the k-th filled y, whatever their rows. Null when a cell is no
 * number, or the filled x and y cells differ in count or are fewer than two each.
 */
export function dataPoints(cells: readonly string[]): DataPoints | null {
  const xs: number[] = [];
  const ys: number[] = [];
  for (let i = 0; i < cells.length; i++) {
    const text = cells[i] ?? "";
    if (text === "") continue;
    const value = readNumberText(text);
    if (value === null) return null;
    (i % 2 === 0 ? xs : ys).push(value);
  }
  return xs.length === ys.length && xs.length >= 2 ? { xs, ys } : null;
}

const FIT_COEFFICIENTS: Readonly<
  Record<RegressionType, (xs: readonly number[], ys: readonly number[]) => readonly number[]>
> = {
  线性: linearCoefficients,
  对数: logarithmicCoefficients,
  指数: exponentialCoefficients,
  幂: powerCoefficients,
  平方: quadraticCoefficients,
  立方: cubicCoefficients,
};

export interface FitTexts {
  /** The curve with its coefficients at `pointCount` decimals, for the fit line. */
  shown: string;
  /** The same curve at full precision, for the plot page. */
  plotted: string;
}

/** No fit: the fit line is empty and nothing is plotted. */
export const NO_FIT: FitTexts = { shown: "", plotted: "" };

/**
 * The fitted curve as shown and as plotted; no fit when the data have none of this type (all x
 * equal, a logarithm of a value ≤ 0), so that only curves are shown.
 */
export function fitTexts(type: RegressionType, points: DataPoints, pointCount: number): FitTexts {
  const { xs, ys } = points;
  const coefficients = FIT_COEFFICIENTS[type](xs, ys);
  if (!coefficients.every(Number.isFinite)) return NO_FIT;
  return {
    shown: regressionFits[type](xs, ys, pointCount),
    plotted: plottedCurve(type, coefficients),
  };
}
