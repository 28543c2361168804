import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { freePort } from '../../scripts/freePort';

const MAIN = join(__dirname, '..', 'src', 'main.ts');
const dataDir = mkdtempSync(join(tmpdir(), 'kalvio-log-'));
after(() => rmSync(dataDir, { recursive: true, force: true }));

async function answering(port: number, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    assert.equal(server.exitCode, null, 'the server exited while starting');
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/v1/gender`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the server did not start');
}

/** The demo server with its log going to `stdout`; what it says on standard error is collected. */
async function serve(stdout: number | 'pipe'): Promise<{
  server: ChildProcess;
  port: number;
  stderr: () => string;
}> {
  const port = await freePort();
  const server = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, DATA_DIR: dataDir, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', stdout, 'pipe'],
  });
  let stderr = '';
  server.stderr!.setEncoding('utf8');
  server.stderr!.on('data', (chunk: string) => (stderr += chunk));
  await answering(port, server);
  return { server, port, stderr: () => stderr };
}

const destinations: [string, () => Promise<Awaited<ReturnType<typeof serve>>>][] = [
  [
    'a full disk (/dev/full)',
    async () => {
      const full = openSync('/dev/full', 'w');
      try {
        return await serve(full);
      } finally {
        closeSync(full);
      }
    },
  ],
  [
    'a pipe nobody reads any more',
    async () => {
      const started = await serve('pipe');
      started.server.stdout!.destroy();
      return started;
    },
  ],
];

describe('a log that cannot be written', () => {
  for (const [name, start] of destinations) {
    it(`costs log lines and no answer: ${name}`, { timeout: 30_000 }, async () => {
      const { server, port, stderr } = await start();
      try {
        // Far more answers than a logger's buffer holds, some at once.
        for (let round = 0; round < 20; round += 1) {
          const answers = await Promise.all(
            Array.from({ length: 10 }, () => fetch(`http://127.0.0.1:${port}/api/v1/gender`)),
          );
          for (const answer of answers) assert.equal(answer.status, 200);
        }
        const refused = await fetch(`http://127.0.0.1:${port}/api/v1/profile`);
        assert.equal(refused.status, 401);
        assert.equal(server.exitCode, null);
        const lines = stderr().trim().split('\n');
        assert.equal(lines.length, 1, stderr());
        assert.match(lines[0], /log lines are being lost/);
      } finally {
        server.kill();
      }
    });
  }
});
