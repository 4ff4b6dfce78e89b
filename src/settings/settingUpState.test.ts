/*
 * Exercises SettingUpState without any page being drawn, over an in-memory preference backend and
 * an in-memory SQL database. Each test builds its state through createPage, waits for `loaded`
 * where the stored values matter, then calls the methods the rows call and looks at both the state
 * and what was stored. Toasts, advertising calls and navigation are recorded by fakes. Stored data
 * must be put in place before createPage, because the constructor starts the reads at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../platform/clock";
import { memoryBackend, usePreferenceBackend } from "../platform/preferenceStore";
import { openMemoryDatabase } from "../platform/sqlite/memorySqlDriver";
import { useSqlOpener } from "../platform/sqlite/sqlDriver";
import { Info } from "../services/database/info";
import { InfoDbProvider } from "../services/database/infoTableProvider";
import { SqlManager } from "../services/database/sqlManager";
import { LocalStorage } from "../services/localStorage";
import { SettingUpState, type SettingUpNavigation } from "./settingUpState";

let infoTable: InfoDbProvider;
let toasts: string[];
let adsCalls: boolean[];
/**
 * Mapped over the interface, so a method added to SettingUpNavigation fails type checking here
 * until it gets a mock.
 */
let navigation: { [K in keyof SettingUpNavigation]: ReturnType<typeof vi.fn<() => void>> };

// `_hasPrivacy` and `_database` are static and outlive a test, so they are reset by hand;
// otherwise a test that ends with the switch off would change where the next one starts.
beforeEach(() => {
  usePreferenceBackend(memoryBackend());
  useSqlOpener(() => openMemoryDatabase());
  SqlManager._database = null;
  infoTable = new InfoDbProvider();
  SettingUpState._hasPrivacy = true;
  toasts = [];
  adsCalls = [];
  navigation = {
    openKeyboardSetting: vi.fn<() => void>(),
    openTutorial: vi.fn<() => void>(),
    openPrivacyPolicy: vi.fn<() => void>(),
    openUserAgreement: vi.fn<() => void>(),
    close: vi.fn<() => void>(),
  };
});
// Restoring the mocks also gives clock.now its real behaviour back after the tests that pin it.
afterEach(() => {
  useSqlOpener(null);
  vi.restoreAllMocks();
});

/**
 * Replaces the whole backend, so entries from an earlier call are gone. The values are the raw
 * stored texts, such as {"int":5}, which lets a test store a wrong type or broken text.
 */
function storeWith(entries: [string, string][]) {
  usePreferenceBackend(memoryBackend(entries));
}

/**
 * The default fake notes the value in adsCalls and then, by the comma expression, answers a
 * promise of true. A test can pass one that rejects instead.
 */
function createPage(
  setAgreePrivacyStrategy = (on: boolean) => (adsCalls.push(on), Promise.resolve(true)),
) {
  return new SettingUpState({
    preferences: LocalStorage,
    infoTable,
    setAgreePrivacyStrategy,
    showToast: (text) => toasts.push(text),
    navigation,
  });
}

async function privacyRows() {
  return (await infoTable.selectInfoName("hasPrivacy")).map((row) => Info.fromMap(row));
}

describe("the two preference values", () => {
  it("shows the live result on and 10 places with nothing stored, and stores both on leaving", async () => {
    const state = createPage();
    await state.loaded;
    // These are the initial field values: load() assigns nothing when a read answers null.
    expect([state.isRealTime, state.pointCount]).toEqual([true, 10]);
    state.onDiscarded();
    expect(await LocalStorage.getBool("isRealTime")).toBe(true);
    expect(await LocalStorage.getInt("pointCount")).toBe(10);
  });

  // 99, 0 and -7 are read as integers and then clamped into 1 to 10. The last two cases give no
  // integer at all, so the initial 10 stays.
  it.each([
    ["a stored 5", '{"int":5}', 5],
    ["a stored 1", '{"int":1}', 1],
    ["a stored 99, clamped", '{"int":99}', 10],
    ["a stored 0, clamped", '{"int":0}', 1],
    ["a stored -7, clamped", '{"int":-7}', 1],
    ["a boolean in its place", '{"bool":true}', 10],
    ["an unreadable entry", "garbage", 10],
  ])("reads the decimal places from %s", async (_, stored, shown) => {
    storeWith([["pointCount", stored]]);
    const state = createPage();
    await state.loaded;
    expect(state.pointCount).toBe(shown);
  });

  // The integer 0 must not pass for false: a value of the wrong type leaves the initial true in
  // place.
  it.each([
    ["false", '{"bool":false}', false],
    ["an integer in its place", '{"int":0}', true],
    ["an unreadable entry", "{", true],
  ])("reads the live result from %s", async (_, stored, shown) => {
    storeWith([["isRealTime", stored]]);
    const state = createPage();
    await state.loaded;
    expect(state.isRealTime).toBe(shown);
  });

  it("stores each switch of the live result at once, and again when the page is left", async () => {
    const state = createPage();
    await state.loaded;
    const stored: (boolean | null)[] = [];
    // From the initial true, three switches give false, true, false. Reading the store after each
    // one shows that the write does not wait for the page to be left.
    for (let i = 0; i < 3; i++) {
      state.toggleRealTime();
      stored.push(await LocalStorage.getBool("isRealTime"));
    }
    expect(stored).toEqual([false, true, false]);
    // a page made anew (a reload while the page was open) shows what was switched
    const reloaded = createPage();
    await reloaded.loaded;
    expect(reloaded.isRealTime).toBe(false);
    // goBack() only asks navigation to close, and close is a mock here, so the onDiscarded() call
    // that the page stack would make follows by hand.
    state.goBack();
    expect(navigation.close).toHaveBeenCalledTimes(1);
    state.onDiscarded();
    expect(await LocalStorage.getBool("isRealTime")).toBe(false);
  });

  it("stores each change of the decimal places at once and keeps them within 1 to 10", async () => {
    storeWith([["pointCount", '{"int":2}']]);
    const state = createPage();
    await state.loaded;
    const seen: number[] = [];
    // Starting at 2, the first step down gives 1, the next two are held at 1, and the step up
    // gives 2 again.
    for (const step of ["down", "down", "down", "up"] as const) {
      if (step === "down") state.decreasePointCount();
      else state.increasePointCount();
      seen.push((await LocalStorage.getInt("pointCount"))!);
    }
    expect(seen).toEqual([1, 1, 1, 2]);
    // Twelve steps from 2 would reach 14; the value stops at 10, and 10 is also what gets stored.
    for (let i = 0; i < 12; i++) state.increasePointCount();
    expect(state.pointCount).toBe(10);
    expect(await LocalStorage.getInt("pointCount")).toBe(10);
  });
});

describe("the personalised-recommendation switch", () => {
  it("is on with no row; off adds one row stamped with the time; on removes it", async () => {
    // A fixed time makes the row predictable: the same number serves as the id and, as text, as
    // the desc.
    vi.spyOn(clock, "now").mockReturnValue(1_700_000_000_123);
    const state = createPage();
    await state.loaded;
    expect(SettingUpState._hasPrivacy).toBe(true);

    await state.togglePersonalizedAds();
    expect(SettingUpState._hasPrivacy).toBe(false);
    expect((await privacyRows()).map((row) => row.toMap())).toEqual([
      { id: 1_700_000_000_123, name: "hasPrivacy", desc: "1700000000123" },
    ]);

    await state.togglePersonalizedAds();
    expect(SettingUpState._hasPrivacy).toBe(true);
    expect(await privacyRows()).toEqual([]);
    expect(toasts).toEqual(["个性化推荐关闭", "个性化推荐开启"]);
    expect(adsCalls).toEqual([false, true]);
  });

  // A row counts as "off" only if its desc is not empty, so the row with an empty text still reads
  // as on.
  it.each([
    ["no row", [], true],
    ["a row with a time", [{ id: 5, desc: "5" }], false],
    ["a row with an empty text", [{ id: 5, desc: "" }], true],
  ])("reads %s as %s", async (_, rows, on) => {
    for (const row of rows) await infoTable.insertInfo(new Info({ ...row, name: "hasPrivacy" }));
    const state = createPage();
    await state.loaded;
    expect(SettingUpState._hasPrivacy).toBe(on);
  });

  it.each([1, 2, 3, 4, 5])("leaves rows matching the switch after %i fast taps", async (taps) => {
    let now = 1000;
    vi.spyOn(clock, "now").mockImplementation(() => now++);
    const state = createPage();
    let last = Promise.resolve();
    // Awaiting the last promise is enough, since each tap chains its table work behind the
    // previous one. The work reads the switch when it runs, not when tapped: after 3 quick taps
    // the switch is already off, so the first step inserts a row and the other two find it and
    // keep it.
    for (let i = 0; i < taps; i++) last = state.togglePersonalizedAds();
    await last;
    const off = taps % 2 === 1;
    expect(SettingUpState._hasPrivacy).toBe(!off);
    expect(await privacyRows()).toHaveLength(off ? 1 : 0);
  });

  it("keeps a tap made before the table answered", async () => {
    const state = createPage();
    // This tap comes before `loaded` settles. It raises the toggle count from 0 to 1, so load()
    // drops the answer of its own table read instead of overwriting the tap.
    const done = state.togglePersonalizedAds();
    await done;
    await state.loaded;
    expect(SettingUpState._hasPrivacy).toBe(false);
    expect(await privacyRows()).toHaveLength(1);
  });

  // Three rows with a text load as off, so one toggle turns the switch on. The wanted number of
  // rows is then 0, and all three are deleted.
  it("turning on removes every stored row", async () => {
    for (const id of [1, 2, 3]) {
      await infoTable.insertInfo(new Info({ id, name: "hasPrivacy", desc: String(id) }));
    }
    const state = createPage();
    await state.loaded;
    await state.togglePersonalizedAds();
    expect(await privacyRows()).toEqual([]);
  });

  it("retries an insert whose time id is taken by another row with a fresh id", async () => {
    // The clock stands at 777, an id another row already holds, so the first insert fails and the
    // second goes in without an id. The desc was built before the first try and therefore stays
    // "777".
    vi.spyOn(clock, "now").mockReturnValue(777);
    await infoTable.insertInfo(new Info({ id: 777, name: "appFirstStart", desc: "" }));
    const state = createPage();
    await state.loaded;
    await state.togglePersonalizedAds();
    const rows = await privacyRows();
    expect(rows).toHaveLength(1);
    expect(rows[0]!.id).not.toBe(777);
    expect(rows[0]!.desc).toBe("777");
  });

  it("still switches when the advertising SDK fails", async () => {
    // The rejection is caught apart from the table work, which does not wait for the SDK's answer.
    const state = createPage(() => Promise.reject(new Error("no plugin")));
    await state.loaded;
    await state.togglePersonalizedAds();
    expect(SettingUpState._hasPrivacy).toBe(false);
    expect(await privacyRows()).toHaveLength(1);
  });
});

describe("the link rows", () => {
  it("open their pages; sharing opens the privacy policy", () => {
    const state = createPage();
    state.openKeyboardSetting();
    state.openTutorial();
    state.openSharePage();
    state.openPrivacyPolicy();
    state.openUserAgreement();
    expect(navigation.openKeyboardSetting).toHaveBeenCalledTimes(1);
    expect(navigation.openTutorial).toHaveBeenCalledTimes(1);
    // Twice: once from the share row and once from the policy row itself.
    expect(navigation.openPrivacyPolicy).toHaveBeenCalledTimes(2);
    expect(navigation.openUserAgreement).toHaveBeenCalledTimes(1);
  });
});
