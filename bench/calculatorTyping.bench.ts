/**
 * Typing on the calculator page with the live result on: each key is dispatched and the live
 * result re-evaluated, as a redraw does. The peer evaluates the same input texts with mathjs.
 */
import { evaluate } from "mathjs";
import { quietly, type Reporter } from "./harness";
import { globals } from "../src/app/globals";
import { makeIndexPage } from "../src/calculator/indexPageFixture";

/** A 60-key session: numbers, operators, brackets, functions, roots, powers, edits and OK. */
const SESSION: readonly string[] = [
  "1", "2", "3", "+", "4", "5", ".", "6", "\u00D7", "(",
  "7", "8", "-", "9", ")", "\u00F7", "3", "OK", "sin", "3",
  "0", "\u2192", "+", "\u221A", "2", "\u2192", "\u00D7", "\u03C0", "-", "2",
  "x\u00B2", "+", "|x|", "-", "5", "\u2192", "Del", "Del", "\u2190", "7",
  "mod", "4", "+", "e", "^", "2", "\u00D7", "1", "0", "x\u02B8",
  "2", "0", "\u2192", "+", "1", "\u00F7", "7", "\u2190", "9", "OK",
]; // prettier-ignore

/** The input texts the session passes through, for the peer. */
function sessionTexts(): string[] {
  const { state } = makeIndexPage();
  return SESSION.map((key) => {
    state.handleKey(key);
    return state.inputController.text;
  });
}

function toMathjs(text: string): string {
  return text.replaceAll("\u03C0", "pi").replaceAll("SQRT", "sqrt").replaceAll("ABS", "abs");
}

/** Per key: the median time of dispatch plus live evaluation over many sessions, in ms. */
function perKeyMedians(sessions: number): number[] {
  const samples = SESSION.map(() => [] as number[]);
  for (let s = 0; s < sessions; s++) {
    const { state } = makeIndexPage();
    SESSION.forEach((key, i) => {
      const start = performance.now();
      state.handleKey(key);
      state.evaluateInput();
      samples[i]!.push(performance.now() - start);
    });
  }
  return samples.map((times) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)]!);
}

export function run(reporter: Reporter): void {
  globals.pointCount = 10;
  const texts = quietly(sessionTexts);
  reporter.compare(
    "60-key session, dispatch + live result",
    () =>
      quietly(() => {
        const { state } = makeIndexPage();
        for (const key of SESSION) {
          state.handleKey(key);
          state.evaluateInput();
        }
      }),
    "mathjs (evaluation only)",
    () => {
      for (const text of texts) {
        try {
          evaluate(toMathjs(text));
        } catch {
          // an unfinished input, as ours gives no result for it
        }
      }
    },
  );
  const medians = quietly(() => perKeyMedians(300));
  const slowest = medians.indexOf(Math.max(...medians));
  const mean = medians.reduce((sum, t) => sum + t, 0) / medians.length;
  reporter.figure("mean of the per-key medians", mean, "ms", "< 2 ms");
  reporter.figure(
    `slowest key (#${slowest} "${SESSION[slowest]}")`,
    medians[slowest]!,
    "ms",
    "< 2 ms",
  );
}
