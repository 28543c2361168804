import type { SecureStorageAdapter } from './SecureStorageAdapter';
import type { SecureStorageRecords } from './SecureStorageRecords';

const KEY_RECORD = 'key';
const ITEM_PREFIX = 'item:';
const IV_BYTES = 12;

interface SealedItem {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function isSealedItem(value: unknown): value is SealedItem {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedItem).iv instanceof Uint8Array &&
    (value as SealedItem).data instanceof ArrayBuffer
  );
}

/**
 * Browsers have no credential storage, so each value is sealed with AES-GCM under a key that
 * script can use but never read out (non-extractable). The key name is bound in as associated
 * data, so a sealed value copied under another name does not open.
 */
export class SecureStorageWebCrypto implements SecureStorageAdapter {
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly records: SecureStorageRecords,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async getItem(name: string): Promise<string | undefined> {
    const sealed = await this.records.get(ITEM_PREFIX + name);
    if (!isSealedItem(sealed)) return undefined;
    const key = await this.cryptoKey();
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: this.associatedData(name) },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone or altered: as good as never stored.
      return undefined;
    }
  }

  async setItem(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.associatedData(name) },
      key,
      new TextEncoder().encode(value),
    );
    const sealed: SealedItem = { iv, data };
    await this.records.put(ITEM_PREFIX + name, sealed);
  }

  deleteItem(name: string): Promise<void> {
    return this.records.delete(ITEM_PREFIX + name);
  }

  private associatedData(name: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    // One promise for the whole session, so concurrent first calls do not make two keys.
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.records.get(KEY_RECORD);
    if (stored instanceof CryptoKey) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.records.put(KEY_RECORD, created);
    return created;
  }
}
