/** The device's network, as far as the app asks about it. */
export interface NetworkState {
  /** False only when the device knows it has no connection; null or true otherwise. */
  isConnected: boolean | null;
}

export interface NetworkStatus {
  /** The network as the device sees it now. */
  fetch(): Promise<NetworkState>;
}
