/** A small persistent store of structured-cloneable values, keyed by name. */
export interface SecureStorageRecords {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
}
