/**
 * The device's connectivity state. A browser reports only whether it has a network connection
 * at all (`navigator.onLine`), not whether the Internet can be reached.
 */

export type ConnectionType = "none" | "connected";

export interface ConnectivityService {
  checkConnectivity(): Promise<ConnectionType>;
  /** Calls `listener` whenever the state changes; returns the function that stops it. */
  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void;
}

function browserConnectionType(): ConnectionType {
  // Where no browser reports otherwise (Node), there is a network.
  return globalThis.navigator?.onLine === false ? "none" : "connected";
}

export const browserConnectivity: ConnectivityService = {
  checkConnectivity: () => Promise.resolve(browserConnectionType()),
  onConnectivityChanged(listener) {
    if (typeof window === "undefined") return () => {};
    const notify = () => listener(browserConnectionType());
    window.addEventListener("online", notify);
    window.addEventListener("offline", notify);
    return () => {
      window.removeEventListener("online", notify);
      window.removeEventListener("offline", notify);
    };
  },
};

let service: ConnectivityService = browserConnectivity;

export function connectivity(): ConnectivityService {
  return service;
}

/** Replaces the connectivity service (tests); null restores the browser's. */
export function useConnectivityService(replacement: ConnectivityService | null): void {
  service = replacement ?? browserConnectivity;
}
