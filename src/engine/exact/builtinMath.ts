/**
 * The calculations behind "^", "!" and the functions that leave the exact domain: a double
 * result comes back as the exact value of its shortest decimal text.
 */
import { cPow } from "../cPow";
import { Decimal } from "./decimal";
import { ExpressionException } from "./expressionException";

/** The exact value of the double's shortest text; NaN and ±Infinity fail as format errors. */
export function throughDouble(x: number): Decimal {
  return Decimal.parse(String(x));
}

/**
 * a^b: the integer part of b exactly, its fraction through a double. The double power
 * (IEEE pow, so 1 and -1 to an infinite exponent give 1) rejects what overflows or has no
 * real value before any exact work starts.
 */
export function power(a: Decimal, b: Decimal): Decimal {
  const estimate = cPow(a.toDouble(), b.toDouble());
  if (estimate === Infinity || estimate === -Infinity) {
    throw new ExpressionException("Exponentiation too expensive");
  }
  if (Number.isNaN(estimate)) throw new ExpressionException("Exponentiation invalid");
  // An integer exponent, the everyday case, needs no split into whole part and fraction.
  if (b.rational.isInteger()) return a.pow(b.rational.numerator);
  const negative = b.signum() < 0;
  const magnitude = negative ? b.negate() : b;
  const fraction = magnitude.remainder(Decimal.one);
  // The whole exponent unclamped: past 64 bits only a base of 0, 1 or -1 stays within the
  // bound on exact work, and -1 needs the exponent's true parity.
  const wholePart = a.pow(magnitude.subtract(fraction).rational.toBigInt());
  const result = wholePart.multiply(throughDouble(cPow(a.toDouble(), fraction.toDouble())));
  return negative ? Decimal.one.divide(result) : result;
}

/** 1 · 2 · … · m for m = the operand truncated toward zero; 1 for m ≤ 0. */
export function factorial(a: Decimal): Decimal {
  if (a.toDouble() > 50) throw new ExpressionException("Operand must be <= 50");
  const m = a.toInt();
  let result = 1n;
  for (let i = 2n; i <= m; i++) result *= i;
  return Decimal.fromBigInt(result);
}
