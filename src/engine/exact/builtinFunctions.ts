/**
 * The calculator's functions. Trigonometry without a suffix works in degrees, with the
 * suffix R in radians; everything transcendental goes through a double and back.
 */
import { clock } from "../../platform/clock";
import { factorial, throughDouble } from "./builtinMath";
import { Decimal } from "./decimal";
import { ExpressionException } from "./expressionException";
import { FunctionImpl, type ILazyFunction, LazyFunctionImpl } from "./functions";
import { LazyIfNumber, lazyNumberOf } from "./lazy";

/** π/180 and 180/π as doubles. */
const RADIANS_PER_DEGREE = 0.017453292519943295;
const DEGREES_PER_RADIAN = 57.29577951308232;
const LN_10 = 2.302585092994046;

// The parameter counts are checked before a call, so the entries below are present.
function exact(name: string, operation: (x: Decimal) => Decimal): FunctionImpl {
  return new FunctionImpl(name, 1, (values) => operation(values[0]!));
}

function ofDouble(name: string, operation: (x: number) => number): FunctionImpl {
  return exact(name, (x) => throughDouble(operation(x.toDouble())));
}

function ofTwoDoubles(name: string, operation: (y: number, x: number) => number): FunctionImpl {
  return new FunctionImpl(name, 2, (values) =>
    throughDouble(operation(values[0]!.toDouble(), values[1]!.toDouble())),
  );
}

/** The double of x, which must not be zero (a negative zero counts as zero). */
function nonZero(x: number): number {
  if (x === 0) throw new ExpressionException("Number must not be 0");
  return x;
}

/** The first of the largest (or smallest) values: `better` must hold strictly to replace it. */
function best(name: string, better: (candidate: Decimal, current: Decimal) => boolean) {
  return new FunctionImpl(name, -1, (values) => {
    const [first, ...rest] = values;
    if (first === undefined)
      throw new ExpressionException(`${name} requires at least one parameter`);
    return rest.reduce((current, v) => (better(v, current) ? v : current), first);
  });
}

const degrees = (x: number) => x * RADIANS_PER_DEGREE;

/** The functions in their order of registration. */
export function builtInFunctions(): ILazyFunction[] {
  return [
    new LazyFunctionImpl("STREQ", 2, ([a, b]) =>
      lazyNumberOf(a!.getString() === b!.getString() ? Decimal.one : Decimal.zero),
    ),
    exact("FACT", factorial),
    exact("NOT", (x) => (x.signum() === 0 ? Decimal.one : Decimal.zero)),
    new LazyFunctionImpl("IF", 3, ([c, a, b]) => new LazyIfNumber(c!, a!, b!)),
    new FunctionImpl("RANDOM", 0, () => throughDouble(clock.random())),
    ofDouble("SINR", Math.sin),
    ofDouble("COSR", Math.cos),
    ofDouble("TANR", Math.tan),
    ofDouble("COTR", (x) => 1 / Math.tan(x)),
    ofDouble("SECR", (x) => 1 / Math.cos(x)),
    ofDouble("CSCR", (x) => 1 / Math.sin(x)),
    ofDouble("SIN", (x) => Math.sin(degrees(x))),
    ofDouble("COS", (x) => Math.cos(degrees(x))),
    ofDouble("TAN", (x) => Math.tan(degrees(x))),
    ofDouble("COT", (x) => 1 / Math.tan(degrees(x))),
    ofDouble("SEC", (x) => 1 / Math.cos(degrees(x))),
    ofDouble("CSC", (x) => 1 / Math.sin(degrees(x))),
    ofDouble("ASINR", Math.asin),
    ofDouble("ACOSR", Math.acos),
    ofDouble("ATANR", Math.atan),
    ofDouble("ACOTR", (x) => Math.atan(1 / nonZero(x))),
    ofTwoDoubles("ATAN2R", Math.atan2),
    ofDouble("ASIN", (x) => Math.asin(x) * DEGREES_PER_RADIAN),
    ofDouble("ACOS", (x) => Math.acos(x) * DEGREES_PER_RADIAN),
    ofDouble("ATAN", (x) => Math.atan(x) * DEGREES_PER_RADIAN),
    ofDouble("ACOT", (x) => Math.atan(1 / nonZero(x)) * DEGREES_PER_RADIAN),
    ofTwoDoubles("ATAN2", (y, x) => Math.atan2(y, x) * DEGREES_PER_RADIAN),
    ofDouble("RAD", degrees),
    ofDouble("DEG", (x) => x * DEGREES_PER_RADIAN),
    best("MAX", (candidate, current) => candidate.compareTo(current) > 0),
    best("MIN", (candidate, current) => candidate.compareTo(current) < 0),
    exact("ABS", (x) => x.abs()),
    ofDouble("LOG", Math.log),
    ofDouble("LOG10", (x) => Math.log(x) / LN_10),
    new FunctionImpl("ROUND", 2, (values) =>
      Decimal.parse(values[0]!.toStringAsFixed(values[1]!.toInt())),
    ),
    exact("FLOOR", (x) => x.floor()),
    exact("CEILING", (x) => x.ceil()),
    ofDouble("SQRT", Math.sqrt),
  ];
}
