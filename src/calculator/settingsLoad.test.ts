/*
 * Checks that an absent number of decimal places stays null and that a stored one outside 1 to 10
 * moves to the nearer bound.
 */
import { describe, expect, it } from "vitest";
import { readCalculatorSettings, type PreferenceReader } from "./settingsLoad";

/**
 * The literal must equal preferenceKeys.pointCount, or the number would read as absent.
 */
function storeWithPointCount(pointCount: number | null): PreferenceReader {
  return {
    getInt: (key) => Promise.resolve(key === "pointCount" ? pointCount : null),
    getBool: () => Promise.resolve(null),
    getStringList: () => Promise.resolve(null),
  };
}

describe("the calculator's decimal places", () => {
  it.each([
    [null, null],
    [5, 5],
    [1, 1],
    [10, 10],
    [99, 10],
    [0, 1],
    [-4, 1],
  ])("reads a stored %s as %s", async (stored, read) => {
    const settings = await readCalculatorSettings(storeWithPointCount(stored));
    expect(settings.pointCount).toBe(read);
  });
});
