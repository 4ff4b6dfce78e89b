/**
 * Operator-precedence parsing on top of parsimmon: a list of operator groups, from the most
 * tightly binding to the loosest, each built over the parser of the group before it (the
 * first over the primary terms). Every group folds its operands with loops, so long operator
 * chains cost no stack.
 */

import P from "parsimmon";

export type Prefix<T> = (operand: T) => T;
export type Infix<T> = (left: T, right: T) => T;

export type OperatorGroup<T> =
  | { kind: "prefix"; operator: P.Parser<Prefix<T>> }
  | { kind: "left" | "right"; operator: P.Parser<Infix<T>> };

function prefixGroup<T>(operand: P.Parser<T>, operator: P.Parser<Prefix<T>>): P.Parser<T> {
  return P.seqMap(operator.many(), operand, (operators, value) =>
    operators.reduceRight((result, apply) => apply(result), value),
  );
}

function infixGroup<T>(
  operand: P.Parser<T>,
  operator: P.Parser<Infix<T>>,
  associativity: "left" | "right",
): P.Parser<T> {
  return P.seqMap(operand, P.seq(operator, operand).many(), (first, rest) => {
    if (associativity === "left") {
      return rest.reduce((left, [apply, right]) => apply(left, right), first);
    }
    // a ∘ b ∘ c is a ∘ (b ∘ c): each operator joins its left operand to the result so far.
    const lefts = [first, ...rest.map(([, right]) => right)];
    const last = lefts.pop() as T;
    return rest.reduceRight((result, [apply], i) => apply(lefts[i] as T, result), last);
  });
}

/** The parser of the loosest group, built over `primary` through every group in order. */
export function precedenceParser<T>(
  primary: P.Parser<T>,
  groups: readonly OperatorGroup<T>[],
): P.Parser<T> {
  return groups.reduce(
    (operand, group) =>
      group.kind === "prefix"
        ? prefixGroup(operand, group.operator)
        : infixGroup(operand, group.operator, group.kind),
    primary,
  );
}
