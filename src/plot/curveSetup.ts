/**
 * Turns the formulas handed to the plot page into plotted functions, by the first rule that
 * applies: a formula with "x" is y = f(x); a number is a horizontal line; a formula with "θ"
 * is a polar curve; anything else is skipped.
 */
import { evaluateReal, parseFormula } from "../engine/formula/index";
import { insertImplicitMultiplication } from "../engine/lines";
import { readNumberText } from "../engine/numberText";
import { debugPrint, describeError } from "../platform/debugLog";
import { CurveKind, type Fun, polarFun, sampledFun } from "./fun";

const THETA = "\u03b8";
const POLAR_TERM = /r\s*=\s*([\d.]+)\s*\*\s*(cos|sin)\(\s*\u03b8\s*\)/i;
const AMPLITUDE_AFTER_R = /r\s*=\s*([^\s^*/()+\-=]+)/;
/** Opaque black, for a curve whose colour entry the caller left out. */
const FALLBACK_COLOR = 0xff000000;

/** The number a text reads as, blanks around it allowed, or null; "", "0x10" and "1.2." are not. */
export function readStrictDouble(text: string): number | null {
  return readNumberText(text.trim());
}

/**
 * The amplitude and angular factor texts of a polar formula "a*sin(θ)" or "a*cos(θ)" (any
 * case); ["", ""] for any other form. The angular factor is always "1".
 */
export function parsePolarCoefficients(text: string): [string, string] {
  debugPrint(text);
  const match = POLAR_TERM.exec(`r=${text}`);
  if (match === null) return ["", ""];
  const amplitude = AMPLITUDE_AFTER_R.exec(match[0])?.[1] ?? "1";
  return [amplitude, "1"];
}

function polarKind(text: string): number {
  if (text.includes("sin")) return CurveKind.sine;
  if (text.includes("cos")) return CurveKind.cosine;
  if (text.includes("log")) return CurveKind.logarithm;
  if (text.includes("tan")) return CurveKind.tangent;
  return CurveKind.spiral;
}

/** y = f(x) from formula text, or null (logged) when the parser rejects it. */
function cartesianFun(formula: string, color: number): Fun | null {
  debugPrint(`itemList=${formula}`);
  const expression = insertImplicitMultiplication(formula);
  debugPrint(`expression=${expression}`);
  try {
    const tree = parseFormula(expression);
    return sampledFun(color, (x) => evaluateReal(tree, { x }));
  } catch (error) {
    debugPrint(`skipped formula ${expression}: ${describeError(error)}`);
    return null;
  }
}

function polarFunOf(formula: string, color: number): Fun {
  const text = insertImplicitMultiplication(formula);
  const [aText, bText] = parsePolarCoefficients(text);
  const a = readStrictDouble(aText) ?? 1.0;
  const b = readStrictDouble(bText) ?? 1.0;
  return polarFun(polarKind(text), a, b, color);
}

/** The plotted functions of the formulas in order; formula i takes colour i. */
export function setUpFunctions(formulas: readonly string[], colors: readonly number[]): Fun[] {
  debugPrint(`[${formulas.join(", ")}]`);
  debugPrint(`[${colors.join(", ")}]`);
  const funs: Fun[] = [];
  formulas.forEach((formula, i) => {
    const color = () => (colors[i] ?? FALLBACK_COLOR) >>> 0;
    if (formula.includes("x")) {
      const fun = cartesianFun(formula, color());
      if (fun !== null) funs.push(fun);
      return;
    }
    const constant = readStrictDouble(formula);
    if (constant !== null) {
      funs.push(sampledFun(color(), () => constant));
    } else if (formula.includes(THETA)) {
      funs.push(polarFunOf(formula, color()));
    }
  });
  return funs;
}
