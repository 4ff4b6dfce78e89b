/*
 * Checks how the policy addresses are encoded and kept, and which addresses the web page may load.
 * The kept addresses and the app name are module state, so both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeploUtil } from "../app/keploUtil";
import { encodeQueryComponent, policyPages } from "./newWebPolicy";
import { navigationDecision } from "./newWebState";

afterEach(() => {
  policyPages.reset();
  KeploUtil.appName = "科学计算器";
  vi.unstubAllGlobals();
});

describe("policy addresses", () => {
  // Encoding works on UTF-8 bytes: "计" is the three bytes E8 AE A1 and becomes %E8%AE%A1. The row
  // "!'()*" holds characters that encodeURIComponent would leave as they are.
  it.each([
    ["计算器", "%E8%AE%A1%E7%AE%97%E5%99%A8"],
    ["a b", "a+b"],
    ["A-z_0.9~", "A-z_0.9~"],
    ["!'()*", "%21%27%28%29%2A"],
    ["x&y=1", "x%26y%3D1"],
  ])("encodes %s as %s", (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it("keeps each address with the name it had when first used", () => {
    vi.stubGlobal("location", { origin: "http://app.test" });
    KeploUtil.appName = "计算器";
    expect(policyPages.userAgreementUrl).toBe(
      "http://app.test/keplouser.html?name=%E8%AE%A1%E7%AE%97%E5%99%A8&lang=cn",
    );
    // The name changes between the two first reads: the agreement keeps the old name, while the
    // privacy address, not yet made, takes the new one.
    KeploUtil.appName = "Other";
    expect(policyPages.userAgreementUrl).toContain("name=%E8%AE%A1");
    expect(policyPages.privacyPolicyUrl).toBe(
      "http://app.test/keploprivacy.html?name=Other&lang=cn",
    );
  });
});

describe("web page navigation", () => {
  // "httpx" guards against a bare prefix match on "http", and the last row has no scheme at all.
  it.each([
    ["https://example.com/a", "navigate"],
    ["http://example.com", "navigate"],
    ["httpx://example.com", "prevent"],
    ["tel:10086", "prevent"],
    ["mailto:a@b.c", "prevent"],
    ["javascript:alert(1)", "prevent"],
    ["keplouser.html", "prevent"],
  ])("%s: %s", (address, decision) => {
    expect(navigationDecision(address)).toBe(decision);
  });
});
