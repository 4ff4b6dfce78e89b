import { globals } from "./globals";
import { useStateBase } from "./useStateBase";
import { windowShape } from "./windowShape";

/**
 * The `--u` style of a page root: one design unit in pixels at the column's current scale.
 * The page redraws when the window changes shape, since the page stack keeps a built page's
 * drawing and would otherwise keep the scale it was first drawn at.
 */
export function useUnitStyle(): { "--u": string } {
  useStateBase(windowShape);
  return { "--u": `${globals.proportion}px` };
}
