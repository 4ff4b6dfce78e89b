/**
 * A number written as a user types one: an optional sign, digits with at most one point ("5."
 * and ".5" count), and an optional exponent ("1E-7", "2e+3"). Nothing else reads as a number:
 * not "", not "0x10", not "1.2.3", not blanks around it. `Number` alone would take "" as 0.
 */
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number the text reads as, or null; a number too large for a double reads as infinite. */
export function readNumberText(text: string): number | null {
  return NUMBER_TEXT.test(text) ? Number(text) : null;
}
