/**
 * The native side of the device-info bridge "ostrivo_info": answers "getScreenSizeInches" with
 * the screen's diagonal in inches, measured from the screen's CSS size. On a phone a CSS pixel
 * is one density-independent pixel, 1/160 inch; on a desktop screen it is 1/96 inch.
 */
import { MethodChannel } from "../channels";

const phoneCssPixelsPerInch = 160;
const desktopCssPixelsPerInch = 96;

export function screenDiagonalInches(width: number, height: number, isPhone: boolean): number {
  const pixelsPerInch = isPhone ? phoneCssPixelsPerInch : desktopCssPixelsPerInch;
  return Math.hypot(width, height) / pixelsPerInch;
}

function measureScreen(): number {
  const isPhone = window.matchMedia("(pointer: coarse)").matches;
  return screenDiagonalInches(window.screen.width, window.screen.height, isPhone);
}

export function registerOstrivoInfo(measure: () => number = measureScreen): void {
  new MethodChannel("ostrivo_info").setMethodCallHandler((method) => {
    if (method === "getScreenSizeInches") return measure();
    throw new Error(`ostrivo_info has no method ${method}`);
  });
}
