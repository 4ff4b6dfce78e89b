/*
 * Drives Toast on fake timers and checks the lists held by the shared overlay, without drawing
 * anything. That overlay and Toast.lastOverlayEntry outlive each test, so the hooks must empty
 * them again or one test's toasts and dialogs would show up in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "./overlay/overlayState";
import { Toast } from "./toast";

function toastTexts(): { text: string; fadingOut: boolean }[] {
  // Leaves out the id, which keeps counting up across tests.
  return overlay.toasts.map(({ text, fadingOut }) => ({ text, fadingOut }));
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  // Has to run before the real timers return: toasts still on screen need the fake clock to finish
  // and leave the overlay.
  await vi.runAllTimersAsync();
  vi.useRealTimers();
  Toast.lastOverlayEntry = null;
});

describe("Toast.show", () => {
  it("fades in, stays until 3 s, fades out for 300 ms and is removed", async () => {
    Toast.show("保存成功");
    expect(toastTexts()).toEqual([{ text: "保存成功", fadingOut: false }]);
    // The async variant also lets promise callbacks run, which the fade needs because it starts
    // after an awaited delay.
    await vi.advanceTimersByTimeAsync(2999);
    expect(toastTexts()).toEqual([{ text: "保存成功", fadingOut: false }]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toastTexts()).toEqual([{ text: "保存成功", fadingOut: true }]);
    await vi.advanceTimersByTimeAsync(299);
    expect(toastTexts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(toastTexts()).toEqual([]);
  });

  it("makes the toast on screen fade out at once when a new one comes", async () => {
    Toast.show("第一条");
    await vi.advanceTimersByTimeAsync(1000);
    Toast.show("第二条");
    expect(toastTexts()).toEqual([
      { text: "第一条", fadingOut: true },
      { text: "第二条", fadingOut: false },
    ]);
    // The first toast began to fade at 1000 ms, so it is gone at 1300.
    await vi.advanceTimersByTimeAsync(300);
    expect(toastTexts()).toEqual([{ text: "第二条", fadingOut: false }]);
    // The first toast's own 3 s end at 3000 ms and change nothing; the second stays until 4000.
    await vi.advanceTimersByTimeAsync(2699);
    expect(toastTexts()).toEqual([{ text: "第二条", fadingOut: false }]);
    // 1000 + 300 + 2699 + 1 = 4000 ms, which is 3 s after the second toast appeared.
    await vi.advanceTimersByTimeAsync(1);
    expect(toastTexts()).toEqual([{ text: "第二条", fadingOut: true }]);
    await vi.advanceTimersByTimeAsync(300);
    expect(toastTexts()).toEqual([]);
  });

  it("keeps pointing at the last toast after its removal, and dismissing it again does nothing", async () => {
    Toast.show("一");
    const last = Toast.lastOverlayEntry;
    // 3000 ms on screen plus 300 ms of fading, so the toast has just been removed.
    await vi.advanceTimersByTimeAsync(3300);
    expect(Toast.lastOverlayEntry).toBe(last);
    expect(last?.dismissed).toBe(true);
    Toast.show("二");
    expect(toastTexts()).toEqual([{ text: "二", fadingOut: false }]);
  });

  it("keeps the text as plain text", () => {
    Toast.show("<b>公式转换错误</b>");
    expect(overlay.toasts[0]?.text).toBe("<b>公式转换错误</b>");
  });
});

describe("Toast.showResetColorsDialog", () => {
  afterEach(() => {
    // Ends when dismissTopDialog answers false, that is with no dialog left, and so also clears up
    // after a failed test.
    while (overlay.dismissTopDialog());
  });

  function openDialog() {
    const events: string[] = [];
    // Records how many dialogs are open at the moment of confirming, which is what proves the
    // order of action and closing.
    Toast.showResetColorsDialog(() => events.push(`confirmed, ${overlay.dialogs.length} open`));
    const content = overlay.dialogs[0]?.content;
    // Besides failing early, this narrows the type so that the tests can call the reset dialog's
    // callbacks.
    if (content?.kind !== "resetColors") throw new Error("no reset dialog open");
    return { events, content };
  }

  it("runs the confirm action before the dialog closes", () => {
    const { events, content } = openDialog();
    content.onConfirm();
    expect(events).toEqual(["confirmed, 1 open"]);
    expect(overlay.dialogs).toEqual([]);
  });

  // The second row ignores the content it is handed and closes through the overlay, as a
  // background tap does.
  it.each([
    ["cancelling", (content: { onCancel: () => void }) => content.onCancel()],
    ["tapping outside", () => overlay.dismissTopDialog()],
  ])("runs nothing when %s", (_label, close) => {
    const { events, content } = openDialog();
    close(content);
    expect(events).toEqual([]);
    expect(overlay.dialogs).toEqual([]);
  });
});
