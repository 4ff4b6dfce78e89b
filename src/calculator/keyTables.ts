/**
 * The key tables of the calculator keyboards: labels in key order, default colours (ARGB) and
 * the long-press variant lists. The keyboard settings page previews the same tables.
 *
 * Every non-ASCII label is written as a \u escape: several of them have look-alikes (Greek
 * capitals that look Latin, "μ" U+03BC rather than the micro sign, a Cyrillic "а" in "∫аb").
 */

export type Argb = number;

/** The keyboard tabs. */
export const KEYBOARD_NUMBERS = "123";
export const KEYBOARD_LETTERS = "ABC";
export const KEYBOARD_FUNCTIONS = "f(x)";
export const KEYBOARD_CUSTOM = "\u2211x"; // "∑x", N-ary summation sign
export type KeyboardName =
  | typeof KEYBOARD_NUMBERS
  | typeof KEYBOARD_LETTERS
  | typeof KEYBOARD_FUNCTIONS
  | typeof KEYBOARD_CUSTOM;

/** Labels that several keyboards share or that the dispatcher tests. */
export const KEY_DELETE = "Del";
export const KEY_LEFT = "\u2190"; // ←
export const KEY_RIGHT = "\u2192"; // →
export const KEY_OK = "OK";
export const KEY_SHIFT = "\u2191"; // ↑
export const KEY_TIMES = "\u00D7"; // ×
export const KEY_DIVIDE = "\u00F7"; // ÷
export const KEY_ROOT = "\u221A"; // √
export const KEY_BRACKETS = "()";
export const KEY_PI = "\u03C0"; // π
export const KEY_ABS = "|x|";
export const KEY_FLOOR = "\u230Ax\u230B"; // ⌊x⌋
export const KEY_CEIL = "\u2308x\u2309"; // ⌈x⌉
export const KEY_POWER_Y = "x\u02B8"; // xʸ
export const KEY_SQUARE = "x\u00B2"; // x²
export const KEY_CUBE = "x\u00B3"; // x³
export const KEY_MOD = "mod";
export const KEY_TRUNC = "trunc";
/** The alphabet switch keys of the four "ABC" sets. */
export const KEY_GREEK_LOWER = "\u03B1\u03B2\u03B3"; // αβγ
export const KEY_GREEK_UPPER = "\u0391\u0392\u0393"; // ΑΒΓ
export const KEY_LATIN_LOWER = "abc";
export const KEY_LATIN_UPPER = "ABC";

const WHITE = 0xffffffff;
const BLUE = 0xff438eff;
const BROWN = 0xffd3a071;
const RED = 0xffe84141;
const GREEN = 0xff22d94a;
const TEAL = 0xff00d6c9;
const INDIGO = 0xff5873ff;
const ORANGE = 0xffffb572;
const YELLOW = 0xffffdc24;

/** The six plot colours, in order. */
export const PLOT_COLORS: readonly Argb[] = [
  0xff438eff, 0xff22d94a, 0xffe84141, 0xffffdc24, 0xffffb572, 0xff00d6c9,
];

/** The "123" keyboard: 24 keys, six a row. */
// prettier-ignore
export const NUMBER_KEYS: readonly string[] = [
  "x", "7", "8", "9", "+", "-",
  "^", "4", "5", "6", KEY_TIMES, KEY_DIVIDE,
  KEY_ROOT, "1", "2", "3", "=", KEY_DELETE,
  KEY_BRACKETS, ".", "0", KEY_LEFT, KEY_RIGHT, KEY_OK,
];

// prettier-ignore
export const DEFAULT_NUMBER_KEY_COLORS: readonly Argb[] = [
  BROWN, WHITE, WHITE, WHITE, BLUE, BLUE,
  BROWN, WHITE, WHITE, WHITE, BLUE, BLUE,
  BROWN, WHITE, WHITE, WHITE, BLUE, RED,
  BROWN, BROWN, WHITE, RED, RED, GREEN,
];

/** The shared tail of every "ABC" set, from index 27 on, after its switch key at 28. */
function letterRowsTail(alphabetKey: string): string[] {
  return [KEY_DELETE, alphabetKey, ",", "'", KEY_LEFT, KEY_RIGHT, KEY_OK];
}

// prettier-ignore
const LOWER_LATIN: readonly string[] = [
  "q", "w", "e", "r", "t", "y", "u", "i", "o", "p",
  "a", "s", "d", "f", "g", "h", "j", "k", "l",
  KEY_SHIFT, "z", "x", "c", "v", "b", "n", "m",
  ...letterRowsTail(KEY_GREEK_LOWER),
];

// prettier-ignore
const UPPER_LATIN: readonly string[] = [
  "Q", "W", "E", "R", "T", "Y", "U", "I", "O", "P",
  "A", "S", "D", "F", "G", "H", "J", "K", "L",
  KEY_SHIFT, "Z", "X", "C", "V", "B", "N", "M",
  ...letterRowsTail(KEY_GREEK_UPPER),
];

/** Lower Greek: "γ" twice (2 and 13), no omicron, Latin "p" and "l" at 9 and 18. */
// prettier-ignore
const LOWER_GREEK: readonly string[] = [
  "\u03B1", "\u03B2", "\u03B3", "\u03B4", "\u03B5", "\u03B6", "\u03B7", "\u03B8", "\u03B9", "p",
  "\u03BA", "\u03BB", "\u03BC", "\u03B3", "\u03BD", "\u03BE", "\u03C0", "\u03C1", "l",
  KEY_SHIFT, "\u03C3", "\u03C4", "\u03C5", "\u03C6", "\u03C7", "\u03C8", "\u03C9",
  ...letterRowsTail(KEY_LATIN_LOWER),
];

/** Upper Greek: not the upper case of the lower set; Latin "P" and "L" at 9 and 18. */
// prettier-ignore
const UPPER_GREEK: readonly string[] = [
  "\u0391", "\u0392", "\u0393", "\u0394", "\u0395", "\u0396", "\u0397", "\u0398", "\u0399", "P",
  "\u039A", "\u039B", "\u039C", "\u039D", "\u039E", "\u039F", "\u03A0", "\u03A1", "L",
  KEY_SHIFT, "\u03A3", "\u03A4", "\u03A5", "\u03A6", "\u03A7", "\u03A8", "\u03A9",
  ...letterRowsTail(KEY_LATIN_UPPER),
];

/** The four "ABC" sets in the order lower Latin, upper Latin, lower Greek, upper Greek. */
export const LETTER_KEYS: readonly (readonly string[])[] = [
  LOWER_LATIN,
  UPPER_LATIN,
  LOWER_GREEK,
  UPPER_GREEK,
];

/** One colour list for all four "ABC" sets. */
// prettier-ignore
export const DEFAULT_LETTER_KEY_COLORS: readonly Argb[] = [
  ...Array<Argb>(19).fill(WHITE),
  BLUE,
  ...Array<Argb>(7).fill(WHITE),
  RED, BROWN, BROWN, BROWN, RED, RED, GREEN,
];

/** The "f(x)" keyboard: 24 keys, six a row. */
// prettier-ignore
export const FUNCTION_KEYS: readonly string[] = [
  "sin", "cos", "tan", "cot", "sec", "csc",
  KEY_ABS, "\u222B", "log", "ln", "lim", KEY_TRUNC,
  KEY_CEIL, KEY_FLOOR, "!", "%", "\u2260", KEY_DELETE,
  "<", ">", KEY_MOD, KEY_LEFT, KEY_RIGHT, KEY_OK,
];

// prettier-ignore
export const DEFAULT_FUNCTION_KEY_COLORS: readonly Argb[] = [
  TEAL, TEAL, TEAL, TEAL, TEAL, TEAL,
  INDIGO, INDIGO, INDIGO, INDIGO, INDIGO, INDIGO,
  ORANGE, ORANGE, BROWN, BROWN, BROWN, RED,
  ORANGE, ORANGE, YELLOW, RED, RED, GREEN,
];

/** A long-press family: its variants in popup order (the first is the key's own label). */
export interface VariantFamily {
  readonly variants: readonly string[];
  readonly keyboard: typeof KEYBOARD_NUMBERS | typeof KEYBOARD_FUNCTIONS;
  /** The key face that a chosen variant rewrites. */
  readonly faceIndex: number;
}

// prettier-ignore
export const VARIANT_FAMILIES: readonly VariantFamily[] = [
  { variants: ["x", "y", "z", "t"], keyboard: KEYBOARD_NUMBERS, faceIndex: 0 },
  { variants: ["^", KEY_SQUARE, KEY_CUBE, KEY_POWER_Y], keyboard: KEYBOARD_NUMBERS, faceIndex: 6 },
  // "ᕽ√" begins with U+157D
  { variants: [KEY_ROOT, "\u157D\u221A", "\u00B3\u221A"], keyboard: KEYBOARD_NUMBERS, faceIndex: 12 },
  { variants: [KEY_BRACKETS, "(", ")"], keyboard: KEYBOARD_NUMBERS, faceIndex: 18 },
  { variants: ["sin", "asin", "sinh", "asinh"], keyboard: KEYBOARD_FUNCTIONS, faceIndex: 0 },
  { variants: ["cos", "acos", "cosh", "acosh"], keyboard: KEYBOARD_FUNCTIONS, faceIndex: 1 },
  { variants: ["tan", "atan", "tanh", "atanh"], keyboard: KEYBOARD_FUNCTIONS, faceIndex: 2 },
  { variants: ["cot", "acot"], keyboard: KEYBOARD_FUNCTIONS, faceIndex: 3 },
  { variants: ["sec", "asec"], keyboard: KEYBOARD_FUNCTIONS, faceIndex: 4 },
  { variants: ["csc", "acsc"], keyboard: KEYBOARD_FUNCTIONS, faceIndex: 5 },
  // the second character of "∫аb" is the Cyrillic U+0430
  { variants: ["\u222B", "\u222B\u0430b"], keyboard: KEYBOARD_FUNCTIONS, faceIndex: 7 },
  { variants: ["log", "log\u2082", "log\u2081"], keyboard: KEYBOARD_FUNCTIONS, faceIndex: 8 },
  { variants: ["<", "\u2264"], keyboard: KEYBOARD_FUNCTIONS, faceIndex: 18 },
  { variants: [">", "\u2265"], keyboard: KEYBOARD_FUNCTIONS, faceIndex: 19 },
];

/** The families of one keyboard whose lists hold `label` (the test is list membership). */
export function familiesHolding(
  label: string,
  keyboard: VariantFamily["keyboard"],
): VariantFamily[] {
  return VARIANT_FAMILIES.filter((f) => f.keyboard === keyboard && f.variants.includes(label));
}

/** "123" key positions that do nothing while regression data are entered. */
export const REGRESSION_DISABLED_KEYS: readonly number[] = [0, 4, 5, 6, 10, 11, 12, 16, 18];

/** Plot-side field key prefixes: Cartesian rows, parametric rows, polar rows, regression cells. */
export const FIELD_PREFIX_CARTESIAN = "DKE";
export const FIELD_PREFIX_PARAMETRIC = "CS";
export const FIELD_PREFIX_POLAR = "JZB";
export const FIELD_PREFIX_REGRESSION = "HG";

/** The `PlotMode` labels. */
export const PLOT_MODE_CARTESIAN = "笛卡尔方程";
export const PLOT_MODE_PARAMETRIC = "参数";
export const PLOT_MODE_POLAR = "极坐标";
export const PLOT_MODE_REGRESSION = "回归";
