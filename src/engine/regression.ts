/**
 * The six regression fits of the calculator's regression mode. Each fit takes the x and y
 * values of the data points (equal lengths of at least 2, checked by the caller) and returns
 * the fitted curve as formula text in x, its coefficients written with `pointCount` decimals.
 * The same curve at full precision is the formula that the plot page draws.
 *
 * The fits check nothing: degenerate data (all x equal, a logarithm of x ≤ 0 or y ≤ 0) gives
 * infinite or not-a-number coefficients, which are written as such ("NaN*x+NaN").
 */

import { debugPrint } from "../platform/debugLog";
import { doubleToText } from "./doubleToText";
import { exponentForm } from "./exponentForm";
import { formatByPointCount } from "./formatByPointCount";
import { plainDecimal } from "./plainDecimal";
import { solveByCramer } from "./cramer";

type Values = readonly number[];

/** The regression type labels by which the calculator page picks a fit. */
export type RegressionType = "线性" | "对数" | "指数" | "幂" | "平方" | "立方";

export type Fit = (xs: Values, ys: Values, pointCount: number) => string;

function sum(values: Values): number {
  let total = 0;
  for (const value of values) total += value;
  return total;
}

function mean(values: Values): number {
  return sum(values) / values.length;
}

/** Least-squares line y = a·x + b, from the centred sums: [a, b]. */
export function linearCoefficients(xs: Values, ys: Values): [number, number] {
  const xMean = mean(xs);
  const yMean = mean(ys);
  let sxy = 0;
  let sxx = 0;
  xs.forEach((x, i) => {
    const dx = x - xMean;
    sxy += dx * ((ys[i] ?? NaN) - yMean);
    sxx += dx * dx;
  });
  const a = sxy / sxx;
  return [a, yMean - a * xMean];
}

/** Least squares of ln y against u, for models y = a·e^(b·u): [a, b]. */
function logLinearCoefficients(us: Values, ys: Values): [number, number] {
  const [b, lnA] = linearCoefficients(us, ys.map(Math.log));
  return [Math.exp(lnA), b];
}

/** y = a·x^b, fitted on the logarithms of both coordinates: [a, b]. */
export function powerCoefficients(xs: Values, ys: Values): [number, number] {
  return logLinearCoefficients(xs.map(Math.log), ys);
}

/** y = a·e^(b·x), fitted on the logarithm of y: [a, b]. */
export function exponentialCoefficients(xs: Values, ys: Values): [number, number] {
  return logLinearCoefficients(xs, ys);
}

/** y = a·ln(x) + b, the least-squares line through the points (ln x, y): [a, b]. */
export function logarithmicCoefficients(xs: Values, ys: Values): [number, number] {
  return linearCoefficients(xs.map(Math.log), ys);
}

/**
 * The normal equations of the polynomial of the given degree in t: row r and column c hold
 * Σ t^(2·degree − r − c), the right-hand side of row r Σ t^(degree − r)·y.
 */
function polynomialNormalEquations(
  ts: Values,
  ys: Values,
  degree: number,
): { matrix: number[][]; rhs: number[] } {
  const powerSums = new Array<number>(2 * degree + 1).fill(0);
  const momentSums = new Array<number>(degree + 1).fill(0);
  ts.forEach((t, i) => {
    const y = ys[i] ?? NaN;
    let power = 1;
    for (let k = 0; k <= 2 * degree; k++) {
      powerSums[k] = (powerSums[k] ?? 0) + power;
      if (k <= degree) momentSums[k] = (momentSums[k] ?? 0) + power * y;
      power *= t;
    }
  });
  const size = degree + 1;
  const matrix = Array.from({ length: size }, (_, r) =>
    Array.from({ length: size }, (_, c) => powerSums[2 * degree - r - c] ?? NaN),
  );
  const rhs = Array.from({ length: size }, (_, r) => momentSums[degree - r] ?? NaN);
  return { matrix, rhs };
}

/**
 * Coefficients of the polynomial of the given degree (highest power first), fitted to the
 * points by least squares. Sums of raw powers of x lose every digit once x lies far from 0
 * (years, readings near 1000), so the fit runs in t = (x − centre) / scale, which lies in
 * [−1, 1], and the result is then written back in powers of x.
 */
function polynomialCoefficients(
  xs: Values,
  ys: Values,
  degree: number,
  solve: (matrix: number[][], rhs: number[]) => number[],
): number[] {
  const { centre, scale } = centring(xs);
  const ts = xs.map((x) => (x - centre) / scale);
  const { matrix, rhs } = polynomialNormalEquations(ts, ys, degree);
  return expandInX(solve(matrix, rhs), centre, scale);
}

/**
 * The centre is the whole number nearest the mean of the x values, the scale the power of two at
 * or above their largest distance from it: both steps are exact for whole-number data, so its
 * sums stay exact and data without a solution (too few distinct x) gives exactly a zero
 * determinant. All x equal to a whole number gives a scale of 0, and every coefficient then
 * comes out as NaN.
 */
function centring(xs: Values): { centre: number; scale: number } {
  const centre = Math.round(mean(xs));
  const spread = Math.max(...xs.map((x) => Math.abs(x - centre)));
  return { centre, scale: 2 ** Math.ceil(Math.log2(spread)) };
}

/**
 * The polynomial Σ q_k·t^k with t = (x − centre) / scale, written in powers of x (both highest
 * power first), by Horner's scheme on polynomials: p ← p·t + q_k.
 */
function expandInX(qs: Values, centre: number, scale: number): number[] {
  let p: number[] = [];
  for (const q of qs) {
    const next = new Array<number>(p.length + 1).fill(0);
    p.forEach((coefficient, i) => {
      next[i] = (next[i] ?? 0) + coefficient / scale;
      next[i + 1] = (next[i + 1] ?? 0) - (coefficient * centre) / scale;
    });
    next[p.length] = (next[p.length] ?? 0) + q;
    p = next;
  }
  return p;
}

/** y = a·x² + b·x + c by Cramer's rule on the normal equations: [a, b, c]. */
export function quadraticCoefficients(xs: Values, ys: Values): number[] {
  return polynomialCoefficients(xs, ys, 2, solveByCramer);
}

/**
 * y = a·x³ + b·x² + c·x + d: a, b and c by Cramer's rule on the normal equations, d from
 * the last of them, d = (Σy − a·Σx³ − b·Σx² − c·Σx) / n (all in the centred variable).
 */
export function cubicCoefficients(xs: Values, ys: Values): number[] {
  return polynomialCoefficients(xs, ys, 3, (matrix, rhs) => {
    const [a = NaN, b = NaN, c = NaN] = solveByCramer(matrix, rhs, 3);
    const [st3 = NaN, st2 = NaN, st = NaN] = matrix[3] ?? [];
    return [a, b, c, ((rhs[3] ?? NaN) - a * st3 - b * st2 - c * st) / xs.length];
  });
}

/** The texts that follow the coefficients of each fit's curve, in the order of the coefficients. */
const CURVE_CONNECTORS: Readonly<Record<RegressionType, readonly string[]>> = {
  线性: ["*x+"],
  对数: [" * ln(x) + "],
  指数: [" e^(", "x)"],
  幂: ["*x^"],
  平方: ["* x^2 + ", "* x + "],
  立方: ["* x^3 + ", " * x^2 + ", " * x + "],
};

/** The curve of the fit: each coefficient's text followed by the connector of its position. */
function curveText(type: RegressionType, coefficientTexts: readonly string[]): string {
  const connectors = CURVE_CONNECTORS[type];
  return coefficientTexts.map((text, i) => text + (connectors[i] ?? "")).join("");
}

/**
 * A coefficient with `pointCount` decimals. One that is not zero yet would read as zero there is
 * written in the exponent form of the calculator's results, its mantissa with `pointCount`
 * decimals ("3.07E-14"), so that a tiny factor never shows as a zero one.
 */
export function coefficientText(value: number, pointCount: number): string {
  const fixed = formatByPointCount(value, pointCount);
  return Number(fixed) === 0 && value !== 0 ? exponentForm(value, pointCount) : fixed;
}

function shownCurve(type: RegressionType, coefficients: Values, pointCount: number): string {
  return curveText(
    type,
    coefficients.map((value) => coefficientText(value, pointCount)),
  );
}

/**
 * The fit's curve with its coefficients at full precision, in plain decimal digits: the formula
 * that the plot page draws, whose formula texts have no exponent form.
 */
export function plottedCurve(type: RegressionType, coefficients: Values): string {
  return curveText(type, coefficients.map(plainDecimal));
}

export function fitLinear(xs: Values, ys: Values, pointCount: number): string {
  const [a, b] = linearCoefficients(xs, ys);
  debugPrint(`${doubleToText(a)}*x+${doubleToText(b)}`);
  return shownCurve("线性", [a, b], pointCount);
}

export function fitLogarithmic(xs: Values, ys: Values, pointCount: number): string {
  const [a, b] = logarithmicCoefficients(xs, ys);
  const yMean = mean(ys);
  let ssReg = 0;
  let ssTot = 0;
  xs.forEach((x, i) => {
    const fitted = a * Math.log(x) + b;
    ssReg += (fitted - yMean) ** 2;
    ssTot += ((ys[i] ?? NaN) - yMean) ** 2;
  });
  debugPrint(`yHatMean: ${doubleToText(yMean)}`);
  debugPrint(`ssReg: ${doubleToText(ssReg)}`);
  debugPrint(`ssTot: ${doubleToText(ssTot)}`);
  debugPrint(`rSquared: ${doubleToText(ssReg / ssTot)}`);
  return shownCurve("对数", [a, b], pointCount);
}

export function fitExponential(xs: Values, ys: Values, pointCount: number): string {
  return shownCurve("指数", exponentialCoefficients(xs, ys), pointCount);
}

export function fitPower(xs: Values, ys: Values, pointCount: number): string {
  return shownCurve("幂", powerCoefficients(xs, ys), pointCount);
}

export function fitQuadratic(xs: Values, ys: Values, pointCount: number): string {
  return shownCurve("平方", quadraticCoefficients(xs, ys), pointCount);
}

export function fitCubic(xs: Values, ys: Values, pointCount: number): string {
  return shownCurve("立方", cubicCoefficients(xs, ys), pointCount);
}

/** The fit of each regression type. */
export const regressionFits: Readonly<Record<RegressionType, Fit>> = {
  线性: fitLinear,
  对数: fitLogarithmic,
  指数: fitExponential,
  幂: fitPower,
  平方: fitQuadratic,
  立方: fitCubic,
};
