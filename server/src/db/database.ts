import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { SCHEMA } from './schema';
import type { SeedSecrets } from './seed';
import { seedDatabase, seedSecrets } from './seed';

export type Db = Database.Database;

export const DATABASE_FILE = 'kalvio.sqlite';

/**
 * Written into the file's header by the same transaction that creates the layout and the seed:
 * a file without it was never seeded to the end, whatever tables it holds.
 */
const SEEDED_MARK = 1;

/**
 * Every SQL text is compiled once per database and the statement kept: the server runs the same
 * few dozen statements over and over, and compiling one costs more than running it. No statement
 * is iterated, so a kept one is never busy when it is asked for again.
 */
function keepStatements(db: Db): void {
  const compile = db.prepare.bind(db);
  const kept = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = kept.get(source);
    if (!statement) {
      statement = compile(source);
      kept.set(source, statement);
    }
    return statement;
  }) as Db['prepare'];
}

function configure(db: Db): Db {
  db.pragma('foreign_keys = ON');
  keepStatements(db);
  return db;
}

/** Creates the layout and the demo world in one transaction, marking the file seeded last. */
function createAndSeed(db: Db, now: Date, secrets: SeedSecrets): void {
  db.transaction(() => {
    // What a start stopped before this transaction existed left behind: empty tables. They go
    // last made first, so that no table goes while another still points at it.
    const leftovers = db
      .prepare<[], { name: string }>(
        `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'
          ORDER BY rowid DESC`,
      )
      .all();
    for (const { name } of leftovers) db.exec(`DROP TABLE "${name}"`);
    db.exec(SCHEMA);
    seedDatabase(db, now, secrets);
    db.pragma(`user_version = ${SEEDED_MARK}`);
  })();
}

/**
 * Whether the file holds a whole seed. Files from before the mark was written count when they
 * hold members: their seed was written in one transaction, members and all.
 */
function isSeeded(db: Db): boolean {
  if (db.pragma('user_version', { simple: true }) === SEEDED_MARK) return true;
  const hasMembers =
    db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'members'").get() !==
      undefined && db.prepare('SELECT 1 FROM members LIMIT 1').get() !== undefined;
  if (hasMembers) db.pragma(`user_version = ${SEEDED_MARK}`);
  return hasMembers;
}

/**
 * Opens the database file in `dataDir`, creating and seeding it when it holds no whole seed yet.
 * `reset` throws the old file (and uploaded photos) away first.
 */
export async function openDatabase(dataDir: string, reset: boolean, now: Date): Promise<Db> {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, DATABASE_FILE);
  if (reset) {
    for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
    rmSync(join(dataDir, 'photos'), { recursive: true, force: true });
  }
  const db = configure(new Database(file));
  db.pragma('journal_mode = WAL');
  if (isSeeded(db)) upgrade(db);
  // The password hash is the slow part of seeding; it is worked out before the write begins.
  else createAndSeed(db, now, await seedSecrets());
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
  const secrets = await seedSecrets();
  const db = configure(new Database(':memory:'));
  createAndSeed(db, now, secrets);
  return db;
}

/** An in-memory copy of `image` (from `Db.serialize()`), so tests start each case from one seed. */
export function openDatabaseCopy(image: Buffer): Db {
  return configure(new Database(image));
}
