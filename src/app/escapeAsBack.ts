/**
 * Escape on a keyboard is the system back: while the app has something open above its first
 * page (a page, a dialog, a view of the page), it steps the browser history back, which closes
 * the topmost of them. With nothing open it does nothing, so it never leaves the app.
 */
export function escapeAsSystemBack(hasOpenLayer: () => boolean, win: Window = window): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || event.repeat || event.defaultPrevented) return;
    if (!hasOpenLayer()) return;
    event.preventDefault();
    win.history.back();
  };
  win.addEventListener("keydown", onKeyDown);
  return () => win.removeEventListener("keydown", onKeyDown);
}
