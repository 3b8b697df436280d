/** The device's connection, as far as the app relies on it. */
export interface ConnectivityFacility {
  /** Calls `listener` each time the device comes back online; returns how to stop. */
  onOnline(listener: () => void): () => void;
}
