import { defineConfig, type Plugin } from "vitest/config";
import preact from "@preact/preset-vite";
import { VitePWA } from "vite-plugin-pwa";

/** The app's colours: the white top bar of its pages, the dark blue of its splash picture. */
const THEME_COLOR = "#ffffff";
const SPLASH_COLOR = "#1f3a8a";

/** SQLite's worker, which every start needs and the script would start only once loaded. */
const DATABASE_WORKER = /^assets\/sqliteWorker-[\w-]+\.js$/;

/**
 * Starts the database worker from the shell, at the page's first moment, when the service
 * worker serves the page: SQLite's worker and its wasm then load beside the app's script instead
 * of after it. On a first visit they would share the network with the script and delay the first
 * screen (which needs no database then), so the shell leaves the start to the script, which makes
 * it once that screen is painted. The script takes this worker over (see earlyWorker.ts).
 */
function startDatabaseWorkerEarly(): Plugin {
  return {
    name: "start-database-worker-early",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      const shell = bundle["index.html"];
      if (shell?.type !== "asset" || typeof shell.source !== "string") return;
      const workers = Object.keys(bundle).filter((fileName) => DATABASE_WORKER.test(fileName));
      if (workers.length !== 1) this.error(`expected one database worker, found ${workers.length}`);
      const url = JSON.stringify(`${this.environment.config.base}${workers[0]}`);
      const script = `<script>
      try {
        const start = () => {
          const early = { worker: new Worker(${url}, { type: "module" }), failed: false };
          early.worker.addEventListener("error", () => (early.failed = true), { once: true });
          window.earlyDatabaseWorker = early;
        };
        if (navigator.serviceWorker && navigator.serviceWorker.controller) start();
        else window.startDatabaseWorker = start;
      } catch {}
    </script>`;
      shell.source = shell.source.replace("</title>", `</title>\n    ${script}`);
    },
  };
}

/**
 * The web app manifest and a service worker generated at build time: it precaches every file
 * the app starts and runs with, so that a start without a network reaches the app's own
 * "no network" path. The remote configuration always goes to the network, so that its failure
 * path (the built-in values) holds offline. A new version waits until every window of the app
 * has closed and takes over at the next start, never in the middle of a session.
 */
function offlineStart() {
  return VitePWA({
    registerType: "prompt",
    injectRegister: false,
    // the icons are precached with every other picture of public/
    includeManifestIcons: false,
    manifest: {
      id: "/",
      name: "科学计算器",
      short_name: "科学计算器",
      lang: "zh-CN",
      display: "standalone",
      orientation: "portrait",
      theme_color: THEME_COLOR,
      background_color: SPLASH_COLOR,
      icons: [
        { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
        { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
        { src: "icons/icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" },
        {
          src: "icons/icon-maskable-192.png",
          sizes: "192x192",
          type: "image/png",
          purpose: "maskable",
        },
        {
          src: "icons/icon-maskable-512.png",
          sizes: "512x512",
          type: "image/png",
          purpose: "maskable",
        },
        {
          src: "icons/icon-maskable.svg",
          sizes: "any",
          type: "image/svg+xml",
          purpose: "maskable",
        },
      ],
    },
    workbox: {
      globPatterns: ["**/*.{html,js,css,wasm,svg,png,webmanifest}"],
      // the in-memory database serves Node only; a browser always opens the worker's file
      globIgnores: ["**/memorySqlDriver-*.js"],
      // the shell and the policy pages are the same whatever their query (?adScenario, ?name)
      ignoreURLParametersMatching: [/./],
      navigateFallback: null,
      runtimeCaching: [
        {
          urlPattern: ({ url }) => url.pathname.endsWith("/configtaskv2.json"),
          handler: "NetworkOnly",
        },
      ],
    },
  });
}

export default defineConfig({
  plugins: [preact(), startDatabaseWorkerEarly(), offlineStart()],
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  build: { target: "es2022", outDir: process.env.DIST_DIR ?? "dist" },
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx"],
    environment: "node",
    testTimeout: 20000,
    // debug lines of passing tests stay off the report; a failing test shows its own
    silent: "passed-only",
  },
});
