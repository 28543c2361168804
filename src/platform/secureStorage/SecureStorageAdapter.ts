/** The platform's protected credential storage, the same on every platform. */
export interface SecureStorageAdapter {
  /** The stored value, or undefined when nothing is stored under the key. */
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
