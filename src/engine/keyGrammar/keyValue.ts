/**
 * The numbers of the custom-key formulas: a `bigint` is a 64-bit integer, a `number` a double.
 * Integer arithmetic is exact; a result outside the 64-bit range carries on as the double
 * nearest to the exact value instead of wrapping around.
 */

import { cPow } from "../cPow";

export type KeyValue = bigint | number;

/** The integer itself when it fits in 64 bits, else the nearest double. */
function integerOrDouble(exact: bigint): KeyValue {
  return BigInt.asIntN(64, exact) === exact ? exact : Number(exact);
}

export function toDouble(value: KeyValue): number {
  return Number(value);
}

/** A number token: an integer when written without a point and within 64 bits. */
export function parseKeyNumber(text: string): KeyValue {
  return text.includes(".") ? Number(text) : integerOrDouble(BigInt(text));
}

export function add(left: KeyValue, right: KeyValue): KeyValue {
  if (typeof left === "bigint" && typeof right === "bigint") return integerOrDouble(left + right);
  return toDouble(left) + toDouble(right);
}

export function subtract(left: KeyValue, right: KeyValue): KeyValue {
  if (typeof left === "bigint" && typeof right === "bigint") return integerOrDouble(left - right);
  return toDouble(left) - toDouble(right);
}

export function multiply(left: KeyValue, right: KeyValue): KeyValue {
  if (typeof left === "bigint" && typeof right === "bigint") return integerOrDouble(left * right);
  return toDouble(left) * toDouble(right);
}

/** Always the double quotient; the integer 0 has no sign, so 7/-0 is +Infinity. */
export function divide(left: KeyValue, right: KeyValue): KeyValue {
  return toDouble(left) / toDouble(right);
}

export function negate(value: KeyValue): KeyValue {
  return typeof value === "bigint" ? integerOrDouble(-value) : -value;
}

export function absolute(value: KeyValue): KeyValue {
  if (typeof value === "bigint") return integerOrDouble(value < 0n ? -value : value);
  return Math.abs(value);
}

/** Any integer power at or beyond this magnitude is an infinite double. */
const DOUBLE_OVERFLOW = 2n ** 1024n;

/**
 * base^exponent for a non-negative integer exponent, by squaring from the exponent's highest
 * bit. The partial powers only grow in magnitude, so once one reaches the double range's end
 * the result is an infinity of the final sign.
 */
function integerPower(base: bigint, exponent: bigint): KeyValue {
  let result = 1n;
  for (let bit = BigInt(exponent.toString(2).length - 1); bit >= 0n; bit--) {
    result *= result;
    if ((exponent >> bit) & 1n) result *= base;
    if (result >= DOUBLE_OVERFLOW || -result >= DOUBLE_OVERFLOW) {
      return base < 0n && exponent % 2n === 1n ? -Infinity : Infinity;
    }
  }
  return integerOrDouble(result);
}

/** The exact power of two integers with a non-negative exponent, else C's pow on doubles. */
export function power(base: KeyValue, exponent: KeyValue): KeyValue {
  if (typeof base === "bigint" && typeof exponent === "bigint" && exponent >= 0n) {
    return integerPower(base, exponent);
  }
  return cPow(toDouble(base), toDouble(exponent));
}
