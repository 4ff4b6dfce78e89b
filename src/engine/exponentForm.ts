/**
 * The exponent form of the calculator's results: the mantissa, an upper-case "E" and the signed
 * exponent ("1E-7", "1.235E-7"). Without `fractionDigits` the mantissa has the digits of the
 * shortest text that reads back as the value; with it, exactly that many digits after its point
 * ("3.07E-14" with 2).
 */
export function exponentForm(value: number, fractionDigits?: number): string {
  return value.toExponential(fractionDigits).toUpperCase();
}
