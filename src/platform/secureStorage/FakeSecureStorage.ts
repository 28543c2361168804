import type { SecureStorageAdapter } from '@/platform/secureStorage/SecureStorageAdapter';

export interface SecureStorageCall {
  readonly operation: 'getItem' | 'setItem' | 'deleteItem';
  readonly key: string;
}

/**
 * In-memory credential storage for tests; the jest setup installs `shared` in place of the
 * platform adapter and resets it before each test.
 */
export class FakeSecureStorage implements SecureStorageAdapter {
  static readonly shared = new FakeSecureStorage();

  /** Every call in order, without the values (tests of secrets read them from `values`). */
  readonly calls: SecureStorageCall[] = [];
  readonly values = new Map<string, string>();
  /** When set, every operation rejects with this error and changes nothing. */
  failure?: Error;

  async getItem(key: string): Promise<string | undefined> {
    this.record('getItem', key);
    return this.values.get(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.record('setItem', key);
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.record('deleteItem', key);
    this.values.delete(key);
  }

  reset(): void {
    this.calls.length = 0;
    this.values.clear();
    this.failure = undefined;
  }

  private record(operation: SecureStorageCall['operation'], key: string): void {
    this.calls.push({ operation, key });
    if (this.failure) throw this.failure;
  }
}
