/**
 * Exact rational arithmetic against fraction.js on the same operations, and the slowest
 * single operations that the work bound still allows.
 */
import Fraction from "fraction.js";
import { Rational } from "../src/engine/exact/rational";
import { WorkLimitException } from "../src/engine/exact/numberErrors";
import { MAX_EXACT_BITS, MAX_FIXED_PLACES } from "../src/engine/exact/workLimit";
import { time, type Reporter } from "./harness";

/** Calculator-sized operands: decimals as typed, simple fractions and a few long values. */
const operandPairs: [bigint, bigint][] = [
  [1n, 10n],
  [2n, 10n],
  [1n, 3n],
  [22n, 7n],
  [314159n, 100000n],
  [-5n, 4n],
  [123456789n, 1000n],
  [7n, 1n],
  [-42n, 1n],
  [2n ** 70n + 1n, 10n ** 12n],
  [355n, 113n],
  [-1n, 8n],
];
/**
 * Both operand lists are built once, when the module loads, so the pair, power, comparison,
 * rounding and text cases time the operations alone and not the construction or reduction of
 * operands.
 */
const ours = operandPairs.map(([n, d]) => new Rational(n, d));
const theirs = operandPairs.map(([n, d]) => new Fraction(n, d));

/**
 * Visits ordered pairs, each value with itself included: the 12 operands give 12 × 12 = 144 calls,
 * so x − y and y − x are both timed.
 */
function eachPair<T>(values: T[], work: (x: T, y: T) => void): void {
  for (const x of values) for (const y of values) work(x, y);
}

export function run(reporter: Reporter): void {
  reporter.compare(
    "+ − × ÷ on all operand pairs",
    () =>
      eachPair(ours, (x, y) => {
        // No operand has a numerator of zero, so the division below has a valid divisor for every
        // pair. A zero added to the operands would break it, and the negative powers further down
        // as well.
        x.add(y);
        x.subtract(y);
        x.multiply(y);
        x.divide(y);
      }),
    "fraction.js",
    () =>
      eachPair(theirs, (x, y) => {
        x.add(y);
        x.sub(y);
        x.mul(y);
        x.div(y);
      }),
    "not slower",
  );

  reporter.compare(
    "harmonic sum 1/1 + … + 1/300",
    () => {
      // The sum restarts inside the timed work, and building the 300 terms counts for both sides.
      // The denominators grow as k does, unlike those of the fixed operands.
      let s = Rational.zero;
      for (let k = 1n; k <= 300n; k++) s = s.add(new Rational(1n, k));
    },
    "fraction.js",
    () => {
      let s = new Fraction(0);
      for (let k = 1n; k <= 300n; k++) s = s.add(new Fraction(1n, k));
    },
    "not slower",
  );

  reporter.compare(
    "integer powers x^-6 … x^12",
    () => {
      // 19 exponents for 12 operands make 228 powers per call; the negative ones also invert the
      // value.
      for (const x of ours) for (let k = -6; k <= 12; k++) x.pow(k);
    },
    "fraction.js",
    () => {
      for (const x of theirs) for (let k = -6; k <= 12; k++) x.pow(k);
    },
    "not slower",
  );

  // The 12 operands are distinct, so of the 144 comparisons 12 meet equal values and the other 132
  // split evenly between less and greater.
  reporter.compare(
    "comparison of all operand pairs",
    () => eachPair(ours, (x, y) => x.compareTo(y)),
    "fraction.js",
    () => eachPair(theirs, (x, y) => x.compare(y)),
    "not slower",
  );

  reporter.compare(
    "rounding to an integer, floor and ceiling",
    () => {
      for (const x of ours) {
        x.round();
        x.floor();
        x.ceil();
      }
    },
    "fraction.js",
    () => {
      for (const x of theirs) {
        x.round();
        x.floor();
        x.ceil();
      }
    },
    "not slower",
  );

  reporter.compare(
    "fixed-point text to 0 … 10 places",
    () => {
      for (const x of ours) for (let p = 0; p <= 10; p++) x.toStringAsFixed(p);
    },
    "fraction.js",
    () => {
      // The peer rounds to p places first, so its decimal text ends there: 1/3 at p = 2 becomes
      // 33/100 and prints 0.33, not a repeating decimal.
      for (const x of theirs) for (let p = 0; p <= 10; p++) x.round(p).toString();
    },
    "not slower",
  );

  reportWorstCases(reporter);
}

/** The most decimal digits a literal and its power of ten may have within the bound. */
const LONGEST_LITERAL_DIGITS = Math.floor(MAX_EXACT_BITS / Math.log2(10));

/** The slowest single operations at the work bound (operands of nearly MAX_EXACT_BITS bits). */
function reportWorstCases(reporter: Reporter): void {
  // Powers of distinct primes just below the bound: coprime, so every gcd runs to the end.
  const power = (p: bigint) => p ** BigInt(Math.floor((MAX_EXACT_BITS - 1) / Math.log2(Number(p))));
  // Both operands are built before the timed closures, so the cost of the huge powers stays out of
  // the figures.
  const x = new Rational(power(3n), power(5n));
  const y = new Rational(power(7n), power(11n));
  const worst: [string, () => void][] = [
    ["add at the bound (result past it)", () => failsAtTheBound(() => x.add(y))],
    ["multiply at the bound (result past it)", () => failsAtTheBound(() => x.multiply(y))],
    ["remainder at the bound (result past it)", () => failsAtTheBound(() => x.remainder(y))],
    ["compare at the bound", () => x.compareTo(y)],
    ["decimal text at the bound", () => x.toDecimalString()],
    ["double at the bound", () => x.toDouble()],
    [
      `parse of ${LONGEST_LITERAL_DIGITS} digits`,
      () => Rational.parse(`${"7".repeat(LONGEST_LITERAL_DIGITS)}e-${LONGEST_LITERAL_DIGITS}`),
    ],
    [
      `${MAX_FIXED_PLACES} places of 1/3`,
      () => new Rational(1n, 3n).toStringAsFixed(MAX_FIXED_PLACES),
    ],
  ];
  for (const [name, work] of worst) {
    // The median is in microseconds, so dividing by 1000 turns 12,500 into 12.5 ms.
    reporter.figure(name, time(work, 200).medianMicros / 1000, "ms", "< 50 ms");
  }
}

function failsAtTheBound(work: () => void): void {
  try {
    work();
  } catch (error) {
    // Only the work limit's own exception counts as an expected end. Anything else is rethrown and
    // stops the benchmark run, so a broken operation can't pass as a fast one.
    if (!(error instanceof WorkLimitException)) throw error;
  }
}
