/*
 * Opens the plot page in a real browser and judges the drawing by the pixels of its canvas. A test
 * opens formulas, moves or zooms the window, waits for the picture to settle, then looks for curve
 * pixels where the mathematics puts them and for none where it does not. Expected positions come
 * from screenPoint, given the window's start and extent; the start window begins at 0 and is 7.8
 * wide. All tests in a worker share one served fixture, started before them and closed after them.
 */
import { readFile } from "node:fs/promises";
import { expect, test, type Locator, type Page } from "@playwright/test";
import { openCalculator, PHONE_VIEWPORTS } from "./calculatorDriver";
import { BLUE, curveNear, plotShown, RED, regionStats, screenPoint, settle } from "./plotCanvas";
import { servePlotFixture } from "./plotFixture";
import type { ServedFixture } from "./servicesFixture";

let fixture: ServedFixture;

test.beforeAll(async () => {
  // Called inside the hook, this extends the time limit of the hook itself, not that of the tests.
  test.setTimeout(120_000);
  fixture = await servePlotFixture();
});
test.afterAll(async () => {
  // The fixture is still undefined if serving it failed, hence the optional call.
  await fixture?.close();
});

/** Opens the calculator, then the plot page through the navigation callback. */
async function openPlot(
  page: Page,
  formulas: string[],
  colors: number[] = [RED],
): Promise<Locator> {
  await openCalculator(page, fixture.url);
  // The page function accepts a single argument, so formulas and colours travel in one object. The
  // calculator must be open by now, as the call relies on window.openPaintPage being there.
  const opened = await page.evaluate(({ f, c }) => window.openPaintPage(f, c), {
    f: formulas,
    c: colors,
  });
  expect(opened).toBe(true);
  return plotShown(page);
}

/**
 * Takes a start point in viewport pixels and a distance. The twelve intermediate moves make it a
 * gradual drag, and settling before the return lets callers read pixels at once. The tests reckon
 * 0.0078 units of window movement for each pixel dragged.
 */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
  await page.mouse.up();
  await settle(page);
}

test("x² is drawn in its colour along y = x²", async ({ page }) => {
  // Formulas and colours are matched by position: the empty first formula keeps its place, so x^2
  // goes with RED.
  const plot = await openPlot(page, ["", "x^2"], [BLUE, RED]);
  for (const x of [0.5, 1, 1.5, 2, 2.5]) {
    expect(
      await curveNear(plot, screenPoint(x, x * x, 0, 7.8)),
      `curve at x = ${x}`,
    ).toBeGreaterThan(0);
  }
  // These points lie well away from the curve, which passes through 1, 4 and 6.25 at these x
  // values. They show that the hits above are not due to a canvas covered in curve colour.
  for (const [x, y] of [
    [1, 4],
    [2, 1],
    [2.5, 3],
  ] as const) {
    expect(await curveNear(plot, screenPoint(x, y, 0, 7.8)), `off the curve at ${x}, ${y}`).toBe(0);
  }
});

test("1/x leaves its pole open: no line crosses the canvas there", async ({ page }) => {
  const plot = await openPlot(page, ["1/x"]);
  // 182 pixels to the right: x runs from −1.4196 to 6.3804, and no sample (every 0.039) is 0,
  // so the samples beside the pole have finite values far above and below the canvas
  await drag(page, { x: 100, y: 400 }, 182, 0);
  // The drag moved the window's start to −182 × 0.0078 = −1.4196, so x = 0 lies 1.4196 of 7.8
  // units into a width of 360, at about 65.5 pixels.
  const poleX = (1.4196 / 7.8) * 360;
  const strip = await regionStats(plot, { x: poleX - 1.5, y: 100, width: 3, height: 500 });
  expect(strip.curve).toBe(0);
  // both branches are on screen: y = 1/x at x = 1 and x = −1 (below the bottom edge, so 0.5)
  const branch = screenPoint(1, 1, 0, 7.8);
  // screenPoint is given a window starting at 0 here, so the shift of the origin is added as
  // poleX. The drag was purely horizontal, which leaves y unchanged.
  expect(await curveNear(plot, { x: branch.x + poleX, y: branch.y })).toBeGreaterThan(0);
});

test("1/x stays open at its pole after 15 taps on 放大: nothing joins its branches", async ({
  page,
}) => {
  const plot = await openPlot(page, ["1/x"]);
  // 152 pixels right and up bring the origin into the canvas; after the zoom the pole lies 0.4
  // of a sample step right of a sample, with the sample after it inside the canvas
  await drag(page, { x: 100, y: 450 }, 152, -152);
  const zoomIn = page.getByRole("button", { name: "放大" });
  for (let tap = 0; tap < 15; tap++) await zoomIn.tap();
  await settle(page);
  // Each tap on 放大 multiplies the extent by 1.1, giving about 32.6 after fifteen taps.
  const extent = 7.8 * 1.1 ** 15;
  // Zooming about the origin scales the window's start by the same factor: −1.1856 becomes about
  // −4.95. The drag was equally long both ways, so this one value serves x and y, and the column's
  // lower end at −4.5 is still inside the window.
  const min = -152 * 0.0078 * 1.1 ** 15;
  // the column of x = 0 between the branches, which stay beyond |y| = 7 within it
  const top = screenPoint(0, 4.5, min, extent);
  const bottom = screenPoint(0, -4.5, min, extent);
  const column = { x: top.x - 0.5, y: top.y, width: 1, height: bottom.y - top.y };
  expect((await regionStats(plot, column)).curve).toBe(0);
  for (const x of [-1, 1]) {
    expect(await curveNear(plot, screenPoint(x, 1 / x, min, extent)), `x = ${x}`).toBeGreaterThan(
      0,
    );
  }
});

test("dragging pans the window: the curve and the labels follow the finger", async ({ page }) => {
  const plot = await openPlot(page, ["x^2"]);
  // A strip 16 pixels high near the bottom edge, where the labels are. Its pixel hash is compared
  // before and after the drag, so the check needs no knowledge of the label texts.
  const labelBand = { x: 0, y: 640 - 22, width: 360, height: 16 };
  const before = await regionStats(plot, labelBand);
  await drag(page, { x: 200, y: 400 }, -100, 50);
  expect((await regionStats(plot, labelBand)).hash).not.toBe(before.hash);
  // the window moved by (0.78, 0.39): (2, 4) is now drawn 100 pixels left and 50 down
  const moved = screenPoint(2 - 0.78, 4 - 0.39, 0, 7.8);
  expect(await curveNear(plot, moved)).toBeGreaterThan(0);
});

test("each zoom button zooms the window about the origin", async ({ page }) => {
  const plot = await openPlot(page, ["x^2"]);
  const zoomIn = page.getByRole("button", { name: "放大" });
  const zoomOut = page.getByRole("button", { name: "缩小" });
  // The factors multiply up instead of cancelling: 8.58, 9.438, 8.4942 and finally about 7.645,
  // not the 7.8 of the start. Each entry depends on the taps before it, so the order matters.
  const steps: [Locator, number][] = [
    [zoomIn, 7.8 * 1.1],
    [zoomIn, 7.8 * 1.1 * 1.1],
    [zoomOut, 7.8 * 1.1 * 1.1 * 0.9],
    [zoomOut, 7.8 * 1.1 * 0.9 * 1.1 * 0.9],
  ];
  for (const [button, extent] of steps) {
    await button.tap();
    await settle(page);
    for (const x of [1.5, 2.5]) {
      expect(await curveNear(plot, screenPoint(x, x * x, 0, extent))).toBeGreaterThan(0);
    }
    // A point a quarter higher than the curve, 7.8125 instead of 6.25, must stay empty.
    expect(await curveNear(plot, screenPoint(2.5, 2.5 * 2.5 * 1.25, 0, extent))).toBe(0);
  }
});

test("the background switches to black with white labels, and back", async ({ page }) => {
  const plot = await openPlot(page, ["x^2"]);
  // bring the axes into the canvas, so that the labels take the label colour
  await drag(page, { x: 100, y: 400 }, 120, -120);
  const below = { x: 0, y: 100, width: 360, height: 480 };

  await page.getByRole("button", { name: "菜单" }).tap();
  await page.getByRole("button", { name: "黑", exact: true }).tap();
  await settle(page);
  await expect(page.getByRole("button", { name: "黑", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  let pixels = await regionStats(plot, below);
  // The background need only fill 80 percent of the region, which leaves room for the curve, axes
  // and labels; the small count of the opposite shade stands for the labels.
  expect(pixels.nearBlack).toBeGreaterThan(pixels.total * 0.8);
  expect(pixels.nearWhite).toBeGreaterThan(50);

  await page.getByRole("button", { name: "白", exact: true }).tap();
  await settle(page);
  pixels = await regionStats(plot, below);
  expect(pixels.nearWhite).toBeGreaterThan(pixels.total * 0.8);
  expect(pixels.nearBlack).toBeGreaterThan(50);
  // the menu stays open after a switch
  await expect(page.getByRole("button", { name: "保存曲线图" })).toBeVisible();
});

test("a zoom icon takes the hover colour under a mouse pointer and stays black on touch", async ({
  page,
}) => {
  await openPlot(page, ["x"]);
  const zoomIn = page.getByRole("button", { name: "放大" });
  // The style is read anew at each poll, so a colour that changes gradually has time to arrive.
  const colour = () => zoomIn.evaluate((button) => getComputedStyle(button).color);
  await zoomIn.hover();
  await expect.poll(colour).toBe("rgb(255, 170, 43)");
  // The pointer has to leave the button first; otherwise the hover colour would still apply when
  // the tap is checked.
  await page.mouse.move(10, 300);
  await expect.poll(colour).toBe("rgb(0, 0, 0)");
  await zoomIn.tap();
  await expect.poll(colour).toBe("rgb(0, 0, 0)");
});

test("a resize paints the plot again for the new size", async ({ page }) => {
  const plot = await openPlot(page, ["x^2"]);
  const large = { width: 412, height: 915 };
  await page.setViewportSize(large);
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  // The canvas counts device pixels, so its width is the CSS width times the pixel ratio. Waiting
  // for it ensures that the resize has reached the canvas before any pixels are read.
  await expect
    .poll(() => plot.evaluate((c: HTMLCanvasElement) => c.width))
    .toBe(Math.round(412 * ratio));
  await settle(page);
  for (const x of [1, 2]) {
    expect(await curveNear(plot, screenPoint(x, x * x, 0, 7.8, large))).toBeGreaterThan(0);
  }
  // The old place of (2, 4) must now be empty: x = 2 was about 92 pixels from the left at a width
  // of 360 and is about 106 at 412.
  expect(await curveNear(plot, screenPoint(2, 4, 0, 7.8))).toBe(0);
});

test("the system back and the back icon return to the calculator", async ({ page }) => {
  const plot = await openPlot(page, ["x^2"]);
  await page.goBack();
  await expect(plot).toHaveCount(0);
  await expect(page.getByRole("group", { name: "数字键盘" })).toBeVisible();

  // The first return closed the plot, so it is opened again to try the back icon separately.
  await page.evaluate(() => window.openPaintPage(["x"], [0xff000000]));
  await page.getByRole("button", { name: "返回" }).tap();
  await expect(page.getByRole("img", { name: "曲线" })).toHaveCount(0);
  await expect(page.getByRole("group", { name: "数字键盘" })).toBeVisible();
});

/**
 * Reads the size from the PNG header: after the 8-byte signature and the 8 bytes of chunk length
 * and type, width and height follow as big-endian 32-bit numbers at 16 and 20.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test("saving downloads a 1080 × 1920 PNG named 曲线图.png and says so", async ({
  page,
}, testInfo) => {
  await openPlot(page, ["sin(x)", "2cos(x)", "3sin(θ)"], [BLUE, 0xff22d94a, RED]);
  await page.getByRole("button", { name: "菜单" }).tap();
  // The wait starts before the tap and is awaited after it, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "保存曲线图" }).tap();
  const file = await download;
  expect(file.suggestedFilename()).toBe("曲线图.png");
  const bytes = await readFile(await file.path());
  expect(pngSize(bytes)).toEqual({ width: 1080, height: 1920 });
  // A blank picture of this size compresses to far less, so the floor shows that something was
  // drawn.
  expect(bytes.length).toBeGreaterThan(20_000);
  const saved = testInfo.outputPath("saved-plot.png");
  await file.saveAs(saved);
  await testInfo.attach("saved picture", { path: saved, contentType: "image/png" });
  await expect(page.getByText("保存成功-请到手机相册查看")).toBeVisible();
  await expect(page.getByRole("button", { name: "保存曲线图" })).toHaveCount(0);
});

test.describe("in a window held sideways", () => {
  const sideways = { width: 851, height: 393 };
  test.use({ viewport: sideways });

  test("the plot fills the column and saves as the column at three times its size", async ({
    page,
  }) => {
    const plot = await openPlot(page, ["x^2"]);
    // The column keeps the 360 to 640 proportion at the window's full height: 393 × 360 / 640 is
    // about 221 pixels, centred in 851.
    const column = { width: (393 * 360) / 640, height: 393 };
    const box = (await plot.boundingBox())!;
    expect(box.x).toBeCloseTo((sideways.width - column.width) / 2, 0);
    expect(box.width).toBeCloseTo(column.width, 0);
    expect(box.height).toBeCloseTo(column.height, 0);
    // the start window spans the column: y = x² stands where it does on a phone, scaled
    for (const x of [1, 2]) {
      const point = screenPoint(x, x * x, 0, 7.8, column);
      expect(await curveNear(plot, point)).toBeGreaterThan(0);
    }
    await page.getByRole("button", { name: "菜单" }).tap();
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "保存曲线图" }).tap();
    const picture = pngSize(await readFile(await (await download).path()));
    // A precision of −1 allows a difference of just under 5 pixels, as three times the column
    // width is a fraction, about 663.19. The height is exactly 1179.
    expect(picture.width).toBeCloseTo(column.width * 3, -1);
    expect(picture.height).toBe(column.height * 3);
  });
});

for (const viewport of PHONE_VIEWPORTS) {
  test.describe(`on a ${viewport.width} × ${viewport.height} screen`, () => {
    test.use({ viewport });

    test("the page looks right on white and on black", async ({ page }, testInfo) => {
      await openPlot(page, ["sin(x)", "2cos(x)", "", "3sin(θ)"], [BLUE, 0xff22d94a, 0, RED]);
      await drag(page, { x: 100, y: 400 }, 150, -150);
      // A toast still on screen would end up in the screenshots.
      await expect(page.getByTestId("toast")).toHaveCount(0, { timeout: 10_000 });
      for (const background of ["白", "黑"]) {
        await page.getByRole("button", { name: "菜单" }).tap();
        await page.getByRole("button", { name: background, exact: true }).tap();
        await settle(page);
        const shot = testInfo.outputPath(`plot-menu-${background}-${viewport.width}.png`);
        await page.screenshot({ path: shot });
        await testInfo.attach(`menu ${background}`, { path: shot, contentType: "image/png" });
        // Switching the background leaves the menu open, so this second tap closes it for the
        // plain picture. It also lets the next pass start with a closed menu.
        await page.getByRole("button", { name: "菜单" }).tap();
        const plain = testInfo.outputPath(`plot-${background}-${viewport.width}.png`);
        await page.screenshot({ path: plain });
        await testInfo.attach(`plot ${background}`, { path: plain, contentType: "image/png" });
      }
      const title = page.getByRole("heading", { name: "曲线图" });
      const box = (await title.boundingBox())!;
      expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
    });
  });
}
