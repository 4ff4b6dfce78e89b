/**
 * Places a child inside its parent at an alignment a in [-1, 1] (-1 the start edge, +1 the end
 * edge), as CSS offset and translation percentages.
 */
export function alignedPercent(alignment: number): number {
  return 50 * (1 + alignment);
}
