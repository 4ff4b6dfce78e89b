/** The app's name: the built-in display name until the package information answers. */
import { buildSettings } from "./buildSettings";
import { getPackageInfo } from "./packageInfo";

export class KeploUtil {
  static appName = buildSettings.appDisplayName;

  static async init(): Promise<void> {
    KeploUtil.appName = (await getPackageInfo()).appName;
  }
}
