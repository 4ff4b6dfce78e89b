/*
 * Checks that DeferredModule shares one import among concurrent and later loads, and that a
 * rejected import is forgotten so the next load starts afresh.
 */
import { describe, expect, it } from "vitest";
import { DeferredModule } from "./deferredModule";

describe("a page's script loaded apart from the first one", () => {
  it("is loaded once, however often it is asked for", async () => {
    let imports = 0;
    // The counter goes into the module itself, so a second import would show up as page 2.
    const module = new DeferredModule(() => Promise.resolve({ page: ++imports }));
    expect(module.current).toBeUndefined();
    const [first, second] = await Promise.all([module.load(), module.load()]);
    expect(first).toBe(second);
    expect(module.current).toEqual({ page: 1 });
    await module.load();
    expect(imports).toBe(1);
  });

  it("is asked for again after a failed load, as after a lost network", async () => {
    const answers = [Promise.reject(new Error("offline")), Promise.resolve({ page: 2 })];
    // Each import takes the next answer: the first load rejects, the second gets page 2.
    const module = new DeferredModule(() => answers.shift()!);
    await expect(module.load()).rejects.toThrow("offline");
    expect(module.current).toBeUndefined();
    await expect(module.load()).resolves.toEqual({ page: 2 });
  });
});
