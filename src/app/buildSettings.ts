/**
 * Settings fixed when the app is built (Vite variables VITE_...), each with the built-in
 * default used when the variable is not set.
 */

export type PlatformKind = "android" | "ios" | "other";

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === "" ? fallback : value;
}

function platformKind(value: string | undefined): PlatformKind {
  return value === "ios" || value === "other" ? value : "android";
}

const env = import.meta.env;

export const buildSettings = {
  /** The app's display name until the package information answers. */
  appDisplayName: setting(env.VITE_APP_NAME as string | undefined, "科学计算器"),
  /** Package name and build number as the package information reports them. */
  packageName: setting(env.VITE_PACKAGE_NAME as string | undefined, "com.keplo.calculator"),
  buildNumber: setting(env.VITE_BUILD_NUMBER as string | undefined, "1"),
  /** Which platform branches the app runs; the web build runs the Android ones. */
  platform: platformKind(env.VITE_PLATFORM as string | undefined),
  /** The analytics application key (24 hexadecimal digits). */
  analyticsAppKey: setting(
    env.VITE_ANALYTICS_APP_KEY as string | undefined,
    "64f1a2b3c4d5e6f708192a3b",
  ),
  /** Host of the remote configuration; empty means the app's own origin. */
  configHost: setting(env.VITE_CONFIG_HOST as string | undefined, ""),
  /** Host of the policy pages; empty means the app's own origin. */
  policyHost: setting(env.VITE_POLICY_HOST as string | undefined, ""),
};
