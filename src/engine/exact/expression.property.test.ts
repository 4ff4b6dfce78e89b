/*
 * Tests the whole evaluator with random input in two ways. Random key sequences, many of them
 * malformed, must either give a value within the bit limit or fail with a known error type.
 * Generated well-formed expressions carry their exact value from fraction.js alongside their text,
 * and the evaluator must reach the same fraction. Both properties start from a fresh `Expression`
 * for each sample.
 */
import fc from "fast-check";
import Fraction from "fraction.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Expression } from "./expression";
import { ExpressionException } from "./expressionException";
import {
  ArgumentError,
  AssertionError,
  FormatException,
  StateError,
  WorkLimitException,
} from "./numberErrors";
import { bitLength } from "./bigIntBits";
import { MAX_EXACT_BITS } from "./workLimit";

beforeEach(() => {
  // The evaluator's diagnostic lines.
  vi.spyOn(console, "log").mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

/**
 * An error of another type, such as a TypeError or RangeError, counts as a crash and fails the
 * property.
 */
const EVALUATOR_ERRORS = [
  ExpressionException,
  ArgumentError,
  FormatException,
  StateError,
  AssertionError,
  WorkLimitException,
];

/** What the calculator's keys put into the input, and what a prepared input contains. */
const KEY_TEXTS = [
  ..."0123456789",
  ".",
  "+",
  "-",
  "*",
  "/",
  "^",
  "(",
  ")",
  ",",
  "!",
  "%",
  "<",
  ">",
  "=",
  "≠",
  "×",
  "÷",
  "√",
  "π",
  "|",
  "'",
  " ",
  "x",
  "e",
  "E",
  "PI",
  "e^",
  "mod",
  "sin(",
  "cos(",
  "tan(",
  "cot(",
  "asin(",
  "log(",
  "ln(",
  "SQRT(",
  "FACT(",
  "ROUND(",
  "MAX(",
  "IF(",
  "RANDOM()",
  "99999",
  "e9",
];

describe("Expression on random key input", () => {
  it("evaluates within the bound on exact work or fails with one of the evaluator's errors", () => {
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom(...KEY_TEXTS), { maxLength: 60 }).map((keys) => keys.join("")),
        (text) => {
          let result;
          try {
            result = new Expression(text).eval();
          } catch (error) {
            expect(EVALUATOR_ERRORS.some((type) => error instanceof type)).toBe(true);
            return;
          }
          if (result.length === 0) return;
          const { numerator, denominator } = result[0].rational;
          expect(bitLength(numerator)).toBeLessThanOrEqual(MAX_EXACT_BITS);
          expect(bitLength(denominator)).toBeLessThanOrEqual(MAX_EXACT_BITS);
          // The steps are read outside the `try`, so an error raised while their texts are
          // produced fails the property even if its type is in the list.
          for (const step of result[1].all()) expect(typeof step).toBe("string");
        },
      ),
      { numRuns: 2000 },
    );
  });
});

/** An expression text with its exact value by fraction.js, or null when that fails. */
interface Case {
  text: string;
  /**
   * Null marks a failure somewhere inside and passes up to every expression built on this one.
   */
  value: Fraction | null;
  /** Binds like a number: needs no brackets as an operand. */
  atomic: boolean;
  /**
   * The binding strength of the outermost operation: 100 for a literal, 90 for a product written
   * without a sign. Parents compare it with their own to decide on brackets.
   */
  precedence: number;
}

function attempt(compute: () => Fraction): Fraction | null {
  try {
    return compute();
  } catch {
    return null;
  }
}

/**
 * These must match the precedences in the operator table, or the text and the reference value
 * would group differently.
 */
const PRECEDENCE: Record<string, number> = { "+": 20, "-": 20, "*": 30, "/": 30 };

function bracketed(c: Case): string {
  return `(${c.text})`;
}

const { expression } = fc.letrec<{ expression: Case; leaf: Case }>((tie) => ({
  leaf: fc.integer({ min: 0, max: 99 }).map((n) => ({
    text: String(n),
    value: new Fraction(n),
    atomic: true,
    precedence: 100,
  })),
  expression: fc.oneof(
    { depthSize: "small", maxDepth: 4 },
    tie("leaf"),
    fc
      .tuple(tie("expression"), fc.constantFrom("+", "-", "*", "/"), tie("expression"))
      .map(([a, op, b]): Case => {
        const p = PRECEDENCE[op]!;
        const left = a.precedence < p ? bracketed(a) : a.text;
        // An equal precedence needs brackets on the right but not on the left, because these
        // operators group from the left: 8-(3-2) is 7, while 8-3-2 is 3.
        const right = b.precedence <= p ? bracketed(b) : b.text;
        const value =
          a.value === null || b.value === null
            ? null
            : attempt(() => {
                const [x, y] = [a.value!, b.value!];
                return op === "+"
                  ? x.add(y)
                  : op === "-"
                    ? x.sub(y)
                    : op === "*"
                      ? x.mul(y)
                      : x.div(y);
              });
        return { text: `${left}${op}${right}`, value, atomic: false, precedence: p };
      }),
    fc.tuple(tie("expression"), fc.integer({ min: -3, max: 3 })).map(([base, k]): Case => {
      const value = base.value === null ? null : attempt(() => base.value!.pow(k));
      // Any base but a literal gets brackets, since powers group from the right: (2^3)^2 is 64,
      // but 2^3^2 would be 512.
      const text = `${base.atomic && base.precedence === 100 ? base.text : bracketed(base)}^${k}`;
      return { text, value, atomic: false, precedence: 40 };
    }),
    tie("expression").map((inner): Case => {
      const value = inner.value === null ? null : inner.value.neg();
      // The brackets make the sign cover the whole operand: -(2+3) is -5, while -2+3 would be 1.
      const text = inner.precedence === 100 ? `-${inner.text}` : `-${bracketed(inner)}`;
      return { text, value, atomic: false, precedence: 60 };
    }),
    fc.tuple(tie("leaf"), tie("expression")).map(([a, b]): Case => {
      const value = b.value === null ? null : a.value!.mul(b.value);
      // A number before a bracket multiplies it and binds tighter than the written operators. With
      // precedence 90 it stays unbracketed on the right of a division, so 6/3(2) must give 6/(3·2)
      // = 1 and not 4.
      return { text: `${a.text}(${b.text})`, value, atomic: true, precedence: 90 };
    }),
  ),
}));

describe("Expression against fraction.js", () => {
  it("gives the same exact value for + − × ÷, brackets and small integer powers", () => {
    fc.assert(
      fc.property(expression, ({ text, value }) => {
        // Values too large for a double are skipped, because the evaluator may refuse such powers,
        // as it does 10^400. Failing cases stay in.
        fc.pre(value === null || Number.isFinite(value.valueOf()));
        const evaluate = () => new Expression(text).eval();
        if (value === null) {
          // Only the fact of failing is compared, since the two libraries raise different errors.
          expect(evaluate).toThrow();
          return;
        }
        const result = evaluate();
        expect(result.length).toBe(2);
        const { numerator, denominator } = result[0]!.rational;
        // fraction.js keeps the sign apart from the numerator, so -3/4 is compared as [-3, 4].
        // Comparing both parts also requires the evaluator's fraction to be in lowest terms with a
        // positive denominator.
        expect([numerator, denominator]).toEqual([value.s * value.n, value.d]);
      }),
      { numRuns: 2000 },
    );
  });
});
