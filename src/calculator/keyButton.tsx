import type { ComponentChildren, CSSProperties } from "preact";
import { useRef } from "preact/hooks";
import { clock, type TimerHandle } from "../platform/clock";

/** Hold time after which a press counts as a long press. */
export const LONG_PRESS_MS = 500;

interface KeyButtonProps {
  /** The name a screen reader announces. */
  name: string;
  class: string;
  style?: CSSProperties;
  onTap: () => void;
  /** Without it the key has no long press. */
  onLongPress?: () => void;
  /** Darken the key while it is held. */
  feedback?: boolean;
  children: ComponentChildren;
}

/**
 * A key of the page's own keyboards. A tap runs on release (the click); a press held for
 * `LONG_PRESS_MS` runs the long press instead and swallows the click that follows. The
 * browser's own long-press behaviour (context menu, selection, callout) is suppressed.
 */
export function KeyButton(props: KeyButtonProps) {
  const timer = useRef<TimerHandle | undefined>(undefined);
  const longPressed = useRef(false);

  const release = (event: Event) => {
    clock.cancel(timer.current);
    timer.current = undefined;
    (event.currentTarget as HTMLElement).removeAttribute("data-pressed");
  };

  const press = (event: PointerEvent) => {
    if (event.button !== 0) return;
    longPressed.current = false;
    const key = event.currentTarget as HTMLElement;
    if (props.feedback) key.setAttribute("data-pressed", "");
    const onLongPress = props.onLongPress;
    if (!onLongPress) return;
    clock.cancel(timer.current);
    timer.current = clock.after(LONG_PRESS_MS, () => {
      timer.current = undefined;
      longPressed.current = true;
      key.removeAttribute("data-pressed");
      onLongPress();
    });
  };

  const click = () => {
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    props.onTap();
  };

  return (
    <button
      type="button"
      class={props.class}
      style={props.style}
      aria-label={props.name}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onContextMenu={(event) => event.preventDefault()}
      onClick={click}
    >
      {props.children}
    </button>
  );
}
