/*
 * Keeps named values in one IndexedDB object store, opening the database on first use and sharing
 * that connection through a cached promise. Reads and writes both pass through `run`, which gives
 * each operation its own transaction.
 */
import type { SecureStorageRecords } from './SecureStorageRecords';

const STORE = 'records';

/** IndexedDB is the one browser store that can hold a non-extractable CryptoKey as it is. */
export class SecureStorageIndexedDb implements SecureStorageRecords {
  private database?: Promise<IDBDatabase>;

  constructor(private readonly databaseName: string) {}

  get(name: string): Promise<unknown> {
    return this.run('readonly', (store) => store.get(name));
  }

  async put(name: string, value: unknown): Promise<void> {
    await this.run('readwrite', (store) => store.put(value, name));
  }

  async delete(name: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(name));
  }

  private open(): Promise<IDBDatabase> {
    // Caching the promise rather than the database lets calls made during the opening wait for the
    // same one.
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1);
      // Runs only when the database does not exist yet, and has to finish before `onsuccess`
      // fires.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      // A failed open (private mode, quota) must not stick for the rest of the session.
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private async run<T>(
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(STORE, mode);
      const request = operation(transaction.objectStore(STORE));
      // Waiting for the transaction, not just the request, means a resolved write has been
      // committed.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }
}
