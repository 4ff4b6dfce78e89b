import { useMemo } from "preact/hooks";
import { rootNavigator } from "../app/navigator/rootNavigator";

export interface PaintPageProps {
  /** One formula per curve row, empty rows included. */
  readonly formulas: readonly string[];
  /** ARGB colour of each formula, by the same index. */
  readonly colors: readonly number[];
}

/** The plot page: the curves of the formulas handed over, on a pannable, zoomable grid. */
export function PaintPage({ formulas, colors }: PaintPageProps) {
  const curveCount = useMemo(() => formulas.filter((f) => f !== "").length, [formulas]);
  return (
    <div class="paint-page" data-curves={curveCount} data-colors={colors.length}>
      <button type="button" aria-label="返回" onClick={() => rootNavigator.pop()} />
      <h1>曲线图</h1>
    </div>
  );
}
