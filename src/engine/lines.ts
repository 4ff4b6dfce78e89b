/**
 * Formula text preparation for the formula engine, which has no implicit multiplication, and
 * the straight line through a parametric curve's points at t = 0 and t = 1.
 */

import { debugPrint } from "../platform/debugLog";
import { formatByPointCount } from "./formatByPointCount";
import { evaluateReal, parseFormula } from "./formula/index";

function isAsciiDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function isAsciiLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

/** The index of the first character at or after `from` that is no blank. */
function skipBlanks(text: string, from: number): number {
  let i = from;
  while (text.charCodeAt(i) === 0x20) i++;
  return i;
}

/**
 * Puts "*" between an ASCII digit and an ASCII letter that touch, in either order
 * (2x → 2*x, x2 → x*2, sin2x → sin*2*x), and after a digit that blanks part from a letter
 * (the exponential fit "2.00 e^(0.69x)" → "2.00* e^(0.69*x)"). Other characters (".", "(",
 * "π", "θ") are neither letters nor digits. Works on UTF-16 code units.
 */
export function insertImplicitMultiplication(text: string): string {
  let result = "";
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    result += text[i] ?? "";
    if (
      (isAsciiDigit(code) && isAsciiLetter(text.charCodeAt(skipBlanks(text, i + 1)))) ||
      (isAsciiLetter(code) && isAsciiDigit(text.charCodeAt(i + 1)))
    ) {
      result += "*";
    }
  }
  return result;
}

/**
 * The line y = k·x + b through (x(0), y(0)) and (x(1), y(1)), written "kx + b" with two
 * decimals each. A constant x(t) gives infinite or not-a-number coefficients.
 */
export function lineFromTwoSamples(fx: (t: number) => number, fy: (t: number) => number): string {
  const x0 = fx(0.0);
  const y0 = fy(0.0);
  const x1 = fx(1.0);
  const y1 = fy(1.0);
  const k = (y1 - y0) / (x1 - x0);
  const b = y0 - k * x0;
  return `${formatByPointCount(k, 2)}x + ${formatByPointCount(b, 2)}`;
}

/**
 * The line through the points of the curve (x(t), y(t)) at t = 0 and t = 1, from the texts of
 * x(t) and y(t). Both texts are parsed before anything is evaluated; the formula engine's
 * errors (bad text, a variable other than t) pass through.
 */
export function parametricToLinear(xText: string, yText: string): string {
  const xTree = parseFormula(xText);
  const yTree = parseFormula(yText);
  const line = lineFromTwoSamples(
    (t) => evaluateReal(xTree, { t }),
    (t) => evaluateReal(yTree, { t }),
  );
  debugPrint(line);
  return line;
}
