import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { freePort } from '../scripts/freePort';
import { ensureWebBuild, webBuildDir } from '../scripts/webBuild';
import { DEMO_PASSWORD, DEMO_PHONE } from '../server/src/db/seed';
import { DESK_COOKIE, deskPass, newDeskKey } from '../server/src/deskKey';

const root = join(__dirname, '..');

/** A demo server of its own for one journey file: fresh database, free port, SMS codes readable. */
export interface DemoRun {
  baseUrl: string;
  browser: Browser;
  /** The check-in desk's key; every page of `newPage` has the desk open already. */
  deskKey: string;
  newPage(): Promise<Page>;
  otp(phone: string, operationType: string): Promise<string>;
  /**
   * The demo server's API as the demo member, for a journey to find or arrange its data: a GET,
   * or a POST of `body`; any status but 200 fails the journey.
   */
  asDemoMember(): Promise<<T>(path: string, body?: unknown) => Promise<T>>;
  stop(): Promise<void>;
}

function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH.');
}

async function waitForServer(baseUrl: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null)
      throw new Error(`The demo server exited with ${server.exitCode}.`);
    try {
      const answer = await fetch(`${baseUrl}/api/v1/gender`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('The demo server did not start within 30 seconds.');
}

/** The demo server and a browser; `staticDir` serves another web build than the app's own. */
export async function startDemo(staticDir?: string): Promise<DemoRun> {
  if (staticDir === undefined) ensureWebBuild();
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'kalvio-e2e-'));
  const baseUrl = `http://127.0.0.1:${port}`;
  const deskKey = newDeskKey();
  const server = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join(root, 'server/src/main.ts'),
      '--reset',
      '--static',
      staticDir ?? webBuildDir,
    ],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        DATA_DIR: dataDir,
        DEMO_EXPOSE_OTP: '1',
        DESK_KEY: deskKey,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  // However this run ends, its server does not outlive it.
  const stopServer = () => server.kill();
  process.once('exit', stopServer);
  await waitForServer(baseUrl, server);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  return {
    baseUrl,
    browser,
    deskKey,
    async newPage() {
      const context = await browser.newContext({
        viewport: { width: 412, height: 860 },
        locale: 'en-US',
      });
      // As at a centre whose staff typed the desk key once: the desk opens in a tab of its own.
      await context.addCookies([
        {
          name: DESK_COOKIE,
          value: deskPass(deskKey, Date.now()),
          domain: '127.0.0.1',
          path: '/desk',
          httpOnly: true,
          sameSite: 'Strict',
        },
      ]);
      const page = await context.newPage();
      await page.goto(baseUrl);
      return page;
    },
    async otp(phone, operationType) {
      const query = new URLSearchParams({ phone, operationType });
      const answer = await fetch(`${baseUrl}/__test__/otp?${query.toString()}`);
      const body = (await answer.json()) as { code?: string };
      if (!answer.ok || !body.code) throw new Error(`No SMS code for ${phone} (${operationType}).`);
      return body.code;
    },
    async asDemoMember() {
      const login = await fetch(`${baseUrl}/api/v1/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD }),
      });
      const { token } = (await login.json()) as { token: string };
      return async <T>(path: string, body?: unknown): Promise<T> => {
        const answer = await fetch(`${baseUrl}/api/v1/${path}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: {
            'x-api-token': `Bearer ${token}`,
            'Accept-Language': 'en',
            'Content-Type': 'application/json',
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        assert.equal(answer.status, 200, path);
        return (await answer.json()) as T;
      };
    },
    async stop() {
      await browser.close();
      process.off('exit', stopServer);
      server.kill();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
