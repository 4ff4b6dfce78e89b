/** One toast: a blue box a little below the middle of the window that lets taps pass through. */
import type { ToastEntry } from "./overlayState";
import { alignedPercent } from "./alignment";
import { p } from "./designSize";

const toastColor = "#45A6FF";
const boxAlignmentY = 0.28;
const textAlignmentY = 0.461;

/** The box is 20 design units per UTF-16 unit of the text wide, never wider than the column. */
export function toastBoxWidth(text: string): number {
  return text.length * p(20);
}

export function ToastView({ entry }: { entry: ToastEntry }) {
  const boxTop = alignedPercent(boxAlignmentY);
  const textTop = alignedPercent(textAlignmentY);
  return (
    // The outer layer fades in once, the inner one fades out: the opacity is their product.
    <div class="overlay-toast-fade-in" data-testid="toast">
      <div class={entry.fadingOut ? "overlay-toast-fade-out" : undefined}>
        <div
          role="status"
          style={{
            position: "absolute",
            left: "50%",
            top: `${boxTop}%`,
            transform: `translate(-50%, -${boxTop}%)`,
            boxSizing: "border-box",
            width: `${toastBoxWidth(entry.text)}px`,
            maxWidth: "100%",
            height: `${p(40)}px`,
            padding: `0 ${p(5)}px ${p(5)}px ${p(5)}px`,
            background: toastColor,
            border: `2px solid ${toastColor}`,
            borderRadius: "10px",
          }}
        >
          <div style={{ position: "relative", width: "100%", height: "100%" }}>
            <span
              style={{
                position: "absolute",
                left: "50%",
                top: `${textTop}%`,
                transform: `translate(-50%, -${textTop}%)`,
                color: "#FFFFFF",
                fontSize: `${p(16)}px`,
                whiteSpace: "nowrap",
              }}
            >
              {entry.text}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
