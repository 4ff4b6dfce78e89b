/**
 * The value of an armed custom function key: its function text evaluated by the custom-key
 * grammar at the first run of decimal digits in the input.
 */

/** The custom-key grammar: the value of `formula` at `x`; throws on text it cannot parse. */
export interface CustomKeyGrammar {
  evaluate(formula: string, x: number): number;
}

const FIRST_DIGITS = /\d+/;
const INT64_MAX = 2n ** 63n - 1n;

/** The function's value; null when the input holds no digits, they overflow, or the text fails. */
export function customFunctionValue(
  grammar: CustomKeyGrammar,
  functionText: string,
  input: string,
): number | null {
  const digits = FIRST_DIGITS.exec(input)?.[0];
  if (digits === undefined || BigInt(digits) > INT64_MAX) return null;
  try {
    return grammar.evaluate(functionText, Number(digits));
  } catch {
    return null;
  }
}
