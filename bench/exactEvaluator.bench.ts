/**
 * The exact evaluator: building and evaluating typical calculator inputs against mathjs with
 * 34-digit big numbers on the same texts, input by input, and the slowest input of a
 * worst-case corpus as the calculator evaluates it (with the result text).
 */
import { all, create } from "mathjs";
import { evaluateText } from "../src/calculator/evaluation";
import { Expression } from "../src/engine/exact/expression";
import { quietly, time, type Reporter } from "./harness";

/** Inputs as the calculator hands them over after preparing the typed text. */
const TYPICAL = [
  "1+2",
  "12.5*4-3",
  "(1+2)*(3+4)/7",
  "1/3+1/6",
  "0.1+0.2",
  "2^10",
  "3^-2",
  "-3+4*2",
  "2*(3+4)^2",
  "100*1.05^10",
  "(12.5-3.25)*4/0.5",
  "7%3",
  "5!",
  "1<2",
  "PI*2^2",
  "sin(30)+cos(60)",
  "SQRT(2)*SQRT(2)",
  "LOG10(1000)",
  "ROUND(2.345,2)",
  "MAX(3,7,5)",
  "ABS(-5)+FLOOR(2.7)",
  "123456789*987654321",
  "(1.5+2.25)*(3.75-1.125)/2",
  "2(3+4)",
];

/**
 * Inputs that push the exact work to its bound, and long texts of up to 200 characters that
 * repeat the costliest work: gcds and fixed-point texts of near-bound values.
 */
const WORST_CASE = [
  "PI^50",
  "SQRT(2)^306",
  "1.1^7000",
  "SIN(30)^1000",
  Array(80).fill("e").join("*"),
  Array(100).fill("e").join("*"),
  "2^1000",
  "3^600*3^600",
  "1.0001^1000000",
  "0.5^1000000000",
  "9^9^9",
  "0.9^12000*0.9^12000",
  "0.999^1500",
  "50!",
  "FACT(50)*FACT(50)*FACT(50)*FACT(50)",
  "50!/49!/48!/47!/46!",
  "1e4900+1/3",
  "1e19000+1/3",
  "1e19000/7",
  "1e999999999",
  "ROUND(1/3,19700)",
  "ROUND(1/7,65536)",
  "ROUND(PI,19000)",
  `${"ROUND(1/3,19700)+".repeat(11)}1`,
  `${".97^9864/.96^9864+".repeat(10)}1`,
  `${"1/SIN(30)^1000+".repeat(12)}1/SIN(30)^1000`,
  `${"SIN(30)^1000/SIN(31)^1000+".repeat(7)}1`,
  `${"(SIN(30)^1000+COS(30)^1000)*".repeat(6)}1`,
  `${"1/.97^9000+".repeat(17)}1`,
  `0x${"f".repeat(198)}`,
  "9".repeat(200),
  `${"1/7+".repeat(49)}1/9`,
  `${"(".repeat(99)}1${")".repeat(99)}`,
  Array.from({ length: 40 }, (_, i) => `1/${i + 2}`).join("+"),
  Array.from({ length: 28 }, (_, i) => `${i + 1}.${i + 3}`).join("*"),
  `${"2^30*".repeat(33)}2`,
  `${"-".repeat(199)}1`,
  `${"SQRT(".repeat(33)}2${")".repeat(33)}`,
];

function evaluateOurs(text: string): void {
  try {
    new Expression(text).eval();
  } catch {
    // A failure is a result too: the calculator shows an empty result.
  }
}

// The typings allow an absent factory map; mathjs always exports it.
const math = create(all!, { number: "BigNumber", precision: 34 });

/** The mathjs spelling of our names (mathjs is case-sensitive and knows no SQRT or LOG10). */
function toMathjs(text: string): string {
  return text
    .replaceAll("PI", "pi")
    .replaceAll("SQRT", "sqrt")
    .replaceAll("LOG10", "log10")
    .replaceAll("ROUND", "round")
    .replaceAll("MAX", "max")
    .replaceAll("ABS", "abs")
    .replaceAll("FLOOR", "floor");
}

function mathjsAccepts(text: string): boolean {
  try {
    math.evaluate(toMathjs(text));
    return true;
  } catch {
    return false;
  }
}

/** Calls `work` for `millis` milliseconds, long enough for the JIT to settle on it. */
function warmUp(work: () => void, millis = 1500): void {
  const end = performance.now() + millis;
  while (performance.now() < end) work();
}

export function run(reporter: Reporter): void {
  const shared = TYPICAL.filter(mathjsAccepts);
  // mathjs reaches its steady speed only after about a second of calls; before that the
  // ratio swings by a factor of two from run to run.
  warmUp(() => quietly(() => shared.forEach(evaluateOurs)));
  warmUp(() => {
    for (const text of shared) math.evaluate(toMathjs(text));
  });
  const ratios = shared.map((text) => {
    const mathjsText = toMathjs(text);
    return reporter.compare(
      `  ${text}`,
      () => quietly(() => evaluateOurs(text)),
      "mathjs",
      () => {
        math.evaluate(mathjsText);
      },
    ).ratio;
  });
  const geometricMean = Math.exp(ratios.reduce((sum, r) => sum + Math.log(r), 0) / ratios.length);
  reporter.figure(
    `speed-up over mathjs (BigNumber, 34 digits), geometric mean of ${shared.length} of ${TYPICAL.length} typical inputs`,
    geometricMean,
    "×",
    "≥ ×5",
  );
  const timed = WORST_CASE.map((text) => ({
    text,
    micros: time(() => quietly(() => evaluateText(text, 10)), 100).medianMicros,
  }));
  const slowest = timed.reduce((a, b) => (b.micros > a.micros ? b : a));
  const shown = slowest.text.length > 40 ? `${slowest.text.slice(0, 37)}...` : slowest.text;
  reporter.figure(
    `slowest worst case (${shown}), with its result text`,
    slowest.micros / 1000,
    "ms",
    "< 50 ms",
  );
  const named = timed.find(({ text }) => text === "1e4900+1/3")!;
  reporter.figure("1e4900+1/3, with its result text", named.micros / 1000, "ms", "< 5 ms");
}
