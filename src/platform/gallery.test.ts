/*
 * Exercises the choice between share sheet and download, and the outcome reported for each. Every
 * case hands saveImageToGallery its own share target and a mock download, so no browser service is
 * touched. Sharing and downloading both answer "saved", so the table also states whether a
 * download must have run.
 */
import { describe, expect, it, vi } from "vitest";
import { type FileShareTarget, saveImageToGallery } from "./gallery";

const PNG = new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" });

/**
 * Share failures are told apart by `name` on an Error instance, so a plain Error with its name
 * overwritten takes the same branches as a browser's DOMException.
 */
function domError(name: string): Error {
  return Object.assign(new Error(name), { name });
}

function shareTarget(share: () => Promise<void>, canShare = true): FileShareTarget {
  return { canShare: () => canShare, share: vi.fn(share) };
}

describe("saving a picture to the gallery", () => {
  it.each<[string, FileShareTarget | null, "saved" | "cancelled" | null, boolean]>([
    [
      "shares the file where files can be shared",
      shareTarget(() => Promise.resolve()),
      "saved",
      false,
    ],
    ["downloads where the browser has no share", null, "saved", true],
    [
      "downloads where files cannot be shared",
      shareTarget(() => Promise.resolve(), false),
      "saved",
      true,
    ],
    [
      "downloads when the share is refused for want of a tap",
      shareTarget(() => Promise.reject(domError("NotAllowedError"))),
      "saved",
      true,
    ],
    [
      "reports a cancelled share sheet",
      shareTarget(() => Promise.reject(domError("AbortError"))),
      "cancelled",
      false,
    ],
    [
      "reports a failed share",
      shareTarget(() => Promise.reject(domError("DataError"))),
      null,
      false,
    ],
  ])("%s", async (_case, share, outcome, downloaded) => {
    const download = vi.fn();
    await expect(saveImageToGallery(PNG, "曲线图", { share, download })).resolves.toBe(outcome);
    expect(download).toHaveBeenCalledTimes(downloaded ? 1 : 0);
    if (downloaded) {
      // The size of 3 is the byte count of PNG, so the picture's content went into the file along
      // with its name and type.
      const file = download.mock.calls[0]![0] as File;
      expect([file.name, file.type, file.size]).toEqual(["曲线图.png", "image/png", 3]);
    }
  });

  // With no share target the download is the last resort; its throw must become null, not a
  // rejected promise.
  it("reports a failed download", async () => {
    const download = vi.fn(() => {
      throw new Error("blocked");
    });
    await expect(saveImageToGallery(PNG, "曲线图", { share: null, download })).resolves.toBeNull();
  });
});
