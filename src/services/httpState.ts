/** The connectivity check; it sends no request of its own. */
import { connectivity } from "../platform/connectivity";

/** True unless the device reports no connection. */
export async function isConnectedAsync(): Promise<boolean> {
  return (await connectivity().checkConnectivity()) !== "none";
}
