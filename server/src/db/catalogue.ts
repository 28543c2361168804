import type { Db } from './database';

const kept = new WeakMap<Db, Map<string, unknown>>();

/**
 * The catalogue (regions, services, centres and their trainers, packages and classes) is written
 * by the seed alone: no request changes it. What requests read of it over and over is read from
 * the database once and kept, per database, under `name`.
 */
export function fromCatalogue<T>(db: Db, name: string, read: () => T): T {
  let values = kept.get(db);
  if (!values) {
    values = new Map();
    kept.set(db, values);
  }
  if (!values.has(name)) values.set(name, read());
  return values.get(name) as T;
}
