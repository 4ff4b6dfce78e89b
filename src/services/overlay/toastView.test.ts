import { afterEach, expect, it } from "vitest";
import { globals } from "../../app/globals";
import { toastBoxWidth } from "./toastView";

afterEach(() => {
  globals.proportion = 1;
});

it.each([
  ["保存成功", 1, 80],
  ["保存成功", 1.5, 120],
  // UTF-16 units: an emoji outside the basic plane counts twice.
  ["👍", 1, 40],
])("sizes the box for %j at scale %f as %i wide", (text, proportion, width) => {
  globals.proportion = proportion;
  expect(toastBoxWidth(text)).toBe(width);
});
