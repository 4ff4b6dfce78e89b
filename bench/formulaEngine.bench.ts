/**
 * The formula engine as the plot page uses it: each curve formula parsed once, then evaluated
 * at 10,000 x values with a fresh context per sample, against mathjs compile(...).evaluate on
 * the same formulas and points.
 */
import { compile } from "mathjs";
import {
  ContextModel,
  EvaluationType,
  NumberNode,
  Parser,
  Variable,
} from "../src/engine/formula/index";
import type { Reporter } from "./harness";

/** Plot formulas in this engine's grammar and in mathjs's. */
const FORMULAS: readonly { ours: string; mathjs: string }[] = [
  { ours: "2.5*x+1", mathjs: "2.5*x+1" },
  { ours: "x^3-2*x^2+x-1", mathjs: "x^3-2*x^2+x-1" },
  { ours: "sin(x)^2+3*x", mathjs: "sin(x)^2+3*x" },
  { ours: "sin(3*x)*cos(x/2)+0.5", mathjs: "sin(3*x)*cos(x/2)+0.5" },
  { ours: "sqrt(abs(x))*cos(x)", mathjs: "sqrt(abs(x))*cos(x)" },
  { ours: "e^(-x^2/2)", mathjs: "exp(-x^2/2)" },
  { ours: "ln(x^2+1)", mathjs: "log(x^2+1)" },
  { ours: "log(10,abs(x)+1)", mathjs: "log(abs(x)+1,10)" },
  { ours: "tan(x)/x", mathjs: "tan(x)/x" },
];

const SAMPLES = 10_000;
const POINTS = Array.from({ length: SAMPLES }, (_, i) => -10 + (20 * i) / (SAMPLES - 1));
const X = new Variable("x");

/** Keeps the results alive so that no evaluation is optimised away. */
let sink = 0;

function plotOurs(formula: string): void {
  const tree = new Parser().parse(formula);
  for (const x of POINTS) {
    const context = new ContextModel();
    context.bindVariable(X, new NumberNode(x));
    sink += tree.evaluate(EvaluationType.REAL, context) as number;
  }
}

function plotMathjs(formula: string): void {
  const compiled = compile(formula);
  for (const x of POINTS) sink += compiled.evaluate({ x }) as number;
}

export function run(reporter: Reporter): Promise<void> {
  for (const { ours, mathjs } of FORMULAS) {
    reporter.compare(
      `plot ${ours} at ${SAMPLES} x`,
      () => plotOurs(ours),
      "mathjs",
      () => plotMathjs(mathjs),
      "≥ ×1",
    );
  }
  reporter.compare(
    `all ${FORMULAS.length} formulas at ${SAMPLES} x`,
    () => FORMULAS.forEach(({ ours }) => plotOurs(ours)),
    "mathjs",
    () => FORMULAS.forEach(({ mathjs }) => plotMathjs(mathjs)),
    "≥ ×1",
  );
  if (Number.isNaN(sink)) console.log("(some samples were NaN)");
  return Promise.resolve();
}
