import { Interval, requireInterval } from "./interval";

/**
 * What an evaluation yields: a double in REAL and VECTOR mode, an interval in INTERVAL mode.
 * No node makes a vector, so VECTOR mode computes with doubles exactly as REAL mode does.
 */
export type FormulaValue = number | Interval;

/** Fails with a type error unless the value is a double. */
export function requireNumber(value: FormulaValue): number {
  if (typeof value !== "number") throw new TypeError(`${String(value)} is not a number`);
  return value;
}

export function negateValue(value: FormulaValue): FormulaValue {
  return typeof value === "number" ? -value : value.negate();
}

export function addValues(a: FormulaValue, b: FormulaValue): FormulaValue {
  if (typeof a !== "number") return a.add(intervalOperand(b));
  return a + requireNumber(b);
}

export function subtractValues(a: FormulaValue, b: FormulaValue): FormulaValue {
  if (typeof a !== "number") return a.subtract(intervalOperand(b));
  return a - requireNumber(b);
}

export function multiplyValues(a: FormulaValue, b: FormulaValue): FormulaValue {
  if (typeof a !== "number") return a.multiply(intervalOperand(b));
  return a * requireNumber(b);
}

export function divideValues(a: FormulaValue, b: FormulaValue): FormulaValue {
  if (typeof a !== "number") return a.divide(intervalOperand(b));
  return a / requireNumber(b);
}

function intervalOperand(value: FormulaValue): Interval {
  requireInterval(value);
  return value;
}
