import { defineConfig, devices } from "@playwright/test";
import { execFileSync } from "node:child_process";

/** Debian's Chromium from CHROMIUM_PATH or PATH; a browser is never downloaded. */
function chromiumPath(): string {
  // CHROMIUM_PATH wins. Otherwise the shell tries both command names, and execFileSync throws if
  // neither exists.
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).trim();
}

/**
 * Used by the server command, its readiness check and baseURL, which must agree.
 */
const port = Number(process.env.E2E_PORT ?? 4180);
const distDir = process.env.DIST_DIR ?? "dist";

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 2,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices["Pixel 5"],
    viewport: { width: 360, height: 640 },
    // a service worker would answer requests before the tests' routes see them; only the
    // offline-start tests let it in
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${distDir}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
