/**
 * Saves the plot page's picture to the gallery, one save at a time: the page body rendered at
 * three image pixels per CSS pixel, encoded as PNG, then the permission and the gallery.
 */
import { clock } from "../platform/clock";
import { debugPrint, describeError } from "../platform/debugLog";
import { type GallerySaveOutcome, saveImageToGallery } from "../platform/gallery";
import { provider } from "../services/database/infoTableProvider";
import { requestPermission } from "../services/permission";
import { Toast } from "../services/toast";
import type { CaptureBoundaryKey } from "./captureBoundary";
import { savelock } from "./saveLock";

const PICTURE_NAME = "曲线图";
const PICTURE_PIXEL_RATIO = 3.0;
/** A save's lock frees itself after this long even when the save never ends. */
const SAVE_LOCK_MS = 5000;
export const SAVED_TEXT = "保存成功-请到手机相册查看";
export const FAILED_TEXT = "保存失败";

export interface SaveServices {
  countRows(name: string): Promise<number>;
  requestPermission(): Promise<boolean>;
  saveToGallery(png: Blob, name: string): Promise<GallerySaveOutcome>;
  showToast(text: string): void;
}

const appSaveServices: SaveServices = {
  countRows: (name) => provider.queryNameCountName(name),
  requestPermission,
  saveToGallery: (png, name) => saveImageToGallery(png, name),
  showToast: (text) => Toast.show(text),
};

/**
 * Saves the picture inside the boundary. False when another save holds the lock; true when
 * this save ran to its end: saved, refused, cancelled or failed ("保存失败").
 */
export async function screenshots(
  boundaryKey: CaptureBoundaryKey,
  services: SaveServices = appSaveServices,
): Promise<boolean> {
  const token = savelock.take();
  if (token === null) return false;
  clock.after(SAVE_LOCK_MS, () => savelock.release(token));
  try {
    await services.countRows(`recordPhotoAlbum${PICTURE_NAME}`);
    const boundary = boundaryKey.find();
    if (boundary === null) throw new Error("the plot page is not on screen");
    const png = await boundary.renderPng(PICTURE_PIXEL_RATIO);
    if (!(await services.requestPermission())) return true;
    const outcome = await services.saveToGallery(png, PICTURE_NAME);
    if (outcome === "saved") services.showToast(SAVED_TEXT);
    else if (outcome === null) services.showToast(FAILED_TEXT);
  } catch (error) {
    debugPrint(`screenshots: ${describeError(error)}`);
    services.showToast(FAILED_TEXT);
  } finally {
    savelock.release(token);
  }
  return true;
}
