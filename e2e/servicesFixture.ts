/**
 * Builds a test page with the app's own Vite configuration into a temporary directory and
 * serves it with `vite preview`, apart from the app's build.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { build, type PluginOption, preview, type PreviewServer } from "vite";

export interface ServedFixture {
  url: string;
  close(): Promise<void>;
}

export interface FixtureBuild {
  /** The HTML entry, relative to the project root. */
  readonly page: string;
  readonly plugins?: PluginOption[];
}

export async function serveFixture({ page, plugins = [] }: FixtureBuild): Promise<ServedFixture> {
  const outDir = await mkdtemp(path.join(tmpdir(), "fixture-"));
  await build({
    logLevel: "warn",
    plugins,
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: path.resolve(page) },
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
    url: new URL(page === "index.html" ? "" : page, origin).href,
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

export function serveServicesFixture(): Promise<ServedFixture> {
  return serveFixture({ page: "e2e/fixtures/services.html" });
}
