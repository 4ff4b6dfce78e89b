import { globals } from "../../app/globals";

/** A design size in logical pixels: the design value times the screen scale. */
export function p(designValue: number): number {
  return designValue * globals.proportion;
}
