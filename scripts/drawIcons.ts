/**
 * Draws the install icons (PNG) from their SVG drawings in public/icons/, with Chromium.
 * Run after changing a drawing: `npx tsx scripts/drawIcons.ts`.
 */
import { readFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";

const icons = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../public/icons");

/** Each picture: its drawing and the square sizes it is drawn at. */
const PICTURES = [
  { drawing: "icon.svg", name: "icon", sizes: [192, 512] },
  { drawing: "icon-maskable.svg", name: "icon-maskable", sizes: [192, 512] },
  // iOS rounds the corners itself and shows no transparency
  { drawing: "icon-maskable.svg", name: "apple-touch-icon", sizes: [180] },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
try {
  const page = await browser.newPage();
  for (const { drawing, name, sizes } of PICTURES) {
    const svg = await readFile(path.join(icons, drawing), "utf8");
    for (const size of sizes) {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<style>html,body{margin:0;background:transparent}svg{display:block;width:100vw;height:100vh}</style>${svg}`,
      );
      const file = name === "apple-touch-icon" ? `${name}.png` : `${name}-${size}.png`;
      await page.screenshot({ path: path.join(icons, file), omitBackground: true });
    }
  }
} finally {
  await browser.close();
}
