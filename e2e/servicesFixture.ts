/**
 * Builds the services test page with the app's own Vite configuration into a temporary
 * directory and serves it with `vite preview`, apart from the app's build.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { build, preview, type PreviewServer } from "vite";

export interface ServedFixture {
  url: string;
  close(): Promise<void>;
}

export async function serveServicesFixture(): Promise<ServedFixture> {
  const outDir = await mkdtemp(path.join(tmpdir(), "services-fixture-"));
  await build({
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: path.resolve("e2e/fixtures/services.html") },
    },
  });
  const server: PreviewServer = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const origin = server.resolvedUrls?.local[0];
  if (!origin) throw new Error("fixture server has no address");
  return {
    url: new URL("e2e/fixtures/services.html", origin).href,
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
