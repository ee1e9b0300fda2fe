export interface NetworkState {
  /** "wifi", "cellular", "none" or "unknown". */
  type: string;
  isConnected: boolean | null;
  /** null while not yet determined. */
  isInternetReachable: boolean | null;
}

/** The device's connection and its changes. */
export interface NetworkEvents {
  /** The state as it is now. */
  fetch(): Promise<NetworkState>;
  /** Calls `listener` at once with the current state, then on every change; returns the remover. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
