/** Registers the simulated native sides of the device bridges; the app start calls this once. */
import { registerOstrivoInfo } from "./ostrivoInfo";

export function registerSimulatedNativeHandlers(): void {
  registerOstrivoInfo();
}
