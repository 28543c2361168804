import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { freePort } from '../../scripts/freePort';
import { DEMO_PASSWORD, DEMO_PHONE } from '../src/db/seed';

const MAIN = join(__dirname, '..', 'src', 'main.ts');

export interface ServerProcess {
  readonly child: ChildProcess;
  readonly port: number;
  readonly url: string;
  /** What the server has said on standard error so far. */
  stderr(): string;
  /** A token of the demo member. */
  signIn(): Promise<string>;
  stop(): Promise<void>;
}

export interface ServerProcessOptions {
  readonly dataDir: string;
  /** Where the log goes: a file descriptor, or a pipe (the default). */
  readonly stdout?: number | 'pipe';
  readonly env?: Record<string, string>;
  /** The system's limit on the size of a file the server writes (`ulimit -f`), in KB. */
  readonly fileSizeLimitKb?: number;
}

/** The demo server as it is run (`main.ts`), in a process of its own, answering on a free port. */
export async function startServerProcess(options: ServerProcessOptions): Promise<ServerProcess> {
  const port = await freePort();
  const command = [process.execPath, '--import', 'tsx', MAIN];
  const env = {
    ...process.env,
    DATA_DIR: options.dataDir,
    PORT: String(port),
    HOST: '127.0.0.1',
    ...options.env,
  };
  const stdio = ['ignore', options.stdout ?? 'pipe', 'pipe'] as const;
  const child =
    options.fileSizeLimitKb === undefined
      ? spawn(command[0], command.slice(1), { env, stdio: [...stdio] })
      : spawn(
          'bash',
          ['-c', `ulimit -f ${options.fileSizeLimitKb} && exec "$@"`, 'bash', ...command],
          {
            env,
            stdio: [...stdio],
          },
        );
  let stderr = '';
  child.stderr!.setEncoding('utf8');
  child.stderr!.on('data', (chunk: string) => (stderr += chunk));
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    assert.equal(child.exitCode, null, `the server exited while starting: ${stderr}`);
    assert.ok(Date.now() < deadline, 'the server did not start within 30 s');
    try {
      if ((await fetch(`${url}/api/v1/gender`)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    child,
    port,
    url,
    stderr: () => stderr,
    signIn: async () => {
      const answer = await fetch(`${url}/api/v1/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD }),
      });
      assert.equal(answer.status, 200);
      return ((await answer.json()) as { token: string }).token;
    },
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill();
      }),
  };
}
