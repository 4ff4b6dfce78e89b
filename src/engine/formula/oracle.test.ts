import fc from "fast-check";
import { all, create } from "mathjs";
import { describe, expect, it } from "vitest";
import { evaluateReal, parseFormula } from "./index";

/**
 * Random formulas checked against mathjs. Each formula is written twice, in this engine's
 * grammar and in mathjs's (exp(a) for e^(a), log(a) for ln(a), log(a, b) for log(b, a)).
 *
 * Powers keep to the ground where both define the same real power: any base to a whole
 * exponent, and a base that can not be negative to any exponent. (A negative base with a
 * quotient exponent is real here, (-8)^(2/3) = 4, where mathjs answers otherwise.)
 *
 * Rules of this engine are written out in mathjs's own language where its results differ
 * from mathjs's: sin, cos and tan give exactly 0 where the argument is a whole multiple of π
 * (of π/2 past π/2 for cos) in double arithmetic; a base of 1 gives 1 for every exponent,
 * NaN included, as C's pow does; and a cube is b·b·b, which can differ from pow(b, 3) in the
 * last bit, enough to tell apart after a sine of a large argument.
 */
const math = create(all ?? {}, { predictable: true, relTol: 1e-15, absTol: 0 });
const peerScope = new Map<string, unknown>();
for (const definition of [
  "snapSin(a) = mod(abs(a / pi), 1) == 0 ? 0 : sin(a)",
  "snapCos(a) = mod(abs((a - pi / 2) / pi), 1) == 0 ? 0 : cos(a)",
  "snapTan(a) = mod(abs(a / pi), 1) == 0 ? 0 : tan(a)",
  "powerOf(b, e) = e == 3 ? b * b * b : (b == 1 ? 1 : b ^ e)",
]) {
  math.evaluate(definition, peerScope);
}

interface Formula {
  ours: string;
  peer: string;
}

const same = (text: string): Formula => ({ ours: text, peer: text });
const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

const formulas = fc.letrec<{ formula: Formula; atom: Formula }>((tie) => ({
  atom: fc.oneof(
    fc.constant(same("x")),
    fc.integer({ min: 0, max: 1000 }).map((n) => same(String(n / 100))),
  ),
  formula: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    tie("atom"),
    fc
      .tuple(tie("formula"), fc.constantFrom("+", "-", "*", "/"), tie("formula"))
      .map(([a, op, b]) => ({
        ours: `(${a.ours}${op}${b.ours})`,
        peer: `(${a.peer}${op}${b.peer})`,
      })),
    tie("formula").map((a) => ({ ours: `(-${a.ours})`, peer: `(-${a.peer})` })),
    fc.tuple(tie("formula"), fc.constantFrom("2", "3", "4", "(-1)")).map(([a, n]) => ({
      ours: `(${a.ours})^${n}`,
      peer: `powerOf(${a.peer}, ${n})`,
    })),
    fc.tuple(tie("formula"), tie("formula")).map(([a, b]) => ({
      ours: `abs(${a.ours})^(${b.ours})`,
      peer: `powerOf(abs(${a.peer}), ${b.peer})`,
    })),
    fc.tuple(fc.constantFrom("sin", "cos", "tan"), tie("formula")).map(([name, a]) => ({
      ours: `${name}(${a.ours})`,
      peer: `snap${capitalised(name)}(${a.peer})`,
    })),
    fc.tuple(fc.constantFrom("sqrt", "abs"), tie("formula")).map(([name, a]) => ({
      ours: `${name}(${a.ours})`,
      peer: `${name}(${a.peer})`,
    })),
    tie("formula").map((a) => ({ ours: `ln(${a.ours})`, peer: `log(${a.peer})` })),
    tie("formula").map((a) => ({ ours: `e^(${a.ours})`, peer: `exp(${a.peer})` })),
    fc.tuple(tie("formula"), tie("formula")).map(([base, a]) => ({
      ours: `log(${base.ours},${a.ours})`,
      peer: `log(${a.peer},${base.peer})`,
    })),
  ),
}));

/** Formulas without brackets, to check precedence and associativity: -x*2^3^0.5/x-1.5 */
const bracketFree = fc
  .tuple(
    fc.boolean(),
    fc.array(
      fc.tuple(
        fc.constantFrom("x", "2", "0.5", "3", "1.5"),
        fc.constantFrom("", "^2", "^4", "^2^0.5", "^0.5^2"),
        fc.constantFrom("+", "-", "*", "/", "*-", "/-"),
      ),
      { minLength: 1, maxLength: 8 },
    ),
  )
  .map(([leadingMinus, terms]) => {
    const text = terms.map(([atom, power, op]) => `${atom}${power}${op}`).join("");
    return `${leadingMinus ? "-" : ""}${text}x`;
  });

const samplePoints = [-3.7, -1, -0.5, 0, 0.3, 1, 2.5, 10];

function agree(ours: number, peer: number): boolean {
  if (Number.isNaN(ours) || Number.isNaN(peer)) return Number.isNaN(ours) && Number.isNaN(peer);
  if (ours === peer) return true;
  return Math.abs(ours - peer) <= 1e-12 * Math.max(Math.abs(ours), Math.abs(peer));
}

describe("formula values against mathjs", () => {
  it("agree to 1e-12 relative on random formulas", () => {
    fc.assert(
      fc.property(formulas.formula, ({ ours, peer }) => {
        const tree = parseFormula(ours);
        const compiled = math.compile(peer);
        for (const x of samplePoints) {
          peerScope.set("x", x);
          const expected = compiled.evaluate(peerScope) as number;
          const actual = evaluateReal(tree, { x });
          if (!agree(actual, expected)) {
            expect.fail(`${ours} at x = ${x}: ${actual}, mathjs ${peer} gives ${expected}`);
          }
        }
      }),
      { seed: 20240607, numRuns: 2000 },
    );
  });

  it("agree on precedence and associativity of formulas without brackets", () => {
    fc.assert(
      fc.property(bracketFree, (text) => {
        const tree = parseFormula(text);
        const compiled = math.compile(text);
        for (const x of samplePoints) {
          const expected = compiled.evaluate({ x }) as number;
          const actual = evaluateReal(tree, { x });
          if (!agree(actual, expected))
            expect.fail(`${text} at x = ${x}: ${actual}, mathjs gives ${expected}`);
        }
      }),
      { seed: 20240607, numRuns: 1000 },
    );
  });
});
