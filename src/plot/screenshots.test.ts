/*
 * Runs the save with replaced services and checks its result, its toasts and the lock. The lock is
 * shared by the whole module, so each test has to leave it free for the next. Fake timers put the
 * lock's 5000 ms timeout under the tests' control, and unresolved render promises hold a save open
 * while another one tries to start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GallerySaveOutcome } from "../platform/gallery";
import { CaptureBoundaryKey } from "./captureBoundary";
import { savelock } from "./saveLock";
import { FAILED_TEXT, type SaveServices, SAVED_TEXT, screenshots } from "./screenshots";

const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" });

function attachedBoundary(render = vi.fn(() => Promise.resolve(PNG))) {
  const key = new CaptureBoundaryKey();
  key.attach({ renderPng: render });
  return { key, render };
}

/**
 * The overrides are spread last, so a test replaces just the service it is about. Once
 * saveToGallery is replaced, the saved list stays empty.
 */
function services(overrides: Partial<SaveServices> = {}) {
  const toasts: string[] = [];
  const saved: [Blob, string][] = [];
  const all: SaveServices = {
    countRows: () => Promise.resolve(0),
    requestPermission: () => Promise.resolve(true),
    saveToGallery: (png, name) => {
      saved.push([png, name]);
      return Promise.resolve<GallerySaveOutcome>("saved");
    },
    showToast: (text) => toasts.push(text),
    ...overrides,
  };
  return { all, toasts, saved };
}

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // Runs the lock timers left over from finished saves before real time returns; their late
  // release finds another holder or none and does nothing.
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

describe("saving the plot picture", () => {
  it("renders at ratio 3, saves it as 曲线图 and says so", async () => {
    const { key, render } = attachedBoundary();
    const counted: string[] = [];
    const { all, toasts, saved } = services({
      // Records the name, then answers 2. The save waits for the count but doesn't use it, so the
      // picture is saved all the same.
      countRows: (name) => (counted.push(name), Promise.resolve(2)),
    });
    await expect(screenshots(key, all)).resolves.toBe(true);
    expect(counted).toEqual(["recordPhotoAlbum曲线图"]);
    expect(render).toHaveBeenCalledWith(3.0);
    expect(saved).toEqual([[PNG, "曲线图"]]);
    expect(toasts).toEqual([SAVED_TEXT]);
    expect(savelock.held).toBe(false);
  });

  it("refuses a second save while the first runs: only the first saves and shows a toast", async () => {
    // Assigned when renderPng is called, not here; the "!" tells TypeScript to accept that.
    let finishRender!: (png: Blob) => void;
    const { key } = attachedBoundary(vi.fn(() => new Promise<Blob>((r) => (finishRender = r))));
    const { all, toasts, saved } = services();
    const first = screenshots(key, all);
    // Advancing by 0 ms lets pending promises run, which takes the first save past countRows and
    // into rendering, so finishRender is set.
    await vi.advanceTimersByTimeAsync(0);
    // Refused at the lock, before any service is called, and so without a toast.
    await expect(screenshots(key, all)).resolves.toBe(false);
    finishRender(PNG);
    await expect(first).resolves.toBe(true);
    expect(saved).toHaveLength(1);
    expect(toasts).toEqual([SAVED_TEXT]);
  });

  it("lets the first save's timer free only its own lock", async () => {
    const pending: ((png: Blob) => void)[] = [];
    const { key } = attachedBoundary(vi.fn(() => new Promise<Blob>((r) => pending.push(r))));
    const { all } = services();
    const first = screenshots(key, all);
    // The first save is still rendering when its timer frees the lock at 5000 ms.
    await vi.advanceTimersByTimeAsync(5000);
    expect(savelock.held).toBe(false);
    const second = screenshots(key, all);
    // At 8000 ms the second save holds the lock, and its own timer isn't due until 10000.
    await vi.advanceTimersByTimeAsync(3000);
    // The first save now ends and releases its old token, which no longer matches the holder, so
    // the second save keeps the lock.
    pending[0]!(PNG);
    await first;
    expect(savelock.held).toBe(true);
    await expect(screenshots(key, all)).resolves.toBe(false);
    pending[1]!(PNG);
    await second;
    expect(savelock.held).toBe(false);
  });

  // Each row resolves to true, because true means that the save ran to its end, not that a picture
  // was stored. Refusal and cancelling are the user's choice and show nothing; a null outcome or a
  // rejection shows the failure text.
  it.each<[string, Partial<SaveServices>, string[]]>([
    ["a refused permission", { requestPermission: () => Promise.resolve(false) }, []],
    ["a gallery that saves nothing", { saveToGallery: () => Promise.resolve(null) }, [FAILED_TEXT]],
    ["a share the user cancels", { saveToGallery: () => Promise.resolve("cancelled") }, []],
    ["a failing info table", { countRows: () => Promise.reject(new Error("db")) }, [FAILED_TEXT]],
    ["a failing gallery", { saveToGallery: () => Promise.reject(new Error("io")) }, [FAILED_TEXT]],
  ])("ends %s with the right toast and frees the lock at once", async (_case, overrides, shown) => {
    const { key } = attachedBoundary();
    const { all, toasts } = services(overrides);
    await expect(screenshots(key, all)).resolves.toBe(true);
    expect(toasts).toEqual(shown);
    // No test time has been advanced, so it was the save's finally block and not the timer that
    // freed the lock.
    expect(savelock.held).toBe(false);
  });

  it("fails with 保存失败 when the page is no longer on screen or rendering fails", async () => {
    const { all, toasts } = services();
    // A key with nothing attached makes the save throw before rendering; the rejected render below
    // ends in the same catch, hence two equal toasts.
    await expect(screenshots(new CaptureBoundaryKey(), all)).resolves.toBe(true);
    const { key } = attachedBoundary(vi.fn(() => Promise.reject(new Error("encode"))));
    await expect(screenshots(key, all)).resolves.toBe(true);
    expect(toasts).toEqual([FAILED_TEXT, FAILED_TEXT]);
    expect(savelock.held).toBe(false);
  });
});
