/** The storage-permission request made before a picture is saved to the gallery. */
import { debugPrint, describeError } from "../platform/debugLog";
import { permissions } from "../platform/storagePermission";

/** True only when the platform reports the storage permission as granted. */
export async function requestPermission(): Promise<boolean> {
  let granted = false;
  try {
    const statuses = await permissions().request(["storage"]);
    granted = statuses.storage === "granted";
  } catch (error) {
    debugPrint(`storage permission request failed: ${describeError(error)}`);
  }
  debugPrint(String(granted));
  return granted;
}
