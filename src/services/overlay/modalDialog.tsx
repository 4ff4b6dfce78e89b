/**
 * A modal dialog over a dimmed background. A tap on the background closes it without a choice.
 */
import type { ComponentChildren } from "preact";

export interface ModalDialogProps {
  title: string;
  titleColor?: string;
  background?: string;
  cornerRadius?: number;
  /**
   * Only reports the tap. The dialog holds no open state of its own, so it stays on screen until
   * the caller takes its entry out of the overlay.
   */
  onBarrierTap: () => void;
  children: ComponentChildren;
  /** The action row under the content. */
  actions: ComponentChildren;
  actionsJustify?: "flex-end" | "space-evenly";
  /** CSS padding around the content. */
  contentPadding?: string;
}

export function ModalDialog({
  title,
  titleColor = "#1F1F1F",
  background = "#FFFFFF",
  cornerRadius = 28,
  onBarrierTap,
  children,
  actions,
  actionsJustify = "flex-end",
  contentPadding = "16px 24px 24px",
}: ModalDialogProps) {
  return (
    <div
      data-testid="dialog-barrier"
      onClick={(event) => {
        if (event.target === event.currentTarget) onBarrierTap();
      }}
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(0, 0, 0, 0.54)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "auto",
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{
          boxSizing: "border-box",
          // 280 wide with 40 on each side where the column allows, else 8 on each side
          minWidth: "min(280px, calc(100% - 16px))",
          maxWidth: "max(calc(100% - 80px), min(280px, calc(100% - 16px)))",
          maxHeight: "calc(100% - 48px)",
          display: "flex",
          flexDirection: "column",
          background,
          borderRadius: `${cornerRadius}px`,
          boxShadow: "0 8px 24px rgba(0, 0, 0, 0.25)",
        }}
      >
        <div style={{ padding: "24px 24px 0", color: titleColor, fontSize: "20px" }}>{title}</div>
        <div style={{ padding: contentPadding, overflowY: "auto", minHeight: 0 }}>{children}</div>
        <div
          style={{
            display: "flex",
            justifyContent: actionsJustify,
            flexWrap: "wrap",
            gap: "8px",
            padding: "0 24px 24px",
          }}
        >
          {actions}
        </div>
      </div>
    </div>
  );
}
