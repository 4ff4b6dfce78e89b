/**
 * The calculator's operators with their precedences: arithmetic, power and factorial,
 * comparisons, logic, and the prefix signs (registered as "-u" and "+u").
 */
import { factorial, power } from "./builtinMath";
import { Decimal } from "./decimal";
import {
  type ILazyOperator,
  OperatorImpl,
  OperatorNullArgsImpl,
  OperatorSuffixImpl,
  UnaryOperatorImpl,
} from "./operators";

function truth(condition: boolean): Decimal {
  return condition ? Decimal.one : Decimal.zero;
}

/** Equality that also takes absent values: two absent values are equal, one is not. */
function equalOrBothAbsent(a: Decimal | null, b: Decimal | null): boolean {
  if (a === null || b === null) return a === b;
  return a.compareTo(b) === 0;
}

const isTrue = (a: Decimal) => a.signum() !== 0;

/** The operators in their order of registration. */
export function builtInOperators(): ILazyOperator[] {
  return [
    new OperatorImpl("+", 20, true, (a, b) => a.add(b)),
    new OperatorImpl("-", 20, true, (a, b) => a.subtract(b)),
    new OperatorImpl("*", 30, true, (a, b) => a.multiply(b)),
    new OperatorImpl("/", 30, true, (a, b) => a.divide(b)),
    new OperatorImpl("%", 30, true, (a, b) => a.modulo(b)),
    new OperatorImpl("^", 40, false, power),
    new OperatorImpl("&&", 4, false, (a, b) => truth(isTrue(a) && isTrue(b))),
    new OperatorImpl("||", 2, false, (a, b) => truth(isTrue(a) || isTrue(b))),
    new OperatorImpl(">", 10, false, (a, b) => truth(a.compareTo(b) > 0)),
    new OperatorImpl(">=", 10, false, (a, b) => truth(a.compareTo(b) >= 0)),
    new OperatorImpl("<", 10, false, (a, b) => truth(a.compareTo(b) < 0)),
    new OperatorImpl("<=", 10, false, (a, b) => truth(a.compareTo(b) <= 0)),
    new OperatorNullArgsImpl("=", 7, false, (a, b) => truth(equalOrBothAbsent(a, b))),
    new OperatorNullArgsImpl("==", 7, false, (a, b) => truth(equalOrBothAbsent(a, b))),
    new OperatorNullArgsImpl("!=", 7, false, (a, b) => truth(!equalOrBothAbsent(a, b))),
    new OperatorNullArgsImpl("<>", 7, false, (a, b) => truth(!equalOrBothAbsent(a, b))),
    // The signs as the exact values of a · (−1) and a · 1, without the multiplications.
    new UnaryOperatorImpl("-", 60, false, (a) => a.negate()),
    new UnaryOperatorImpl("+", 60, false, (a) => a),
    new OperatorSuffixImpl("!", 61, false, factorial),
  ];
}
