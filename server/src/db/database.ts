import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { SCHEMA } from './schema';
import { seedDatabase } from './seed';

export type Db = Database.Database;

export const DATABASE_FILE = 'kalvio.sqlite';

function prepare(db: Db): Db {
  db.pragma('foreign_keys = ON');
  return db;
}

async function createAndSeed(db: Db, now: Date): Promise<void> {
  db.exec(SCHEMA);
  await seedDatabase(db, now);
}

/**
 * Opens the database file in `dataDir`, creating and seeding it when it does not exist yet.
 * `reset` throws the old file (and uploaded photos) away first.
 */
export async function openDatabase(dataDir: string, reset: boolean, now: Date): Promise<Db> {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, DATABASE_FILE);
  if (reset) {
    for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
    rmSync(join(dataDir, 'photos'), { recursive: true, force: true });
  }
  const db = prepare(new Database(file));
  db.pragma('journal_mode = WAL');
  const seeded = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'members'")
    .get();
  if (!seeded) await createAndSeed(db, now);
  else upgrade(db);
  return db;
}

/**
 * Brings a database file made by an earlier version of the server up to the current layout.
 * Sessions from before they expired count as expired: the app signs in again by itself.
 */
function upgrade(db: Db): void {
  const sessionColumns = db.prepare<[], { name: string }>('PRAGMA table_info(sessions)').all();
  if (!sessionColumns.some((column) => column.name === 'expires_at')) {
    db.exec('ALTER TABLE sessions ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0');
  }
}

/** A seeded database that lives in memory only. */
export async function openMemoryDatabase(now: Date): Promise<Db> {
  const db = prepare(new Database(':memory:'));
  await createAndSeed(db, now);
  return db;
}

/** An in-memory copy of `image` (from `Db.serialize()`), so tests start each case from one seed. */
export function openDatabaseCopy(image: Buffer): Db {
  return prepare(new Database(image));
}
