/*
 * Runs the state of the keyboard settings page against the real `LocalStorage` over an in-memory
 * backend, covering loading, preview, colour choice, reset and leaving. A test first fills the
 * store, then creates the page, because loading starts with the page's creation. The dialogs are
 * replaced by functions that record their arguments; the test then plays the user by calling the
 * recorded callbacks. Results are checked both in the state's fields and in what was stored.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  DEFAULT_FUNCTION_KEY_COLORS,
  DEFAULT_LETTER_KEY_COLORS,
  DEFAULT_NUMBER_KEY_COLORS,
  type Argb,
} from "../calculator/keyTables";
import { memoryBackend, usePreferenceBackend } from "../platform/preferenceStore";
import { LocalStorage } from "../services/localStorage";
import { KeyboardSettingState, type ColorChoice } from "./keyboardSettingState";
import { KeyColorGroup } from "./keyColors";

/**
 * Its stored text is "4293411137", above the signed 32-bit range, so a signed conversion on the
 * way would show.
 */
const RED = 0xffe84141;
/**
 * The shift by 0 makes the value unsigned before it becomes text; a signed white, -1, gives
 * "4294967295".
 */
const texts = (colors: readonly Argb[]) => colors.map((c) => String(c >>> 0));
/**
 * A text list as it lies in the store: JSON with the type's name as its one field.
 */
const envelope = (list: string[]) => JSON.stringify({ stringList: list });

interface Palette {
  index: number;
  color: Argb;
  group: KeyColorGroup;
  choose: ColorChoice;
}

/**
 * What the replaced dialogs and the close function recorded during the current test.
 */
let palettes: Palette[];
let resetDialogs: (() => void)[];
let closes: number;

beforeEach(() => {
  // A new empty store for each test, so nothing written by one is loaded by the next.
  usePreferenceBackend(memoryBackend());
  palettes = [];
  resetDialogs = [];
  closes = 0;
});

/**
 * Replaces the whole store. A text is stored exactly as given, which lets a test plant broken JSON
 * such as "["; other values are turned into JSON first. Call it before creating the page.
 */
function storeWith(entries: Record<string, unknown>) {
  usePreferenceBackend(
    memoryBackend(
      Object.entries(entries).map(([key, value]) => [
        key,
        typeof value === "string" ? value : JSON.stringify(value),
      ]),
    ),
  );
}

/**
 * Five texts with the colour at position 3, where the reset test looks for it.
 */
function customKey(label: string, color: string): string[] {
  return [label, `${label}()`, "x+1", color, "2"];
}

/** Stores the custom keys as the calculator page does: the records and their count. */
function customKeysStored(records: string[][]): Record<string, unknown> {
  // The count is stored apart from the records, so tests can make the two disagree.
  const entries: Record<string, unknown> = { gsFunListLength: { int: records.length } };
  records.forEach((record, i) => (entries[`gsFunList${i}`] = { stringList: record }));
  return entries;
}

/** Stores the entries and answers the keys written from now on, in the order of writing. */
function watchWrites(entries: Record<string, unknown>): string[] {
  const backend = memoryBackend(
    Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  // The initial entries went into the backend directly, not through the `write` below, so they do
  // not appear here.
  const written: string[] = [];
  usePreferenceBackend({
    ...backend,
    // The comma expression notes the key when the write is requested, then returns the backend's
    // own result, so callers notice no difference.
    write: (key, text) => (written.push(key), backend.write(key, text)),
  });
  return written;
}

function createPage() {
  return new KeyboardSettingState({
    preferences: LocalStorage,
    // Keeping the callback without calling it leaves the dialog open; a test confirms by calling
    // it.
    showResetColorsDialog: (onConfirm) => resetDialogs.push(onConfirm),
    showModalSetColor: (index, color, group, choose) =>
      palettes.push({ index, color, group, choose }),
    close: () => closes++,
  });
}

async function loadedPage() {
  const state = createPage();
  // Covers the colour lists and custom keys; the tests of the stored auto-return switch wait for
  // it separately.
  await state.loaded;
  return state;
}

describe("loading", () => {
  it("shows the default colours, auto-return on and no custom keys with nothing stored", async () => {
    const state = await loadedPage();
    expect(state.numberKeyColors).toEqual(DEFAULT_NUMBER_KEY_COLORS);
    expect(state.letterKeyColors).toEqual(DEFAULT_LETTER_KEY_COLORS);
    expect(state.functionKeyColors).toEqual(DEFAULT_FUNCTION_KEY_COLORS);
    expect(state.autoSetNumber).toBe(true);
    expect(state.customKeys).toEqual([]);
  });

  // The default list with position 4 replaced, so a test can tell a stored colour from the default
  // 0xff438eff there.
  const fifthRed = texts(DEFAULT_NUMBER_KEY_COLORS.map((c, i) => (i === 4 ? RED : c)));
  // Each row gives the stored text, a position and the colour expected there. In the short list
  // five texts are stored, so position 23 lies past them and takes its default, 0xff22d94a.
  it.each([
    ["the whole list", envelope(fifthRed), 4, RED],
    ["white as its unsigned text", envelope(["4294967295"]), 0, 0xffffffff],
    ["a hexadecimal text", envelope(["0xFFE84141"]), 0, RED],
    ["a short list: the rest default", envelope(fifthRed.slice(0, 5)), 23, 0xff22d94a],
    ["a long list: the surplus ignored", envelope([...fifthRed, "1", "2"]), 4, RED],
    [
      "an unreadable text: that key default",
      envelope(["red", ...fifthRed.slice(1)]),
      0,
      0xffd3a071,
    ],
    ["an unreadable text: the others kept", envelope(["red", ...fifthRed.slice(1)]), 4, RED],
    ["a list of another type", '{"int":3}', 4, 0xff438eff],
    ["an unreadable entry", "[", 4, 0xff438eff],
  ])("repairs a stored colour list position by position: %s", async (_, stored, at, color) => {
    storeWith({ NKeysColors: stored });
    const state = await loadedPage();
    // The length stays 24 whether 1, 5 or 26 texts were stored.
    expect(state.numberKeyColors).toHaveLength(24);
    expect(state.numberKeyColors[at]).toBe(color);
  });

  it.each([
    ["NKeysColors", "numberKeyColors", DEFAULT_NUMBER_KEY_COLORS],
    ["NKeysABCColors", "letterKeyColors", DEFAULT_LETTER_KEY_COLORS],
    ["FUNKeysColors", "functionKeyColors", DEFAULT_FUNCTION_KEY_COLORS],
  ] as const)(
    "reads %s into its own list, repaired with its defaults",
    async (key, field, defaults) => {
      // Position 0 takes the stored red, "oops" cannot be read and gives the default of position
      // 1, and the rest are defaults because the list ends there. Comparing with each list's own
      // defaults exposes a mixed-up key.
      storeWith({ [key]: envelope([String(RED), "oops"]) });
      const state = await loadedPage();
      expect(state[field]).toEqual([RED, ...defaults.slice(1)]);
    },
  );

  it.each([
    ["a boolean count", { gsFunListLength: { bool: true }, gsFunList0: { stringList: ["a"] } }],
    ["an unreadable count", { gsFunListLength: "{", gsFunList0: { stringList: ["a"] } }],
    ["a record of another type", { gsFunListLength: { int: 1 }, gsFunList0: { int: 1 } }],
  ])("shows no custom keys for %s", async (_, stored) => {
    storeWith(stored);
    const state = await loadedPage();
    expect(state.customKeys).toEqual([]);
  });

  it("keeps auto-return on when its entry is damaged", async () => {
    storeWith({ autoSetNumber: { int: 0 } });
    const state = await loadedPage();
    // The switch starts out as true, so checking at once would pass before the entry was read. The
    // timer lets pending promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.autoSetNumber).toBe(true);
  });

  it("reads the custom keys in order and stops at a missing record", async () => {
    const stored = customKeysStored([customKey("a", "0xFF00d6c9"), customKey("b", "1")]);
    // The count says 4 but record 2 is missing, so reading ends after "b" and record 3, "d", is
    // never shown.
    storeWith({ ...stored, gsFunListLength: { int: 4 }, gsFunList3: { stringList: ["d"] } });
    const state = await loadedPage();
    expect(state.customKeys.map((record) => record[0])).toEqual(["a", "b"]);
  });

  it("reads the stored auto-return switch", async () => {
    storeWith({ autoSetNumber: { bool: false } });
    const state = createPage();
    // Polls the field itself, since this test does not await `loaded`.
    await vi.waitFor(() => expect(state.autoSetNumber).toBe(false));
  });
});

describe("the preview", () => {
  // The lengths add up to 24 keys for "123" and "f(x)" and 34 for "ABC"; with no custom keys there
  // is no row at all, not an empty one.
  it.each([
    ["123", [6, 6, 6, 6]],
    ["ABC", [10, 9, 9, 6]],
    ["f(x)", [6, 6, 6, 6]],
    ["\u2211x", []],
  ] as const)("lays out the %s keyboard in rows of %j", async (tab, lengths) => {
    const state = await loadedPage();
    state.selectKeyboard(tab);
    const rows = state.buildKeyboardPreview();
    expect(rows.map((row) => row.tiles.length)).toEqual(lengths);
    // Just the second row of "ABC", the one at index 1, is inset.
    expect(rows.map((row) => row.inset)).toEqual(lengths.map((_, r) => tab === "ABC" && r === 1));
  });

  it("shows four custom keys as a row of three and a row of one, in their colours", async () => {
    storeWith(
      customKeysStored([
        customKey("k0", "0xFF5873FF"),
        customKey("k1", String(RED)),
        customKey("k2", "not a colour"),
        customKey("k3", "0xFF00d6c9"),
      ]),
    );
    const state = await loadedPage();
    state.selectKeyboard("\u2211x");
    const rows = state.buildKeyboardPreview();
    // Rows hold three custom keys, so the fourth starts a new one. The colour text of "k2" cannot
    // be read, and the key is still shown, in 0xff00d6c9.
    expect(rows.map((row) => row.tiles.map((tile) => [tile.label, tile.color]))).toEqual([
      [
        ["k0", 0xff5873ff],
        ["k1", RED],
        ["k2", 0xff00d6c9],
      ],
      [["k3", 0xff00d6c9]],
    ]);
  });

  it("draws a digit grey on a white key and white on any other colour", async () => {
    const state = await loadedPage();
    // A function, not a value: the preview is built anew at each call, so the second check sees
    // the changed colour. Tile 1 of the first row is number key 1, the key recoloured below.
    const seven = () => state.buildKeyboardPreview()[0]!.tiles[1]!;
    expect(seven().face).toMatchObject({ kind: "text", text: "7", color: 0xff666666 });
    state._handleCallback(1, RED, KeyColorGroup.numbers);
    expect(seven().face).toMatchObject({ kind: "text", text: "7", color: 0xffffffff });
  });
});

describe("choosing a colour", () => {
  it("waits for the stored colours before opening the palette", async () => {
    storeWith({ NKeysColors: envelope(["0", "0", "0", "0", String(RED)]) });
    // Deliberately not `loadedPage`: the tap has to arrive while the colours are still loading.
    const state = createPage();
    const tap = state.onTileTap(KeyColorGroup.numbers, 4);
    // Checked before anything is awaited; a palette opened too early would carry the default
    // colour instead of the stored red.
    expect(palettes).toEqual([]);
    await tap;
    expect(palettes.map(({ index, color, group }) => [index, color, group])).toEqual([
      [4, RED, KeyColorGroup.numbers],
    ]);
  });

  // The index 33 is the last of the 34 letter keys, so the end of a list is covered too.
  it.each([
    [KeyColorGroup.numbers, "NKeysColors", DEFAULT_NUMBER_KEY_COLORS, 4],
    [KeyColorGroup.letters, "NKeysABCColors", DEFAULT_LETTER_KEY_COLORS, 33],
    [KeyColorGroup.functions, "FUNKeysColors", DEFAULT_FUNCTION_KEY_COLORS, 0],
  ] as const)("group %i stores its whole list under %s", async (group, key, defaults, index) => {
    const state = await loadedPage();
    await state.onTileTap(group, index);
    // Calls the callback as the palette does after a tap: index, colour, group.
    palettes[0]!.choose(index, 0xffffffff, group);
    const expected = texts(defaults.map((c, i) => (i === index ? 0xffffffff : c)));
    expect(await LocalStorage.getStringList(key)).toEqual(expected);
    // White has to be stored unsigned; a signed conversion would give "-1".
    expect(expected[index]).toBe("4294967295");
    expect(state.colorsOf(group)[index]).toBe(0xffffffff);
  });

  it("stores a custom key's colour in its own record only", async () => {
    const records = [customKey("a", "0xFF00d6c9"), customKey("b", "0xFF00d6c9")];
    const written = watchWrites(customKeysStored(records));
    const state = await loadedPage();
    await state.onTileTap(KeyColorGroup.custom, 1);
    expect(palettes[0]!.color).toBe(0xff00d6c9);
    palettes[0]!.choose(1, RED, KeyColorGroup.custom);
    // The exact list shows that neither the other record nor the count was written.
    await vi.waitFor(() => expect(written).toEqual(["gsFunList1"]));
    expect(await LocalStorage.getStringList("gsFunList0")).toEqual(records[0]);
    expect(await LocalStorage.getStringList("gsFunList1")).toEqual(customKey("b", String(RED)));
    expect(await LocalStorage.getInt("gsFunListLength")).toBe(2);
  });

  it("leaves a damaged record in its place: the keys behind it are written under their own", async () => {
    const damaged = ["k1", "k1()"];
    // The middle record has two texts instead of five. It is not shown, yet it keeps its number,
    // so "k2" is the second key on the page while its record remains gsFunList2.
    storeWith(customKeysStored([customKey("k0", "1"), damaged, customKey("k2", "2")]));
    const state = await loadedPage();
    expect(state.customKeys.map((record) => record[0])).toEqual(["k0", "k2"]);
    // A choice, a confirmed reset and leaving the page follow one another, so a wrong record
    // number in one of these writes would overwrite the damaged record or create a fourth.
    state._handleCallback(1, RED, KeyColorGroup.custom);
    state.confirmReset();
    resetDialogs[0]!();
    state.goBack();
    state.onDiscarded();
    const stored = async () =>
      Promise.all([0, 1, 2, 3].map((i) => LocalStorage.getStringList(`gsFunList${i}`)));
    // Both intact keys end with the reset colour, as they belong to the first row of three; the
    // null shows that nothing was added behind them.
    await vi.waitFor(async () =>
      expect(await stored()).toEqual([
        customKey("k0", "0xFF00d6c9"),
        damaged,
        customKey("k2", "0xFF00d6c9"),
        null,
      ]),
    );
    expect(await LocalStorage.getInt("gsFunListLength")).toBe(3);
  });

  it("ignores a choice for a key that does not exist", async () => {
    const state = await loadedPage();
    // Number keys run from 0 to 23, so 24 is one past the end; in the next call there are no
    // custom keys, so even 0 is out of range.
    state._handleCallback(24, RED, KeyColorGroup.numbers);
    state._handleCallback(0, RED, KeyColorGroup.custom);
    expect(await LocalStorage.getStringList("NKeysColors")).toBeNull();
    expect(await LocalStorage.getStringList("gsFunList0")).toBeNull();
  });
});

describe("resetting the colours", () => {
  it("puts every key back to its default once confirmed, custom keys alternating by row", async () => {
    // Seven keys fill two rows of three and begin a third, enough to see the row colour change at
    // key 3 and change back at key 6.
    const records = Array.from({ length: 7 }, (_, i) => customKey(`k${i}`, String(RED)));
    storeWith({
      ...customKeysStored(records),
      NKeysColors: envelope(texts(Array<Argb>(24).fill(RED))),
      FUNKeysColors: envelope(["1"]),
    });
    const state = await loadedPage();
    state.confirmReset();
    // Asking for confirmation has changed nothing yet; the reset begins with the next call.
    expect(state.numberKeyColors[1]).toBe(RED);
    resetDialogs[0]!();
    await vi.waitFor(() => expect(state.numberKeyColors).toEqual(DEFAULT_NUMBER_KEY_COLORS));
    expect(await LocalStorage.getStringList("NKeysColors")).toEqual(
      texts(DEFAULT_NUMBER_KEY_COLORS),
    );
    // This list had no stored entry before, so the reset writes the defaults out instead of
    // leaving the key absent.
    expect(await LocalStorage.getStringList("NKeysABCColors")).toEqual(
      texts(DEFAULT_LETTER_KEY_COLORS),
    );
    expect(await LocalStorage.getStringList("FUNKeysColors")).toEqual(
      texts(DEFAULT_FUNCTION_KEY_COLORS),
    );
    const stored = await Promise.all(
      records.map((_, i) => LocalStorage.getStringList(`gsFunList${i}`)),
    );
    expect(stored.map((record) => record![3])).toEqual([
      "0xFF00d6c9",
      "0xFF00d6c9",
      "0xFF00d6c9",
      "0xFF5873FF",
      "0xFF5873FF",
      "0xFF5873FF",
      "0xFF00d6c9",
    ]);
  });

  it("changes nothing while the dialog is only open", async () => {
    storeWith({ NKeysColors: envelope([String(RED)]) });
    const state = await loadedPage();
    // The recorded callback is never called, which amounts to a dialog left unanswered.
    state.confirmReset();
    expect(state.numberKeyColors[0]).toBe(RED);
    expect(await LocalStorage.getStringList("NKeysColors")).toEqual([String(RED)]);
  });
});

describe("the switch and leaving", () => {
  it("stores the auto-return switch at once", async () => {
    const state = await loadedPage();
    // With nothing stored the switch starts on, so the first toggle stores false and the second
    // true.
    state.toggleAutoSetNumber();
    expect(await LocalStorage.getBool("autoSetNumber")).toBe(false);
    state.toggleAutoSetNumber();
    expect(await LocalStorage.getBool("autoSetNumber")).toBe(true);
  });

  it("stores every custom key when the page is left, but never their count", async () => {
    const written = watchWrites(customKeysStored([customKey("a", "1"), customKey("b", "2")]));
    const state = await loadedPage();
    // Leaving takes two steps here: `goBack` asks for the page to close, and `onDiscarded` is
    // called by hand because no real page is there to be discarded.
    state.goBack();
    state.onDiscarded();
    await state.loaded;
    // Two writes in key order and no gsFunListLength among them, although no colour was changed.
    await vi.waitFor(() => expect(written).toEqual(["gsFunList0", "gsFunList1"]));
    expect(closes).toBe(1);
  });
});
