/**
 * Stand-in for the plot page: it shows the title and lists the formulas it was given, each in
 * its colour, so that the calculator page's hand-over can be seen and tested.
 */
import { rootNavigator } from "../app/navigator/rootNavigator";
import { usePageId } from "../app/navigator/navigatorView";
import { cssColor } from "../calculator/cssColor";

export interface PaintPageProps {
  formulas: readonly string[];
  /** ARGB colour of formula i at index i. */
  colors: readonly number[];
}

export function PaintPage({ formulas, colors }: PaintPageProps) {
  const pageId = usePageId();
  return (
    <div style={{ position: "absolute", inset: 0, background: "#fff" }} data-testid="paint-page">
      <header style={{ display: "flex", alignItems: "center", height: "56px", gap: "12px" }}>
        <button type="button" aria-label="返回" onClick={() => rootNavigator.popPage(pageId)}>
          ←
        </button>
        <h1 style={{ margin: 0, fontSize: "18px", color: "#666" }}>曲线图</h1>
      </header>
      <ol aria-label="曲线">
        {formulas.map((formula, i) => (
          <li key={i} style={{ color: cssColor(colors[i] ?? 0xff000000) }}>
            {formula}
          </li>
        ))}
      </ol>
    </div>
  );
}
