/**
 * The photo gallery of a browser: a picture goes to the system share sheet with the file,
 * where the browser can share files (a phone saves it to its photos from there), else it is
 * downloaded. The share needs a recent user tap; when the browser refuses it for that, the
 * picture is downloaded instead.
 */
import { clock } from "./clock";
import { debugPrint, describeError } from "./debugLog";

/** "saved": shared or downloaded; "cancelled": the user closed the share sheet; null: failed. */
export type GallerySaveOutcome = "saved" | "cancelled" | null;

export interface FileShareTarget {
  canShare(data: ShareData): boolean;
  share(data: ShareData): Promise<void>;
}

export interface GalleryServices {
  /** The share service, null where the browser has none. */
  readonly share: FileShareTarget | null;
  readonly download: (file: File) => void;
}

const REVOKE_AFTER_MS = 60_000;

function browserShareTarget(): FileShareTarget | null {
  const nav = globalThis.navigator;
  if (typeof nav?.share !== "function" || typeof nav.canShare !== "function") return null;
  return { canShare: (data) => nav.canShare(data), share: (data) => nav.share(data) };
}

/** Starts a download of the file under its own name. */
function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  clock.after(REVOKE_AFTER_MS, () => URL.revokeObjectURL(url));
}

function browserGallery(): GalleryServices {
  return { share: browserShareTarget(), download: downloadFile };
}

function isDomError(error: unknown, name: string): boolean {
  return error instanceof Error && error.name === name;
}

/** Saves PNG bytes under `name` + ".png". */
export async function saveImageToGallery(
  png: Blob,
  name: string,
  services: GalleryServices = browserGallery(),
): Promise<GallerySaveOutcome> {
  const file = new File([png], `${name}.png`, { type: "image/png" });
  const data: ShareData = { files: [file] };
  if (services.share?.canShare(data)) {
    try {
      await services.share.share(data);
      return "saved";
    } catch (error) {
      if (isDomError(error, "AbortError")) return "cancelled";
      debugPrint(`share failed: ${describeError(error)}`);
      if (!isDomError(error, "NotAllowedError")) return null;
    }
  }
  try {
    services.download(file);
    return "saved";
  } catch (error) {
    debugPrint(`download failed: ${describeError(error)}`);
    return null;
  }
}
