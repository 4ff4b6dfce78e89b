/*
 * Checks the lazy numbers that hold callables or a fixed value, and the conditional one that picks
 * between two branches. The two shared helpers stand in for the awkward cases: one has neither
 * value nor text, the other throws as soon as its value is asked for.
 */
import { describe, expect, it, vi } from "vitest";
import { Decimal } from "./decimal";
import { LazyIfNumber, LazyNumberImpl, lazyNumberOf } from "./lazy";
import { AssertionError } from "./numberErrors";

const absent = new LazyNumberImpl(
  () => null,
  () => null,
);

/**
 * Placed in the branch that must stay untouched, so a wrong evaluation fails the test with
 * "evaluated".
 */
function failing(): LazyNumberImpl {
  return new LazyNumberImpl(
    () => {
      throw new Error("evaluated");
    },
    () => "x",
  );
}

describe("lazy numbers", () => {
  it("compute on every request", () => {
    const value = vi.fn(() => Decimal.one);
    const lazy = new LazyNumberImpl(value, () => "1");
    lazy.eval();
    lazy.eval();
    expect(value).toHaveBeenCalledTimes(2);
  });

  it("of a fixed value give the value and its decimal text", () => {
    const lazy = lazyNumberOf(Decimal.parse("2.50"));
    expect(lazy.eval()?.toString()).toBe("2.5");
    expect(lazy.getString()).toBe("2.5");
  });

  it("fail to give a text they do not have", () => {
    expect(absent.eval()).toBeNull();
    expect(() => absent.getString()).toThrow();
  });
});

describe("LazyIfNumber", () => {
  // Any non-zero condition selects the first branch, so -0.5 gives 5 just as 1 does; only 0 gives
  // 7.
  it.each([
    ["1", "5"],
    ["-0.5", "5"],
    ["0", "7"],
  ])("with the condition %s evaluates to %s, only that branch", (condition, result) => {
    const chosen = lazyNumberOf(Decimal.parse(result));
    const [whenTrue, whenFalse] = result === "5" ? [chosen, failing()] : [failing(), chosen];
    const lazy = new LazyIfNumber(lazyNumberOf(Decimal.parse(condition)), whenTrue, whenFalse);
    expect(lazy.eval()?.toString()).toBe(result);
  });

  it("has the condition's text, not the branch's", () => {
    // The condition's text is "1" and the chosen branch's would be "10", so the two cannot be
    // confused.
    const lazy = new LazyIfNumber(
      lazyNumberOf(Decimal.one),
      lazyNumberOf(Decimal.fromInt(10)),
      failing(),
    );
    expect(lazy.getString()).toBe("1");
  });

  // Only the condition is checked for null; a null from the chosen branch is passed through.
  it("keeps an absent branch value absent", () => {
    expect(new LazyIfNumber(lazyNumberOf(Decimal.one), absent, failing()).eval()).toBeNull();
  });

  it("fails an absent condition", () => {
    const lazy = new LazyIfNumber(absent, lazyNumberOf(Decimal.one), lazyNumberOf(Decimal.zero));
    expect(() => lazy.eval()).toThrow(new AssertionError("Condition may not be null."));
  });
});
