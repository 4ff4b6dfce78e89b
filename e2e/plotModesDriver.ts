/** Drives the calculator page's plot mode: the mode icon, the chips, the rows and cells. */
import type { Locator, Page } from "@playwright/test";

export async function enterPlotMode(page: Page): Promise<void> {
  await page.getByRole("button", { name: "切换到绘图模式" }).tap();
}

/** Opens the mode picker and taps the chip of `mode`. */
export async function chooseMode(page: Page, mode: string): Promise<void> {
  await page.getByRole("button", { name: /^绘图模式 / }).tap();
  await modePicker(page).getByRole("button", { name: mode, exact: true }).tap();
}

export function modePicker(page: Page): Locator {
  return page.getByRole("group", { name: "绘图模式" });
}

export function typePicker(page: Page): Locator {
  return page.getByRole("group", { name: "回归类型" });
}

/** Opens the regression type picker and taps the chip of `type`. */
export async function chooseRegressionType(page: Page, type: string): Promise<void> {
  await page.getByRole("button", { name: /^回归类型 / }).tap();
  await typePicker(page).getByRole("button", { name: type, exact: true }).tap();
}

/** The field of curve row `index` (from 0), labelled as the mode labels it. */
export function plotRow(page: Page, index: number, label: string): Locator {
  return page.getByRole("textbox", { name: `第${index + 1}行 ${label}`, exact: true });
}

/** A regression cell by its axis and point number: "x1", "y1", "x2", ... */
export function cell(page: Page, name: string): Locator {
  return page.getByRole("list", { name: "回归数据" }).getByRole("textbox", { name, exact: true });
}

export function fitLine(page: Page): Locator {
  return page.getByRole("status", { name: "回归方程" });
}
