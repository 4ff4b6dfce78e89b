/*
 * Tests the table through its public methods: folding of letter case, entries that hold null, key
 * order and the independence of copies. Each case starts from a table of its own.
 */
import { describe, expect, it } from "vitest";
import { CaseInsensitiveTable } from "./caseInsensitiveTable";

describe("CaseInsensitiveTable", () => {
  it("matches keys that differ only in letter case, the later entry replacing the earlier", () => {
    const table = new CaseInsensitiveTable<number>();
    table.set("PI", 1);
    table.set("pi", 2);
    expect([table.get("Pi"), table.has("pI"), table.keys()]).toEqual([2, true, ["pi"]]);
  });

  it("tells a key that holds nothing from a missing key", () => {
    const table = new CaseInsensitiveTable<number | null>();
    table.set("NULL", null);
    expect([table.has("null"), table.get("null"), table.has("none")]).toEqual([true, null, false]);
  });

  it("lists its keys in sorted order", () => {
    const table = new CaseInsensitiveTable<number>();
    for (const key of ["SQRT", "abs", "Max"]) table.set(key, 0);
    expect(table.keys()).toEqual(["abs", "max", "sqrt"]);
  });

  it("keeps a copy and its original apart once either changes", () => {
    const original = new CaseInsensitiveTable<number>();
    original.set("a", 1);
    const copy = original.copy();
    // The copy's first `set` gives it a map of its own. The original still counts as shared, so
    // its `set` copies the entries once more before it adds "c".
    copy.set("b", 2);
    original.set("c", 3);
    expect([original.keys(), copy.keys()]).toEqual([
      ["a", "c"],
      ["a", "b"],
    ]);
  });
});
