/*
 * Runs the server as a real process whose standard output fails, and checks that requests are
 * still answered. Each destination supplies a start function that breaks the output in its own
 * way; the shared test then sends over 200 requests and reads the process's standard error.
 */
import assert from 'node:assert/strict';
import { closeSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import type { ServerProcess } from './serverProcess';
import { startServerProcess } from './serverProcess';

const dataDir = mkdtempSync(join(tmpdir(), 'kalvio-log-'));
after(() => rmSync(dataDir, { recursive: true, force: true }));

const destinations: [string, () => Promise<ServerProcess>][] = [
  [
    'a full disk (/dev/full)',
    async () => {
      // Opening this device works, but every write to it fails as on a full disk.
      const full = openSync('/dev/full', 'w');
      try {
        return await startServerProcess({ dataDir, stdout: full });
      } finally {
        closeSync(full);
      }
    },
  ],
  [
    'a pipe nobody reads any more',
    async () => {
      const started = await startServerProcess({ dataDir });
      // Closes the reading end once the server is up, so its later log writes meet a broken pipe.
      started.child.stdout!.destroy();
      return started;
    },
  ],
];

describe('a log that cannot be written', () => {
  for (const [name, start] of destinations) {
    it(`costs log lines and no answer: ${name}`, { timeout: 30_000 }, async () => {
      const server = await start();
      try {
        // Far more answers than a logger's buffer holds, some at once.
        for (let round = 0; round < 20; round += 1) {
          const answers = await Promise.all(
            Array.from({ length: 10 }, () => fetch(`${server.url}/api/v1/gender`)),
          );
          for (const answer of answers) assert.equal(answer.status, 200);
        }
        assert.equal((await fetch(`${server.url}/api/v1/profile`)).status, 401);
        // Stays null while the process is running.
        assert.equal(server.child.exitCode, null);
        const lines = server.stderr().trim().split('\n');
        // One warning in total, not one for each lost line.
        assert.equal(lines.length, 1, server.stderr());
        assert.match(lines[0], /log lines are being lost/);
      } finally {
        await server.stop();
      }
    });
  }
});
