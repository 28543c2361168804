/*
 * Exercises the sealing storage over in-memory records that each test can inspect or alter. The
 * key promise belongs to an instance, so a second `SecureStorageWebCrypto` over the same records
 * acts as a page reload and must load the key from them.
 */
import type { SecureStorageRecords } from './SecureStorageRecords';
import { SecureStorageWebCrypto } from './SecureStorageWebCrypto';

/** Stands in for IndexedDB, which keeps values (the CryptoKey included) by structured clone. */
class MemoryRecords implements SecureStorageRecords {
  readonly entries = new Map<string, unknown>();
  async get(name: string) {
    return this.entries.get(name);
  }
  async put(name: string, value: unknown) {
    this.entries.set(name, value);
  }
  async delete(name: string) {
    this.entries.delete(name);
  }
}

let records: MemoryRecords;
let storage: SecureStorageWebCrypto;

beforeEach(() => {
  records = new MemoryRecords();
  storage = new SecureStorageWebCrypto(records);
});

test('a value is kept only in sealed form and reads back, also after a reload', async () => {
  await storage.setItem('Password', 'Pässwörd-123');

  // Binary buffers are decoded to text first, since JSON would otherwise hide a password stored as
  // plain bytes.
  const stored = JSON.stringify([...records.entries.values()], (_key, value: unknown) =>
    value instanceof ArrayBuffer || value instanceof Uint8Array
      ? new TextDecoder().decode(value)
      : value,
  );
  expect(stored).not.toContain('Pässwörd-123');
  const key = records.entries.get('key') as CryptoKey;
  expect([key.extractable, key.algorithm.name]).toEqual([false, 'AES-GCM']);

  expect(await new SecureStorageWebCrypto(records).getItem('Password')).toBe('Pässwörd-123');
});

test('an absent or deleted value reads as undefined', async () => {
  expect(await storage.getItem('Password')).toBeUndefined();
  await storage.setItem('Password', 'pw');
  await storage.deleteItem('Password');
  expect(await storage.getItem('Password')).toBeUndefined();
});

// AES-GCM loses its protection if a nonce repeats under one key, so even an unchanged value must
// get a new one.
test('each write uses a fresh nonce', async () => {
  await storage.setItem('Password', 'same');
  const first = records.entries.get('item:Password') as { iv: Uint8Array };
  await storage.setItem('Password', 'same');
  const second = records.entries.get('item:Password') as { iv: Uint8Array };
  expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
});

// The copied value meets the right key but the associated data `Other` instead of `Password`; in
// the second case a new key is generated. Decryption fails both times and reads as undefined.
test.each([
  [
    'copied under another name',
    (entries: Map<string, unknown>) => entries.set('item:Other', entries.get('item:Password')),
    'Other',
  ],
  [
    'sealed under a key that was replaced',
    (entries: Map<string, unknown>) => entries.delete('key'),
    'Password',
  ],
])('a value %s does not open', async (_case, tamper, name) => {
  await storage.setItem('Password', 'pw');
  tamper(records.entries);
  // A new instance is needed because `storage` still holds the old key in memory.
  expect(await new SecureStorageWebCrypto(records).getItem(name)).toBeUndefined();
});

// With two keys, the later one would overwrite the record and leave one value unreadable after the
// reload.
test('concurrent first writes share one key', async () => {
  await Promise.all([storage.setItem('a', '1'), storage.setItem('b', '2')]);
  const reloaded = new SecureStorageWebCrypto(records);
  expect([await reloaded.getItem('a'), await reloaded.getItem('b')]).toEqual(['1', '2']);
});
