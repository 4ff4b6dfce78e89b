/*
 * Checks three questions put to the device: whether storage is permitted, whether there is a
 * connection and how large the screen is. Each test replaces the platform side through its service
 * setter or a method channel handler, then calls the app's function and compares the answer. The
 * replacements are global to the modules, so the teardown takes them out again after every test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MethodChannel } from "../platform/channels";
import { onDebugPrint } from "../platform/debugLog";
import { useConnectivityService, type ConnectionType } from "../platform/connectivity";
import { registerOstrivoInfo, screenDiagonalInches } from "../platform/sim/ostrivoInfo";
import {
  simulatedPermissions,
  usePermissionService,
  type PermissionStatus,
} from "../platform/storagePermission";
import { isConnectedAsync } from "./httpState";
import { requestPermission } from "./permission";
import { httpPhoneModelParameter, OstrivoInfo, screenMetrics } from "./screen";

let lines: string[];
let stopListening: () => void;

beforeEach(() => {
  lines = [];
  stopListening = onDebugPrint((line) => lines.push(line));
});
afterEach(() => {
  stopListening();
  usePermissionService(null);
  useConnectivityService(null);
  // Removes the handler by channel name, so the test of a missing bridge does not depend on which
  // tests ran before it.
  new MethodChannel("ostrivo_info").setMethodCallHandler(null);
});

describe("requestPermission", () => {
  it("is granted in a browser and prints true", async () => {
    expect(await requestPermission()).toBe(true);
    expect(lines).toEqual(["true"]);
  });

  // Only "granted" counts as a yes; even "limited" answers false.
  it.each<PermissionStatus>(["denied", "restricted", "permanentlyDenied", "limited"])(
    "answers false when the platform reports %s",
    async (status) => {
      usePermissionService(simulatedPermissions({ storage: status }));
      expect(await requestPermission()).toBe(false);
      expect(lines).toEqual(["false"]);
    },
  );

  // The service may leave a permission out of its answer, and a missing state must not pass as
  // granted.
  it("answers false when the answer does not mention the permission", async () => {
    usePermissionService(simulatedPermissions({}));
    expect(await requestPermission()).toBe(false);
  });

  it("answers false and logs when the request fails", async () => {
    usePermissionService({ request: () => Promise.reject(new Error("no service")) });
    expect(await requestPermission()).toBe(false);
    // A failed request prints two lines, where a plain refusal prints only "false".
    expect(lines).toHaveLength(2);
  });
});

describe("isConnectedAsync", () => {
  it.each<[ConnectionType, boolean]>([
    ["none", false],
    ["connected", true],
  ])("answers for a device reporting %s", async (type, connected) => {
    useConnectivityService({
      checkConnectivity: () => Promise.resolve(type),
      onConnectivityChanged: () => () => {},
    });
    expect(await isConnectedAsync()).toBe(connected);
  });
});

describe("the screen-size lookup", () => {
  it("keeps the bridge's answer and answers null", async () => {
    registerOstrivoInfo(() => 6.06);
    // The size is delivered through screenMetrics; the function's own result is null on success
    // and on failure alike.
    expect(await httpPhoneModelParameter()).toBeNull();
    expect(screenMetrics.screenHypotenuse).toBe(6.06);
    expect(lines).toEqual([]);
  });

  it("prints one failure line when the bridge is missing", async () => {
    expect(await httpPhoneModelParameter()).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain("MissingPluginException");
  });

  // The numeric text "6.1" is refused too: the answer is not converted to a number.
  it.each([null, "6.1", undefined])("fails on the bridge answer %j", async (answer) => {
    new MethodChannel("ostrivo_info").setMethodCallHandler(() => answer);
    await expect(OstrivoInfo.screenSizeInches()).rejects.toThrow(TypeError);
  });

  // The diagonal of 360 x 640 is about 734.3, and 734.3 / 160 gives 4.59. For 1920 x 1080 it is
  // about 2202.9, and 2202.9 / 96 gives 22.95. The phone flag therefore changes the divisor.
  it.each([
    [360, 640, true, 4.59],
    [1920, 1080, false, 22.95],
  ])("measures a %i x %i screen (phone %s) as %f inches", (width, height, isPhone, inches) => {
    expect(screenDiagonalInches(width, height, isPhone)).toBeCloseTo(inches, 2);
  });
});
