/** Opens an app's page in the Android app store, in a new browsing context. */
export function openStorePage(packageName: string): void {
  const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  globalThis.open?.(url, "_blank", "noopener");
}
