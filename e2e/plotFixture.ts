/**
 * The built app with the plot opener of fixtures/plotOpener.tsx added to its page, served
 * apart from the app's own build.
 */
import type { Plugin } from "vite";
import { serveFixture, type ServedFixture } from "./servicesFixture";

const plotOpener: Plugin = {
  name: "plot-opener",
  // before the build bundles the page's scripts, so that the opener is bundled with them
  transformIndexHtml: {
    order: "pre",
    handler: (html) =>
      html.replace(
        "</body>",
        '<script type="module" src="/e2e/fixtures/plotOpener.tsx"></script></body>',
      ),
  },
};

export function servePlotFixture(): Promise<ServedFixture> {
  return serveFixture({ page: "index.html", plugins: [plotOpener] });
}
