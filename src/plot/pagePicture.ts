/**
 * The plot page's body drawn as a picture, since a browser cannot render its elements to an
 * image: the plot, the header band with the title, the back and menu icons and the zoom
 * control, placed as the page places them.
 */
import moreIcon from "../assets/images/new/more_icon.svg";
import returnIcon from "../assets/images/new/return_icon_black.svg";
import zoomInIcon from "../assets/images/new/zoom_in_icon.svg";
import zoomOutIcon from "../assets/images/new/zoom_out_icon.svg";
import { globals } from "../app/globals";
import { cssColor } from "../calculator/cssColor";
import type { CanvasSize } from "./axisRange";
import { PAGE_FONT_FAMILY, paintDisplayList } from "./canvasPainter";
import { PainterBox } from "./painterBox";
import { BACK_ICON, HEADER_HEIGHT, MENU_ICON, TITLE, ZOOM_CONTROL } from "./paintPageLayout";
import type { PaintPageState } from "./paintPageState";

export const PAGE_TITLE = "曲线图";

/**
 * Waits for decoding because drawImage paints nothing for an image that has not loaded yet. An
 * icon that fails to load rejects, and with it the whole picture.
 */
async function loadImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}

function drawHeader(ctx: CanvasRenderingContext2D, size: CanvasSize, icons: HTMLImageElement[]) {
  const u = globals.proportion;
  // The order is fixed by the caller: menu first, then back. The cast hides a wrong order or a
  // short array from the type checker.
  const [menu, back] = icons as [HTMLImageElement, HTMLImageElement];
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, size.width, HEADER_HEIGHT * u);
  ctx.font = `${TITLE.fontSize * u}px ${PAGE_FONT_FAMILY}`;
  ctx.fillStyle = cssColor(TITLE.color);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // With the middle baseline, y is the centre of the title's box: (33 + 45 / 2) · u = 55.5 design
  // units.
  ctx.fillText(PAGE_TITLE, size.width / 2, (TITLE.top + TITLE.height / 2) * u);
  const menuSize = MENU_ICON.size * u;
  ctx.drawImage(
    menu,
    size.width - (MENU_ICON.right * u + menuSize),
    MENU_ICON.top * u,
    menuSize,
    menuSize,
  );
  const backSize = BACK_ICON.size * u;
  ctx.drawImage(back, BACK_ICON.left * u, BACK_ICON.top * u, backSize, backSize);
}

function drawZoomControl(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  icons: HTMLImageElement[],
) {
  const c = ZOOM_CONTROL;
  const half = c.sizePx / 2;
  // On a 360 by 640 page, left is 260 and top is 580: the 40-pixel-high buttons are centred
  // vertically in the 80-pixel square at the bottom edge.
  const left = size.width - c.rightPx - c.sizePx;
  const top = size.height - c.sizePx + (c.sizePx - c.buttonHeightPx) / 2;
  const inset = c.borderPx + c.insetPx;
  const r = c.cornerRadiusPx;
  // roundRect takes radii clockwise from the top left, so the first button is rounded on its left
  // side and the second on its right, and they meet with square corners.
  const corners = [
    [r, 0, 0, r],
    [0, r, r, 0],
  ];
  ctx.strokeStyle = cssColor(c.borderColor);
  ctx.lineWidth = c.borderPx;
  icons.forEach((icon, i) => {
    const x = left + half * i;
    ctx.beginPath();
    // The half-pixel offset keeps the 1-pixel border inside the button: a path from 260.5 to 299.5
    // strokes the pixels from 260 to 300.
    ctx.roundRect(x + 0.5, top + 0.5, half - 1, c.buttonHeightPx - 1, corners[i]);
    ctx.fillStyle = cssColor(c.fill);
    ctx.fill();
    ctx.stroke();
    // The icon is a square inside border and inset: 40 - 2 · (1 + 4) = 30 pixels, centred in its
    // half.
    const side = Math.min(half, c.buttonHeightPx) - 2 * inset;
    ctx.drawImage(icon, x + (half - side) / 2, top + (c.buttonHeightPx - side) / 2, side, side);
  });
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("PNG encoding failed"))),
      "image/png",
    ),
  );
}

/** The page body of `size` CSS pixels as PNG bytes, `pixelRatio` image pixels per CSS pixel. */
export async function renderPagePicture(
  state: PaintPageState,
  size: CanvasSize,
  pixelRatio: number,
): Promise<Blob> {
  // Promise.all keeps the input order, which the destructuring relies on. The state is read only
  // after this wait, so the picture shows the plot as it is once the icons are ready.
  const [menu, back, zoomIn, zoomOut] = await Promise.all(
    [moreIcon, returnIcon, zoomInIcon, zoomOutIcon].map(loadImage),
  );
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(size.width * pixelRatio);
  canvas.height = Math.round(size.height * pixelRatio);
  const ctx = canvas.getContext("2d");
  if (ctx === null) throw new Error("no 2D canvas");
  // From here on all drawing is in CSS pixels; the transform scales it to image pixels, so the
  // layout numbers need no change for the ratio.
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  const painter = new PainterBox(
    state.pointValues,
    state.isBlack,
    state.coordinate,
    state.functionManager,
  );
  // The plot must come first because its background fills the whole canvas. The header comes last
  // and covers any curve beneath it, and an open menu is not drawn.
  paintDisplayList(ctx, painter.paint(size));
  drawZoomControl(ctx, size, [zoomIn!, zoomOut!]);
  drawHeader(ctx, size, [menu!, back!]);
  return toPng(canvas);
}
