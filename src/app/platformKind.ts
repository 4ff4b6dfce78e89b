/**
 * The platform whose branches the app runs. A holder object so that tests can switch it.
 */
import { buildSettings, type PlatformKind } from "./buildSettings";

export const platform: { kind: PlatformKind } = { kind: buildSettings.platform };

export const isAndroid = (): boolean => platform.kind === "android";
export const isIOS = (): boolean => platform.kind === "ios";
