/*
 * Holds the regression fits against three kinds of reference: texts known for small data sets,
 * least-squares solutions computed in fractions, and the NaN texts of data without a solution. For
 * the second kind, doubles become fractions, the normal equations are solved without rounding, and
 * only the final coefficients turn back into doubles. The noise depends on the point's index
 * alone, so each run sees the same data. The last tests listen to the debug output and collect it
 * in a list that is emptied before each test.
 */
import Fraction from "fraction.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { onDebugPrint } from "../platform/debugLog";
import {
  coefficientText,
  cubicCoefficients,
  exponentialCoefficients,
  fitCubic,
  fitExponential,
  fitLinear,
  fitLogarithmic,
  fitPower,
  fitQuadratic,
  linearCoefficients,
  logarithmicCoefficients,
  plottedCurve,
  powerCoefficients,
  quadraticCoefficients,
  regressionFits,
} from "./regression";

/** The exact rational value of a double. */
function exact(value: number): Fraction {
  let scaled = value;
  let denominator = 1n;
  // Doubling a double loses no digit here: 0.75 goes to 1.5 and then 3 while the denominator goes
  // to 4, which gives 3/4. The value must be finite, since NaN and the infinities never become
  // integers and the loop would not end.
  while (!Number.isInteger(scaled)) {
    scaled *= 2;
    denominator *= 2n;
  }
  return new Fraction(BigInt(scaled), denominator);
}

function bitLength(value: bigint): number {
  return value.toString(2).length;
}

/** The double nearest (to within an ulp) to an exact fraction. */
function toDouble(fraction: Fraction): number {
  if (fraction.n === 0n) return 0;
  // Scales the quotient to 64 or 65 bits, more than the 53 a double holds, so the remainder
  // dropped by the BigInt division hardly matters. For 1/3 the shift is 1 − 2 − 64 = −65, and the
  // quotient is 2^65 / 3 rounded down, which has 64 bits.
  const shift = bitLength(fraction.n) - bitLength(fraction.d) - 64;
  const quotient =
    shift >= 0
      ? fraction.n / (fraction.d << BigInt(shift))
      : (fraction.n << BigInt(-shift)) / fraction.d;
  return Number(fraction.s) * Number(quotient) * 2 ** shift;
}

/**
 * Least squares computed exactly: the normal equations (BᵀB)·c = Bᵀt of the design matrix B
 * (one row of basis values per point) solved by exact Gaussian elimination.
 */
function exactLeastSquares(design: number[][], targets: number[]): number[] {
  return solveExactly(
    design.map((row) => row.map(exact)),
    targets,
  );
}

/** The exact least-squares polynomial (highest power first), its powers of x taken exactly. */
function exactPolynomialLeastSquares(xs: number[], ys: number[], degree: number): number[] {
  // The powers are taken on fractions because x³ near x = 10^6 is about 10^18, beyond 2^53, where
  // doubles no longer hold every whole number.
  const rows = xs.map((x) =>
    Array.from({ length: degree + 1 }, (_, k) => exact(x).pow(degree - k)),
  );
  return solveExactly(rows, ys);
}

function solveExactly(rows: Fraction[][], targets: number[]): number[] {
  const size = rows[0]?.length ?? 0;
  const t = targets.map(exact);
  // Each row carries its right-hand side as an extra last entry, at index `size`, so the
  // elimination below transforms both together.
  const system = Array.from({ length: size }, (_, r) => [
    ...Array.from({ length: size }, (_, c) =>
      rows.reduce((acc, row) => acc.add(row[r]!.mul(row[c]!)), new Fraction(0)),
    ),
    rows.reduce((acc, row, i) => acc.add(row[r]!.mul(t[i]!)), new Fraction(0)),
  ]);
  for (let col = 0; col < size; col++) {
    // Without rounding, any nonzero pivot is as good as the largest one. The columns of the design
    // matrix must be independent; otherwise no pivot is found and the index is -1.
    const pivotIndex = system.findIndex((row, r) => r >= col && !row[col]!.equals(0));
    [system[col], system[pivotIndex]] = [system[pivotIndex]!, system[col]!];
    const pivotRow = system[col]!;
    system.forEach((row, r) => {
      if (r === col) return;
      // The factor is taken before the row is overwritten, as its entry in this column becomes 0.
      // Rows above the pivot are cleared too, so no back substitution is needed.
      const factor = row[col]!.div(pivotRow[col]!);
      row.forEach((value, c) => (row[c] = value.sub(factor.mul(pivotRow[c]!))));
    });
  }
  return system.map((row, r) => toDouble(row[size]!.div(row[r]!)));
}

function expectRelativelyClose(actual: number[], expected: number[]) {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((value, i) => {
    // The tolerance is relative to the reference, so an expected 0 would demand exactly 0, and a
    // NaN from the fit fails.
    const reference = expected[i]!;
    expect(Math.abs(value - reference)).toBeLessThanOrEqual(1e-9 * Math.abs(reference));
  });
}

/** A fixed, irregular disturbance so that no model fits the data exactly. */
const noise = (i: number) => 0.3 * Math.sin(12.9898 * i) + 0.1 * Math.cos(78.233 * i * i);

/**
 * Runs from 0.5 to 6.42, above zero throughout, because the logarithmic and power fits take ln x.
 */
const noisyXs = Array.from({ length: 17 }, (_, i) => 0.5 + 0.37 * i);

function noisy(model: (x: number) => number) {
  return noisyXs.map((x, i) => model(x) + noise(i));
}

describe("regression fits on exact data", () => {
  const threeEHalf = [0, 1, 2].map((x) => [x, 3 * Math.exp(0.5 * x)]);
  const twoLnPlusOne = [1, 2, 4].map((x) => [x, 2 * Math.log(x) + 1]);
  it.each([
    [
      "fitLinear",
      [
        [1, 3],
        [2, 5],
        [3, 7],
      ],
      "2.00*x+1.00",
      fitLinear,
    ],
    [
      "fitLinear",
      [
        [1, 0],
        [2, 1],
      ],
      "1.00*x+-1.00",
      fitLinear,
    ],
    [
      "fitPower",
      [
        [1, 2],
        [2, 16],
        [3, 54],
      ],
      "2.00*x^3.00",
      fitPower,
    ],
    ["fitExponential", threeEHalf, "3.00 e^(0.50x)", fitExponential],
    [
      "fitExponential",
      [
        [0, 2],
        [1, 4],
        [2, 8],
      ],
      "2.00 e^(0.69x)",
      fitExponential,
    ],
    ["fitLogarithmic", twoLnPlusOne, "2.00 * ln(x) + 1.00", fitLogarithmic],
    [
      "fitQuadratic",
      [
        [0, 1],
        [1, 6],
        [2, 15],
        [3, 28],
      ],
      "2.00* x^2 + 3.00* x + 1.00",
      fitQuadratic,
    ],
    [
      "fitCubic",
      [
        [0, 1],
        [1, 4],
        [2, 15],
        [3, 40],
      ],
      "1.00* x^3 + 1.00 * x^2 + 1.00 * x + 1.00",
      fitCubic,
    ],
  ])("%s on %j gives %s", (_, points, text, fit) => {
    const xs = points.map(([x = NaN]) => x);
    const ys = points.map(([, y = NaN]) => y);
    expect(fit(xs, ys, 2)).toBe(text);
  });

  it("writes the coefficients with the given number of decimals", () => {
    expect(fitLinear([1, 2, 3], [3, 5, 7], 10)).toBe("2.0000000000*x+1.0000000000");
    expect(fitQuadratic([0, 1, 2, 3], [1, 6, 15, 28], 1)).toBe("2.0* x^2 + 3.0* x + 1.0");
  });

  it("leaves its input lists unchanged", () => {
    const xs = [1, 2, 4];
    const ys = [1, 3, 4];
    // The fits share the same two arrays and their results are ignored; only a value overwritten
    // in place would show below.
    for (const fit of Object.values(regressionFits)) fit(xs, ys, 2);
    expect([xs, ys]).toEqual([
      [1, 2, 4],
      [1, 3, 4],
    ]);
  });
});

describe("regression fits against exact least squares on noisy data", () => {
  const ln = Math.log;
  it.each([
    ["linear", linearCoefficients, (x: number) => 1.7 * x - 0.4, (x: number) => [x, 1]],
    [
      "logarithmic",
      logarithmicCoefficients,
      (x: number) => 2.3 * ln(x) + 0.8,
      (x: number) => [ln(x), 1],
    ],
    [
      "quadratic",
      quadraticCoefficients,
      (x: number) => 0.9 * x * x - 2 * x + 3,
      (x: number) => [x * x, x, 1],
    ],
    [
      "cubic",
      cubicCoefficients,
      (x: number) => 0.5 * x ** 3 - 1.2 * x * x + 0.7 * x + 2,
      (x: number) => [x ** 3, x * x, x, 1],
    ],
  ])("%s fit", (_, coefficients, model, basis) => {
    const ys = noisy(model);
    expectRelativelyClose(coefficients(noisyXs, ys), exactLeastSquares(noisyXs.map(basis), ys));
  });

  // These models are fitted as straight lines in ln y; the reference returns [b, ln a].
  it.each([
    [
      "exponential",
      exponentialCoefficients,
      (x: number) => 1.5 * Math.exp(0.4 * x),
      (x: number) => [x, 1],
    ],
    ["power", powerCoefficients, (x: number) => 2.5 * x ** 1.3, (x: number) => [Math.log(x), 1]],
  ])("%s fit", (_, coefficients, model, basis) => {
    // Keeps every y at 0.1 or more, so that ln y is finite.
    const ys = noisy(model).map((y) => Math.abs(y) + 0.1);
    // The basis puts the slope first, while the fits return the factor first, hence the swapped
    // order and the Math.exp in the comparison.
    const [b = NaN, lnA = NaN] = exactLeastSquares(noisyXs.map(basis), ys.map(Math.log));
    expectRelativelyClose(coefficients(noisyXs, ys), [Math.exp(lnA), b]);
  });
});

describe("polynomial fits far from x = 0", () => {
  const years = [2020, 2021, 2022, 2023, 2024];
  const offsets = (start: number, count: number) =>
    Array.from({ length: count }, (_, k) => start + k);

  // The zeros must be exact, since a tiny nonzero coefficient would be written in exponent form.
  // Here the centre is 2022 and the scale 2, so the line is 2t + 3 in the centred variable;
  // written back in x, the slope is 2 / 2 = 1 and the constant 3 − 2·2022 / 2 = −2019.
  it.each([
    ["quadratic", fitQuadratic, "0.0000* x^2 + 1.0000* x + -2019.0000"],
    ["cubic", fitCubic, "0.0000* x^3 + 0.0000 * x^2 + 1.0000 * x + -2019.0000"],
  ])("a %s fit of y = x − 2019 over the years 2020 to 2024 is the line", (_, fit, text) => {
    expect(fit(years, [1, 2, 3, 4, 5], 4)).toBe(text);
  });

  it.each([
    ["years 2020 to 2024", years],
    ["x = 1000 to 1010", offsets(1000, 11)],
    ["x = 10^6 + k", offsets(1e6, 11)],
    ["x = 10^6 + 0.37·k", offsets(0, 8).map((k) => 1e6 + 0.37 * k)],
  ])("quadratic and cubic fits on %s are the exact least-squares solutions", (_, xs) => {
    // Measuring from the first x keeps the model values small, so the noise is not lost beside
    // them.
    const d = (x: number) => x - (xs[0] ?? NaN);
    const quadratic = xs.map((x, i) => 0.5 * d(x) ** 2 - d(x) + 3 + noise(i));
    const cubic = xs.map((x, i) => 0.2 * d(x) ** 3 + 0.5 * d(x) ** 2 - d(x) + 3 + noise(i));
    expectRelativelyClose(
      quadraticCoefficients(xs, quadratic),
      exactPolynomialLeastSquares(xs, quadratic, 2),
    );
    expectRelativelyClose(cubicCoefficients(xs, cubic), exactPolynomialLeastSquares(xs, cubic, 3));
  });

  // The centre is 1000005 and the largest distance 5, so the scale is 8 and the centred values are
  // eighths, which doubles hold exactly. The line becomes 24t + 3000008, and writing it back gives
  // 24 / 8 = 3 and 3000008 − 3000015 = −7.
  it("fits the exact line through whole-number points exactly", () => {
    const xs = offsets(1e6, 11);
    const ys = xs.map((x) => 3 * x - 7);
    expect(quadraticCoefficients(xs, ys)).toEqual([0, 3, -7]);
    expect(cubicCoefficients(xs, ys)).toEqual([0, 0, 3, -7]);
  });
});

describe("coefficients that would read as zero", () => {
  // The same size of value changes form with the decimals: 0.004 would read as zero with two but
  // not with three. True zeros and NaN keep the fixed form.
  it.each([
    [3.072591359523852e-14, 2, "3.07E-14"],
    [-0.004, 2, "-4.00E-3"],
    [0.004, 3, "0.004"],
    [9.250171691984612e-108, 4, "9.2502E-108"],
    [0, 2, "0.00"],
    [-0, 2, "0.00"],
    [NaN, 2, "NaN"],
  ])("%d with %d decimals is %s", (value, pointCount, text) => {
    expect(coefficientText(value, pointCount)).toBe(text);
  });

  // world population in billions
  const years = [1950, 1960, 1970, 1980, 1990, 2000, 2010, 2020];
  const billions = [2.5, 3.0, 3.7, 4.4, 5.3, 6.1, 6.9, 7.8];

  // The exponential factor is the fitted value at year 0 and the power factor the one at year 1,
  // both far before the data, which makes them so tiny.
  it.each([
    ["fitExponential", fitExponential, "3.07E-14 e^(0.02x)"],
    ["fitPower", fitPower, "9.25E-108*x^32.66"],
  ])("%s of the population by year shows its tiny factor", (_, fit, text) => {
    expect(fit(years, billions, 2)).toBe(text);
  });
});

describe("plotted curves", () => {
  // A negative coefficient keeps its sign after the connector's plus, as in "+-1".
  it.each([
    ["线性", [2, -1], "2*x+-1"],
    ["对数", [0.5, 1e-7], "0.5 * ln(x) + 0.0000001"],
    ["指数", [3.072591359523852e-14, 0.016], "0.00000000000003072591359523852 e^(0.016x)"],
    ["幂", [2, 3.5], "2*x^3.5"],
    ["平方", [2, 3, 1], "2* x^2 + 3* x + 1"],
    [
      "立方",
      [-0.00649, 0.1048, 0.2718, 2.149],
      "-0.00649* x^3 + 0.1048 * x^2 + 0.2718 * x + 2.149",
    ],
  ] as const)("%s writes each coefficient in all its digits", (type, coefficients, text) => {
    expect(plottedCurve(type, coefficients)).toBe(text);
  });
});

describe("regression fits on degenerate data", () => {
  // With all x equal, the line's slope is 0 / 0. A zero under the logarithm gives -Infinity, whose
  // distance from the equally infinite mean is NaN. The cubic has six points but three distinct x,
  // centred to −1, 0 and 1, where t³ equals t, so its determinant is exactly zero.
  it.each([
    ["fitLinear, all x equal", fitLinear, [2, 2], [1, 3], "NaN*x+NaN"],
    ["fitLogarithmic, all x equal", fitLogarithmic, [3, 3], [1, 2], "NaN * ln(x) + NaN"],
    ["fitLogarithmic, an x below zero", fitLogarithmic, [-1, 2], [1, 2], "NaN * ln(x) + NaN"],
    ["fitPower, an x of zero", fitPower, [0, 1, 2], [1, 2, 3], "NaN*x^NaN"],
    ["fitPower, a y below zero", fitPower, [1, 2], [-1, 2], "NaN*x^NaN"],
    ["fitExponential, a y of zero", fitExponential, [1, 2], [0, 2], "NaN e^(NaNx)"],
    ["fitQuadratic, all x equal", fitQuadratic, [1, 1, 1], [1, 2, 3], "NaN* x^2 + NaN* x + NaN"],
    [
      "fitCubic, three distinct x",
      fitCubic,
      [0, 1, 2, 0, 1, 2],
      [1, 2, 5, 1, 2, 5],
      "NaN* x^3 + NaN * x^2 + NaN * x + NaN",
    ],
  ])("%s", (_, fit, xs, ys, text) => {
    expect(fit(xs, ys, 2)).toBe(text);
  });
});

describe("regression debug lines", () => {
  let lines: string[] = [];
  let stop: () => void = () => undefined;
  beforeEach(() => {
    lines = [];
    // The returned function is kept for afterEach to call.
    stop = onDebugPrint((line) => lines.push(line));
  });
  afterEach(() => stop());

  // The debug line ignores the number of decimals passed, so it shows "2.0" and not "2.00".
  it("fitLinear prints its coefficients in their shortest form", () => {
    fitLinear([1, 2, 3], [3, 5, 7], 2);
    expect(lines).toEqual(["2.0*x+1.0"]);
  });

  it("fitLogarithmic prints the goodness of the fit", () => {
    fitLogarithmic([1, 2, 3, 4], [1, 3, 3, 5], 2);
    const yMean = 3;
    const [a, b] = logarithmicCoefficients([1, 2, 3, 4], [1, 3, 3, 5]);
    // Repeats the fit's own operations in the same order, so that the sum agrees to the last
    // digit. The total is 4 + 0 + 0 + 4 = 8 around the mean of 3.
    const ssReg = [1, 2, 3, 4].reduce((acc, x) => acc + (a * Math.log(x) + b - yMean) ** 2, 0);
    expect(lines).toEqual([
      "yHatMean: 3.0",
      `ssReg: ${ssReg}`,
      "ssTot: 8.0",
      `rSquared: ${ssReg / 8}`,
    ]);
  });
});
