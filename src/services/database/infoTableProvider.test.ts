/*
 * Runs the info table's provider against a real SQL engine in memory, from the first opening of
 * the database to inserts, lookups, pattern counts and failures. The modules are imported anew
 * before each test because the handle, the table flag and the opener live in module state.
 * Failures are provoked by replacing the opener, either with one that rejects or with a driver
 * that overrides a single method. Collected debug lines show whether an operation swallowed an
 * error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as DriverModule from "../../platform/sqlite/sqlDriver";
import type * as InfoModule from "./info";
import type * as ProviderModule from "./infoTableProvider";
import type * as ManagerModule from "./sqlManager";

// Each test gets a fresh process: a new in-memory database, handle and provider.
let provider: ProviderModule.InfoDbProvider;
let Info: typeof InfoModule.Info;
let SqlManager: typeof ManagerModule.SqlManager;
let useSqlOpener: typeof DriverModule.useSqlOpener;
let lines: string[];
let stopListening: () => void;

beforeEach(async () => {
  // The reset has to come before the imports. The imports that follow share one new module
  // registry, so the SqlManager and the opener seen here are the same ones the provider uses.
  vi.resetModules();
  ({ provider } = await import("./infoTableProvider"));
  ({ Info } = await import("./info"));
  ({ SqlManager } = await import("./sqlManager"));
  ({ useSqlOpener } = await import("../../platform/sqlite/sqlDriver"));
  // Imported dynamically as well: a listener registered on a debugLog instance from before the
  // reset would not hear the provider's lines.
  const { onDebugPrint } = await import("../../platform/debugLog");
  lines = [];
  stopListening = onDebugPrint((line) => lines.push(line));
});
afterEach(() => {
  stopListening();
  useSqlOpener(null);
});

async function rows() {
  const database = await SqlManager.getCurrentDatabase();
  return database.select("select * from InfoInfo order by id");
}

describe("opening and the table", () => {
  it("creates the table on the first lookup of a fresh installation and finds no row", async () => {
    // The lookup itself triggers the preparation: queryNameInfo reaches open(), which finds
    // tableExists false and creates the table.
    expect(await provider.queryNameInfo("appFirstStart")).toBeNull();
    expect(await SqlManager.isTableExits("InfoInfo")).toBe(true);
    const database = await SqlManager.getCurrentDatabase();
    // Opening stamps a file whose user_version is 0 with schema version 1.
    expect(await database.select("pragma user_version")).toEqual([{ user_version: 1 }]);
  });

  // All four calls start while tableExists is false and share the one pending preparation.
  // Separate ones could both find the table missing, and the second create statement would fail.
  it("creates one table when several first operations start together", async () => {
    const results = await Promise.all([
      provider.queryNameInfo("appFirstStart"),
      provider.insertInfo(new Info({ id: 1, name: "hasPrivacy", desc: "1" })),
      provider.queryNameCountName("recordPhotoAlbum曲线图"),
      provider.selectInfoName("hasPrivacy"),
    ]);
    // The lookup finds no row, the insert answers its row id 1 and the count is 0. The fourth
    // result is not compared.
    expect(results.slice(0, 3)).toEqual([null, 1, 0]);
    // insertInfo and the count catch their own errors and only log them, so an empty log is needed
    // to show that nothing failed quietly.
    expect(lines).toEqual([]);
  });

  it("opens the file once for concurrent first calls", async () => {
    const { openMemoryDatabase } = await import("../../platform/sqlite/memorySqlDriver");
    const opened: string[] = [];
    // Has to be installed before the first database call, since SqlManager keeps the handle once
    // it is open.
    useSqlOpener((fileName) => {
      opened.push(fileName);
      return openMemoryDatabase();
    });
    await Promise.all([SqlManager.getCurrentDatabase(), SqlManager.getCurrentDatabase()]);
    expect(opened).toEqual(["my.db"]);
  });

  // tableExists holds the result of the check made before the creation. The first call finds no
  // table, creates it and leaves the flag false; the second finds it and sets the flag; the third
  // skips the check, so two checks are made in total.
  it("checks again after the table was created and then skips the check", async () => {
    const check = vi.spyOn(SqlManager, "isTableExits");
    await provider.queryNameInfo("a");
    expect(provider.tableExists).toBe(false);
    await provider.queryNameInfo("a");
    expect(provider.tableExists).toBe(true);
    await provider.queryNameInfo("a");
    expect(check).toHaveBeenCalledTimes(2);
  });

  it("builds the create statement from the column names", () => {
    expect(provider.createTableString()).toBe(
      "create table InfoInfo (id integer primary key, name text not null, desc text not null)",
    );
  });
});

describe("insertInfo", () => {
  it("stores a row under its own id and answers it", async () => {
    // Far above the 32-bit range, so the test also shows that a large id comes back unchanged.
    const id = 1_766_300_000_123;
    expect(
      await provider.insertInfo(new Info({ id, name: "appFirstStart", desc: "1766300000000" })),
    ).toBe(id);
    expect(await rows()).toEqual([{ id, name: "appFirstStart", desc: "1766300000000" }]);
  });

  // An integer primary key is SQLite's row id; inserting null takes the largest existing id plus
  // one, here 41 + 1 = 42.
  it("gives a row without id the next row id", async () => {
    await provider.insertInfo(new Info({ id: 41, name: "a", desc: "x" }));
    expect(await provider.insertInfo(new Info({ name: "b", desc: "y" }))).toBe(42);
  });

  it("takes quotes and SQL text as plain values", async () => {
    const name = "x'); drop table InfoInfo; --";
    await provider.insertInfo(new Info({ id: 1, name, desc: "it's" }));
    expect((await provider.queryNameInfo(name))?.toMap()).toEqual({ id: 1, name, desc: "it's" });
  });

  // Id 5 collides with the primary key of the row inserted first; the other two cases break the
  // "not null" rule of a column. insertInfo catches the error, so the caller sees only the 0.
  it.each([
    ["a duplicate id", { id: 5, name: "other", desc: "z" }],
    ["a null name", { id: 6, name: null, desc: "z" }],
    ["a null desc", { id: 7, name: "n", desc: null }],
  ])("answers 0, logs and leaves the table unchanged for %s", async (_label, fields) => {
    await provider.insertInfo(new Info({ id: 5, name: "first", desc: "d" }));
    expect(await provider.insertInfo(new Info(fields))).toBe(0);
    expect(await rows()).toEqual([{ id: 5, name: "first", desc: "d" }]);
    // The single line belongs to the failed insert; the successful one before it logs nothing.
    expect(lines).toHaveLength(1);
  });
});

describe("update, deleteInfo and the lookups", () => {
  // Runs after the outer setup, so the rows go into the new database. Ids 1 and 2 share a name on
  // purpose for the lookup of duplicates.
  beforeEach(async () => {
    await provider.insertInfo(new Info({ id: 1, name: "hasPrivacy", desc: "100" }));
    await provider.insertInfo(new Info({ id: 2, name: "hasPrivacy", desc: "200" }));
    await provider.insertInfo(new Info({ id: 3, name: "appFirstStart", desc: "300" }));
  });

  it("updates name and desc of the row with the id", async () => {
    expect(await provider.update(new Info({ id: 3, name: "appFirstStart", desc: "" }))).toBe(1);
    // An id that matches no row is no error: the statement succeeds and changes 0 rows.
    expect(await provider.update(new Info({ id: 99, name: "n", desc: "d" }))).toBe(0);
    expect((await rows())[2]).toEqual({ id: 3, name: "appFirstStart", desc: "" });
  });

  it("deletes by id and answers the number of rows deleted", async () => {
    expect(await provider.deleteInfo(2)).toBe(1);
    expect(await provider.deleteInfo(2)).toBe(0);
    expect((await rows()).map((row) => row.id)).toEqual([1, 3]);
  });

  it("answers the first of several rows of one name", async () => {
    expect(await provider.selectInfoName("hasPrivacy")).toHaveLength(2);
    expect((await provider.queryNameInfo("hasPrivacy"))?.toMap()).toEqual({
      id: 1,
      name: "hasPrivacy",
      desc: "100",
    });
  });

  // Unlike insertInfo, update has no catch, so the broken "not null" rule reaches the caller.
  it("rejects an update whose statement fails", async () => {
    await expect(provider.update(new Info({ id: 1, name: null, desc: "d" }))).rejects.toThrow();
  });
});

describe("likeSelectInfoCountName", () => {
  beforeEach(async () => {
    for (const [id, name] of [
      [1, "recordPhotoAlbum曲线图"],
      [2, "recordPhotoAlbum曲线图2"],
      [3, "100%done"],
      [4, "k_m"],
      [5, "kxm"],
    ] as const) {
      await provider.insertInfo(new Info({ id, name, desc: "" }));
    }
  });

  // The text is wrapped in "%" on both sides and its own wildcards stay active. "0%d" becomes
  // "%0%d%" and matches only "100%done"; "k_m" also matches "kxm", because "_" stands for one
  // character; "_" needs at least one character, which all five names have; the empty text becomes
  // "%%" and matches everything.
  it.each([
    ["recordPhotoAlbum曲线图", 2],
    ["曲线", 2],
    ["nothing like it", 0],
    ["%", 5],
    ["0%d", 1],
    ["k_m", 2],
    ["_", 5],
    ["", 5],
  ])("counts names containing %j as a pattern: %i", async (name, count) => {
    expect(await provider.queryNameCountName(name)).toBe(count);
  });
});

describe("failures of the database", () => {
  const unreachable = () => Promise.reject(new Error("database busy"));

  // The count obtains its database inside the try block, so even a failed opening turns into -1
  // and one log line.
  it("answers -1 for a count when the database cannot be opened", async () => {
    useSqlOpener(unreachable);
    expect(await provider.likeSelectInfoCountName("x")).toBe(-1);
    expect(lines).toHaveLength(1);
  });

  it("rejects the other operations when the database cannot be opened", async () => {
    useSqlOpener(unreachable);
    await expect(provider.queryNameInfo("appFirstStart")).rejects.toThrow("database busy");
    // insertInfo obtains the database before its try block: a failed opening rejects, and only a
    // failed statement answers 0.
    await expect(provider.insertInfo(new Info({ name: "a", desc: "b" }))).rejects.toThrow();
    await expect(provider.deleteInfo(1)).rejects.toThrow();
  });

  // A failed opening leaves the handle null, and the shared opening promise is cleared when it
  // settles, so the next call starts over instead of receiving the old rejection.
  it("opens again on the next operation after a failed opening", async () => {
    useSqlOpener(unreachable);
    await expect(provider.queryNameInfo("a")).rejects.toThrow();
    useSqlOpener(null);
    expect(await provider.queryNameInfo("a")).toBeNull();
  });

  it("retries a failed table creation on the next operation", async () => {
    const { openMemoryDatabase } = await import("../../platform/sqlite/memorySqlDriver");
    let failCreate = true;
    useSqlOpener(async () => {
      const real = await openMemoryDatabase();
      const flaky: DriverModule.SqlDriver = {
        ...real,
        // Only create statements fail. exec also writes the user_version during opening, and that
        // has to succeed for the test to reach the table creation. The flag is read on each call,
        // so clearing it later repairs the driver already in use.
        exec: (sql) =>
          failCreate && sql.startsWith("create")
            ? Promise.reject(new Error("disk I/O"))
            : real.exec(sql),
      };
      return flaky;
    });
    await expect(provider.queryNameInfo("a")).rejects.toThrow("disk I/O");
    expect(provider.tableExists).toBe(false);
    failCreate = false;
    expect(await provider.queryNameInfo("a")).toBeNull();
  });

  it("answers -1 when the answer has no count", async () => {
    const { openMemoryDatabase } = await import("../../platform/sqlite/memorySqlDriver");
    useSqlOpener(async () => {
      const real = await openMemoryDatabase();
      return {
        ...real,
        // Only the count statement gets an empty answer; the version query and the table check
        // still need the real select. With no row there is no number to return, which the provider
        // treats as a failure.
        select: (sql, params) =>
          sql.includes("count") ? Promise.resolve([]) : real.select(sql, params),
      };
    });
    expect(await provider.likeSelectInfoCountName("x")).toBe(-1);
  });
});

describe("Info", () => {
  it("starts with a null id and name and an empty desc", () => {
    expect(new Info().toMap()).toEqual({ id: null, name: null, desc: "" });
  });

  // Key order is checked separately, because toEqual ignores the order of an object's keys.
  it("is made from a row and turned back into one with the keys in order", () => {
    const info = Info.fromMap({ id: 7, name: "hasPrivacy", desc: "1" });
    expect(Object.keys(info.toMap())).toEqual(["id", "name", "desc"]);
    expect(info.toMap()).toEqual({ id: 7, name: "hasPrivacy", desc: "1" });
  });
});
