/**
 * The grammar of the custom-key formulas, from the most tightly binding rule to the loosest:
 *
 *   primary  = "(" sum ")" | opener sum ")" | number | "x" | "e" | "pi" | "sqrt2" | "sqrt3" | "G"
 *   signed   = "-"* primary             (each "-" negates)
 *   power    = signed ("^" signed)*      (right-associative)
 *   product  = power (("*" | "/") power)*  (left-associative)
 *   sum      = product (("+" | "-") product)*  (left-associative)
 *   sentence = sum end
 *
 * Every token may have white space around it, none inside. Alternatives are tried in the
 * order written; names are case-sensitive.
 */

import P from "parsimmon";
import type { BinaryOperator, KeyFunction, KeyNode } from "./keyFormula";
import { parseKeyNumber } from "./keyValue";
import { type Infix, type OperatorGroup, precedenceParser } from "./precedence";

/** A token and the white space after it (the sentence skips the white space before all). */
function token<T>(parser: P.Parser<T>): P.Parser<T> {
  return parser.skip(P.optWhitespace);
}

const symbol = (text: string) => token(P.string(text));

/** The function openers in the order they are tried; each includes its "(". */
const functionNames: readonly KeyFunction[] = [
  "sqrt",
  "abs",
  "sin",
  "cos",
  "tan",
  "log",
  "acos",
  "asin",
  "atan",
];

/** The named constants in the order they are tried, after the numbers and "x". */
const constants: readonly (readonly [string, number])[] = [
  ["e", 2.718281828459045],
  ["pi", 3.141592653589793],
  ["sqrt2", 1.4142135623730951],
  ["sqrt3", 1.7320508075688],
  ["G", 0.834626841674],
];

const valueNode = (value: number | bigint): KeyNode => ({ kind: "value", value });

function binary(...operators: BinaryOperator[]): P.Parser<Infix<KeyNode>> {
  return P.alt(
    ...operators.map((operator) =>
      symbol(operator).result<Infix<KeyNode>>((left, right) => ({
        kind: "binary",
        operator,
        left,
        right,
      })),
    ),
  );
}

export function buildKeyGrammar(): P.Parser<KeyNode> {
  const sum: P.Parser<KeyNode> = P.lazy(() => expression);
  const closing = symbol(")");

  const primary = P.alt<KeyNode>(
    symbol("(").then(sum).skip(closing),
    ...functionNames.map((name) =>
      symbol(`${name}(`)
        .then(sum)
        .skip(closing)
        .map((argument): KeyNode => ({ kind: "call", name, argument })),
    ),
    token(P.regexp(/[0-9]+(?:\.[0-9]+)?/)).map((text) => valueNode(parseKeyNumber(text))),
    symbol("x").result<KeyNode>({ kind: "x" }),
    ...constants.map(([name, value]) => symbol(name).result(valueNode(value))),
  );

  const groups: OperatorGroup<KeyNode>[] = [
    {
      kind: "prefix",
      operator: symbol("-").result((operand: KeyNode): KeyNode => ({ kind: "negate", operand })),
    },
    { kind: "right", operator: binary("^") },
    { kind: "left", operator: binary("*", "/") },
    { kind: "left", operator: binary("+", "-") },
  ];
  const expression = precedenceParser(primary, groups);
  return P.optWhitespace.then(sum).skip(P.eof);
}
