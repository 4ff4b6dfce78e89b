import { describe, expect, it } from "vitest";
import { cssColor } from "./cssColor";

describe("cssColor", () => {
  it.each([
    [0xffffffff, "rgb(255, 255, 255)"],
    [-1, "rgb(255, 255, 255)"], // the same colour after a signed bitwise operation
    [0xff438eff, "rgb(67, 142, 255)"],
    [4278245065, "rgb(0, 214, 201)"], // a stored decimal colour text read as a number
    [0x80ff0000, "rgba(255, 0, 0, 0.502)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
  ])("writes %d as %s", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
