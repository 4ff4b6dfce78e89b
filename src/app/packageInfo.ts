/** The app's package information, as the platform reports it. */
import { buildSettings } from "./buildSettings";

export interface PackageInfo {
  appName: string;
  packageName: string;
  buildNumber: string;
}

export function getPackageInfo(): Promise<PackageInfo> {
  return Promise.resolve({
    appName: buildSettings.appDisplayName,
    packageName: buildSettings.packageName,
    buildNumber: buildSettings.buildNumber,
  });
}
