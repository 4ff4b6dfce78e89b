/**
 * Long runs of operator symbols, typed or pasted: each must come back with a value or an error
 * at once. Runs of 400 symbols are timed against mathjs on the same text; runs of 10,000,
 * which mathjs refuses with a stack overflow, are timed on their own.
 */
import { all, create } from "mathjs";
import { Expression } from "../src/engine/exact/expression";
import { quietly, time, type Reporter } from "./harness";

const math = create(all!, {});

function evaluateOurs(text: string): void {
  try {
    new Expression(text).eval();
  } catch {
    // A refused text is an outcome too: the calculator shows an empty result.
  }
}

/** Texts as [label, text] with runs of the given length. */
function symbolRuns(length: number): [string, string][] {
  return [
    [`1 and ${length} "!"`, `1${"!".repeat(length)}`],
    [`${length} "-" and 1`, `${"-".repeat(length)}1`],
    [`1, ${length} "-" and 1`, `1${"-".repeat(length)}1`],
    [`${length} "+-" pairs and 7`, `${"+-".repeat(length / 2)}7`],
  ];
}

export function run(reporter: Reporter): void {
  for (const [label, text] of symbolRuns(400)) {
    reporter.compare(
      `evaluate ${label}`,
      () => quietly(() => evaluateOurs(text)),
      "mathjs",
      () => {
        math.evaluate(text);
      },
    );
  }
  const refusals: [string, string][] = [
    ['3 and 10000 "!" (refused)', `3${"!".repeat(10_000)}`],
    ['10000 unknown "$" (refused)', `1${"$".repeat(10_000)}2`],
  ];
  for (const [label, text] of [...symbolRuns(10_000), ...refusals]) {
    const { medianMicros } = time(() => quietly(() => evaluateOurs(text)), 200);
    reporter.figure(`evaluate ${label}`, medianMicros / 1000, "ms", "< 50 ms");
  }
}
