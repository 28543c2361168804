/*
 * Builds the browser's credential storage, encrypting each value before it goes into an IndexedDB
 * database.
 */
import type { SecureStorageAdapter } from './SecureStorageAdapter';
import { SecureStorageIndexedDb } from './SecureStorageIndexedDb';
import { SecureStorageWebCrypto } from './SecureStorageWebCrypto';

export const SecureStorage: SecureStorageAdapter = new SecureStorageWebCrypto(
  new SecureStorageIndexedDb('kalvio-secure-storage'),
);
