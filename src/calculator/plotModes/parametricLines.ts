/**
 * The parametric rows as straight lines for the plotter: row 2k holds x(t) and row 2k+1 y(t)
 * of curve k, and each pair becomes the line through its points at t = 0 and t = 1.
 */
import { insertImplicitMultiplication, parametricToLinear } from "../../engine/lines";
import { debugPrint, describeError } from "../../platform/debugLog";
import { PARAMETER_ERROR } from "./plotModeTables";

/**
 * The lines of the filled rows, paired in order; surplus y rows are left out. A row without
 * "t", or x and y rows of different counts, shows the toast. Null (no lines) when there are
 * more x rows than y rows, or when a row does not parse or evaluate as a formula in t.
 */
export function parametricLines(
  rows: readonly string[],
  showToast: (text: string) => void,
): string[] | null {
  const xt: string[] = [];
  const yt: string[] = [];
  rows.forEach((row, i) => {
    if (row === "") return;
    if (!row.includes("t")) showToast(PARAMETER_ERROR);
    (i % 2 === 0 ? xt : yt).push(insertImplicitMultiplication(row));
  });
  debugPrint(`xt=[${xt.join(", ")}] yt=[${yt.join(", ")}]`);
  if (xt.length !== yt.length) showToast(PARAMETER_ERROR);
  if (xt.length > yt.length) return null;
  try {
    return xt.map((x, k) => parametricToLinear(x, yt[k] ?? ""));
  } catch (error) {
    debugPrint(`parametric lines: ${describeError(error)}`);
    return null;
  }
}
