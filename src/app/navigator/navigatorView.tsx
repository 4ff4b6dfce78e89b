import { createContext } from "preact";
import { useContext, useRef } from "preact/hooks";
import { TapLayer } from "../../services/overlay/tapLayer";
import { useStateBase } from "../useStateBase";
import type { PageEntry, PageNavigator } from "./pageNavigator";
import "./navigator.css";

/** The id of the page a component is drawn in, so that a page can close itself. */
export const PageIdContext = createContext(0);

export function usePageId(): number {
  return useContext(PageIdContext);
}

/**
 * Draws the page stack. Every page stays mounted while covered; only the top one takes
 * input. Each page is built once, when it is pushed, and is a layer of the screen.
 */
export function NavigatorView({ navigator }: { navigator: PageNavigator }) {
  const { pages } = useStateBase(navigator);
  const built = useRef(new Map<number, ReturnType<PageEntry["build"]>>());
  const cache = built.current;
  for (const id of cache.keys()) if (!navigator.contains(id)) cache.delete(id);
  return (
    <div class="page-stack">
      {pages.map((page, index) => {
        if (!cache.has(page.id)) cache.set(page.id, page.build());
        const covered = index < pages.length - 1;
        const entering = page.transition === "none" ? "" : ` page-${page.transition}`;
        return (
          <section
            key={page.id}
            class={`page${entering}${covered ? " page-covered" : ""}`}
            aria-hidden={covered}
            inert={covered}
          >
            <PageIdContext.Provider value={page.id}>
              <TapLayer>{cache.get(page.id)}</TapLayer>
            </PageIdContext.Provider>
          </section>
        );
      })}
    </div>
  );
}
