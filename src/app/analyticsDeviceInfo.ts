/**
 * The analytics SDK's device information, filled by the system-parameter set-up and read by
 * the splash page for the advertising SDK. Never written to the log.
 */
export const analyticsDeviceInfo: { map: Record<string, unknown> } = { map: {} };
