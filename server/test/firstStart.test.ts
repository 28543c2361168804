import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { DATABASE_FILE, openDatabase, openMemoryDatabase } from '../src/db/database';
import { SCHEMA } from '../src/db/schema';
import { DEMO_PASSWORD, DEMO_PHONE } from '../src/db/seed';
import { START } from './helpers';

const MAIN = join(__dirname, '..', 'src', 'main.ts');

const folders: string[] = [];
function dataFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kalvio-first-start-'));
  folders.push(dir);
  return dir;
}
after(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

/** The demo server on `dataDir`, on a port of its own choosing. */
function serve(dataDir: string): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, DATA_DIR: dataDir, PORT: '0', HOST: '127.0.0.1', DESK_KEY: 'k' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

function exited(server: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (server.exitCode !== null || server.signalCode !== null) resolve();
    else server.once('exit', () => resolve());
  });
}

/** The port from the server's "Server listening at …" line; fails when it exits before. */
function listening(server: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    let log = '';
    server.stdout!.setEncoding('utf8');
    server.stdout!.on('data', (chunk: string) => {
      log += chunk;
      const port = /Server listening at http:\/\/127\.0\.0\.1:(\d+)/.exec(log)?.[1];
      if (port) resolve(Number(port));
    });
    server.once('exit', (code) => reject(new Error(`the server exited with ${code}: ${log}`)));
  });
}

/**
 * Starts a server on an empty folder and stops it with `signal` `delayMs` after its database
 * file appears; answers whether it had got as far as listening.
 */
async function interruptFirstStart(dataDir: string, delayMs: number, signal: NodeJS.Signals) {
  const server = serve(dataDir);
  let listened = false;
  server.stdout!.on('data', (chunk: Buffer) => {
    if (chunk.toString().includes('Server listening')) listened = true;
  });
  await new Promise<void>((resolve) => {
    // Looked for every millisecond: a watcher's events are not sure to arrive on every system.
    const looking = setInterval(() => {
      if (!existsSync(join(dataDir, DATABASE_FILE))) return;
      clearInterval(looking);
      setTimeout(() => {
        server.kill(signal);
        resolve();
      }, delayMs);
    }, 1);
    // A server that failed before making the file has nothing to interrupt.
    server.once('exit', () => {
      clearInterval(looking);
      resolve();
    });
  });
  await exited(server);
  return listened;
}

async function signIn(port: number): Promise<string> {
  const answer = await fetch(`http://127.0.0.1:${port}/api/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD }),
  });
  assert.equal(answer.status, 200, await answer.clone().text());
  return ((await answer.json()) as { token: string }).token;
}

/** Every table of the seed with how many rows it holds. */
function rowCounts(db: Database.Database): Record<string, number> {
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    )
    .all();
  return Object.fromEntries(
    tables.map(({ name }) => [
      name,
      db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM "${name}"`).get()!.n,
    ]),
  );
}

describe('the first start', () => {
  // From the file's appearance: while the password is hashed, while the seed is written, and
  // while the server is being built.
  const moments: [number, NodeJS.Signals][] = [
    [5, 'SIGKILL'],
    [20, 'SIGINT'],
    [45, 'SIGKILL'],
    [60, 'SIGKILL'],
    [75, 'SIGINT'],
    [90, 'SIGKILL'],
    [120, 'SIGKILL'],
  ];

  it('stopped at any moment leaves a folder the next start seeds in full', async () => {
    const seeded = await openMemoryDatabase(START);
    const expected = rowCounts(seeded);
    seeded.close();
    const results = await Promise.all(
      moments.map(async ([delay, signal]) => {
        const dataDir = dataFolder();
        const listened = await interruptFirstStart(dataDir, delay, signal);
        const server = serve(dataDir);
        try {
          const port = await listening(server);
          const token = await signIn(port);
          const dashboard = await fetch(`http://127.0.0.1:${port}/api/v1/dashboard`, {
            headers: { 'x-api-token': `Bearer ${token}` },
          });
          assert.equal(dashboard.status, 200);
          const packages = ((await dashboard.json()) as { packages: unknown[] }).packages;
          assert.equal(packages.length, 5, `${signal} after ${delay} ms`);
        } finally {
          server.kill();
          await exited(server);
        }
        const db = new Database(join(dataDir, DATABASE_FILE), { readonly: true });
        const counts = rowCounts(db);
        db.close();
        // Apart from the session just opened, the seed as a fresh one holds it.
        assert.deepEqual({ ...counts, sessions: 0 }, expected, `${signal} after ${delay} ms`);
        return listened;
      }),
    );
    assert.ok(
      results.some((listened) => !listened),
      'at least one stop came before the first start was done',
    );
  });

  it('seeds again a file an interrupted start of an earlier version left with empty tables', async () => {
    const dataDir = dataFolder();
    const broken = new Database(join(dataDir, DATABASE_FILE));
    broken.exec(SCHEMA);
    broken.close();

    const db = await openDatabase(dataDir, false, START);
    try {
      const counts = rowCounts(db);
      assert.equal(counts.members, 11);
      assert.equal(counts.centres, 33);
    } finally {
      db.close();
    }
  });

  it('keeps a seeded file as it is on the next start', async () => {
    const dataDir = dataFolder();
    const first = await openDatabase(dataDir, false, START);
    first.prepare("UPDATE members SET name = 'Leyla' WHERE id = 1").run();
    first.close();
    const again = await openDatabase(dataDir, false, START);
    try {
      const row = again
        .prepare<[], { name: string }>('SELECT name FROM members WHERE id = 1')
        .get();
      assert.equal(row?.name, 'Leyla');
    } finally {
      again.close();
    }
  });
});
