export interface NetworkState {
  /** True when the device has a network connection. */
  isConnected: boolean;
  /** "online", "offline" or "unknown" in the browser. */
  type: string;
}

export interface NetworkService {
  /** Reads the current network state. */
  fetch(): Promise<NetworkState>;
  /** Tests: forces the state (true online, false offline); null goes back to the real one. */
  setOverride(connected: boolean | null): void;
  /** Called on every change of the state; the returned function stops it. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
