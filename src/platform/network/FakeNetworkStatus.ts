import type { NetworkStatusAdapter } from './NetworkStatusAdapter';

/**
 * The connection state for tests: online until a test calls `setOnline(false)`. The jest setup
 * installs it and resets it before each test.
 */
export class FakeNetworkStatus implements NetworkStatusAdapter {
  static readonly shared = new FakeNetworkStatus();

  private _online = true;
  private readonly _listeners = new Set<(online: boolean) => void>();

  subscribe(listener: (online: boolean) => void): () => void {
    this._listeners.add(listener);
    listener(this._online);
    return () => this._listeners.delete(listener);
  }

  setOnline(online: boolean): void {
    this._online = online;
    for (const listener of this._listeners) listener(online);
  }

  reset(): void {
    this.setOnline(true);
  }
}
