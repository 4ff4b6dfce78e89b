/**
 * The regression table's cells as data points, and the fit of one regression type that the
 * page shows and plots.
 */
import {
  cubicCoefficients,
  exponentialCoefficients,
  linearCoefficients,
  logarithmicCoefficients,
  powerCoefficients,
  quadraticCoefficients,
  regressionFits,
  type RegressionType,
} from "../../engine/regression";

export interface DataPoints {
  xs: number[];
  ys: number[];
}

/** A cell's number: digits with at most one decimal point ("5." and ".5" count), signed. */
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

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
    if (!NUMBER_TEXT.test(text)) return null;
    (i % 2 === 0 ? xs : ys).push(Number(text));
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

/**
 * The fitted curve's text, its coefficients with `pointCount` decimals; "" when the data have
 * no such fit (all x equal, a logarithm of a value ≤ 0), so that only curves are shown.
 */
export function fitText(type: RegressionType, points: DataPoints, pointCount: number): string {
  const { xs, ys } = points;
  if (!FIT_COEFFICIENTS[type](xs, ys).every(Number.isFinite)) return "";
  return regressionFits[type](xs, ys, pointCount);
}
