/**
 * The simulated analytics SDK behind "keplo_analytics": its start answers true and its device
 * information holds identifiers made up for this run only. It logs nothing it is given.
 */
import { MethodChannel } from "../channels";
import { clock } from "../clock";

function madeUpId(length: number): string {
  let id = "";
  for (let i = 0; i < length; i++) id += Math.floor(clock.random() * 16).toString(16);
  return id;
}

export function registerAnalyticsSdkSim(): void {
  const androidId = madeUpId(16);
  const oaId = madeUpId(32);
  new MethodChannel("keplo_analytics").setMethodCallHandler((method) => {
    switch (method) {
      case "init":
        return true;
      case "getDeviceInfo":
        return {
          deviceId: androidId,
          androidId,
          oaId,
          appName: "科学计算器",
          mac: null,
          imei: null,
        };
      default:
        throw new Error(`keplo_analytics has no method ${method}`);
    }
  });
}
