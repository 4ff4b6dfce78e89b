import type { ComponentChildren } from "preact";
import { useStateBase } from "./useStateBase";
import { windowShape } from "./windowShape";
import "./myApp.css";

interface AppColumnProps {
  /** Classes added to the column's own. */
  class?: string;
  /** Custom properties set on the column. */
  vars?: Record<string, string>;
  closed?: boolean;
  testId?: string;
  children: ComponentChildren;
}

/** The window in the page colour and, centred in it, the portrait column the app is drawn in. */
export function AppColumn({ class: extra, vars, closed, testId, children }: AppColumnProps) {
  const { column } = useStateBase(windowShape);
  return (
    <div class={closed ? "app-window app-window-closed" : "app-window"}>
      <main
        class={extra ? `app-root ${extra}` : "app-root"}
        data-testid={testId}
        style={{ ...vars, left: `${column.left}px`, width: `${column.width}px` }}
      >
        {children}
      </main>
    </div>
  );
}
