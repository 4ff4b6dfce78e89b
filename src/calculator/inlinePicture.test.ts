/*
 * Runs parsePicture on the calculator's SVG files, read from disk as plain text, and on short
 * markup strings it must reject.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parsePicture } from "./inlinePicture";

/**
 * Resolved against this module's own URL, so the files are found whatever directory the tests
 * start in.
 */
const picture = (name: string) =>
  parsePicture(readFileSync(new URL(`../assets/images/new/${name}.svg`, import.meta.url), "utf8"));

describe("pictures drawn inline", () => {
  it("keeps the file's viewport, size and shapes", () => {
    const mark = picture("key_label");
    expect(mark).toMatchObject({ viewBox: "0 0 8 7", width: "8", height: "7" });
    expect(mark.body).toMatch(/^<g fill="#ffffff">[\s\S]*<\/g>$/);
  });

  it.each([
    "logo_nav",
    "figure_icon_nav",
    "calculation_icon_nav@3x",
    "setting_icon_nav",
    "back_icon",
    "forward_icon",
    "empty_icon",
    "delete_icon",
    "move_icon_left",
    "move_icon_right",
    "capitalize_icon",
    "lowercase_icon",
  ])("reads %s, which the calculator draws inline", (name) => {
    const { viewBox, body } = picture(name);
    expect(viewBox).toMatch(/^0 0 \d+ \d+$/);
    expect(body).not.toContain("<svg");
  });

  it("refuses a file without a viewport, which would not scale as its <img> did", () => {
    // Here the <svg> matches but its viewBox reads as ""; in the next line nothing matches at all.
    // Both end in the same throw.
    expect(() => parsePicture('<svg width="8" height="7"><g/></svg>')).toThrow();
    expect(() => parsePicture("<g/>")).toThrow();
  });
});
