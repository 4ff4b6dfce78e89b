/** Runs every bench/*.bench.ts module (or those named on the command line) in one process. */
import { readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { dirname, join } from "node:path";
import { consoleReporter, type BenchModule } from "./harness";

const here = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();

for (const file of files) {
  console.log(`\n# ${file.replace(".bench.ts", "")}`);
  const module = (await import(pathToFileURL(join(here, file)).href)) as BenchModule;
  await module.run(consoleReporter);
}
