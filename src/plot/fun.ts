/** One plotted function, immutable once made. */

/** 1: a sampled curve y = f(x); any other value: a polar curve r(θ). */
export const SAMPLED = 1;
export const POLAR = 2;

/** Polar shapes: r = a·100·shape(bθ). */
export const CurveKind = {
  sine: 1,
  cosine: 2,
  spiral: 3,
  logarithm: 4,
  tangent: 5,
} as const;

const SAMPLE_COUNT = 200;
const STROKE_WIDTH = 2.0;

export class Fun {
  constructor(
    readonly type: number,
    readonly curveKind: number,
    readonly coefficientA: number,
    readonly coefficientB: number,
    readonly sampleCount: number,
    /** ARGB. */
    readonly color: number,
    readonly strokeWidth: number,
    /** Type 1: y for an x; type 2: the identity, which the drawing does not use. */
    readonly valueAt: (v: number) => number,
  ) {}
}

const identity = (v: number): number => v;

/** A sampled curve y = valueAt(x) in the given colour. */
export function sampledFun(color: number, valueAt: (x: number) => number): Fun {
  return new Fun(SAMPLED, 1, 300.0, 0.0, SAMPLE_COUNT, color, STROKE_WIDTH, valueAt);
}

/** A polar curve of the given shape, amplitude a and angular factor b. */
export function polarFun(curveKind: number, a: number, b: number, color: number): Fun {
  return new Fun(POLAR, curveKind, a, b, SAMPLE_COUNT, color, STROKE_WIDTH, identity);
}
