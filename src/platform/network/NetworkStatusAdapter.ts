/** Tells whether the device has a network, now and whenever that changes. */
export interface NetworkStatusAdapter {
  /** Calls `listener` with the current state soon, then on every change; returns the stop. */
  subscribe(listener: (online: boolean) => void): () => void;
}
