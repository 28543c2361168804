import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../../scripts/freePort';
import { DEMO_PASSWORD, DEMO_PHONE } from '../src/db/seed';
import type { ClientPlan, ClientReport, ClientWindow } from './loadClient';

/** The reads the app makes most, each with ids the seeded demo member can see. */
export const LOAD_ENDPOINTS: readonly { name: string; path: string }[] = [
  { name: 'dashboard', path: '/api/v1/dashboard' },
  { name: 'filters', path: '/api/v1/filters' },
  { name: 'fitness/search', path: '/api/v1/fitness/search?order=1&text=fit' },
  { name: 'fitness/search nearest', path: '/api/v1/fitness/search?order=2&lat=40.4&lng=49.85' },
  { name: 'fitness/detail', path: '/api/v1/fitness/detail/1' },
  { name: 'fitness/comments', path: '/api/v1/fitness/comments/1/10/1' },
  { name: 'package/detail', path: '/api/v1/package/detail/2' },
  { name: 'fitness/classList', path: '/api/v1/fitness/classList/11' },
  { name: 'user/subscriptions', path: '/api/v1/user/subscriptions' },
  { name: 'payment/history', path: '/api/v1/payment/history' },
  { name: 'payment/cards', path: '/api/v1/payment/cards' },
  { name: 'user/ratings', path: '/api/v1/user/ratings' },
  { name: 'profile', path: '/api/v1/profile' },
  { name: 'regions', path: '/api/v1/regions' },
  { name: 'faq', path: '/api/v1/faq' },
];

export interface LoadOptions {
  readonly clients?: number;
  readonly seconds?: number;
  /** Answers before the measured window only warm the server up. */
  readonly warmUpSeconds?: number;
  /** The server to start; another copy of it can be measured for a comparison. */
  readonly serverMain?: string;
}

export interface EndpointFigures {
  readonly name: string;
  readonly requests: number;
  readonly perSecond: number;
  readonly p50: number;
  readonly p99: number;
  readonly errors: number;
}

export interface LoadFigures {
  readonly clients: number;
  readonly seconds: number;
  readonly total: EndpointFigures;
  readonly endpoints: readonly EndpointFigures[];
}

/** The p99 the whole mix must stay under, with no failed request. */
export const LOAD_P99_TARGET_MS = 250;

const CLIENT_PROCESSES = 4;

async function waitForServer(port: number, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`The server exited with ${server.exitCode}.`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/v1/gender`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The server did not start within 30 seconds.');
}

async function signIn(port: number): Promise<string> {
  const answer = await fetch(`http://127.0.0.1:${port}/api/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD }),
  });
  if (!answer.ok) throw new Error(`Sign-in answered ${answer.status}.`);
  return ((await answer.json()) as { token: string }).token;
}

/** A client process: ready once it has started, then told its window, then its report. */
interface ClientProcess {
  readonly ready: Promise<void>;
  readonly report: Promise<ClientReport>;
  start(window: ClientWindow): void;
}

function clientProcess(plan: ClientPlan): ClientProcess {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'loadClient.ts'), JSON.stringify(plan)],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  let output = '';
  child.stdout.setEncoding('utf8');
  const ready = new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      if (output.startsWith('ready\n')) resolve();
    });
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`A load client exited with ${code}.`)));
  });
  const report = new Promise<ClientReport>((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) reject(new Error(`A load client exited with ${code}.`));
      else resolve(JSON.parse(output.slice('ready\n'.length)) as ClientReport);
    });
  });
  return {
    ready,
    report,
    start: (window) => child.stdin.end(`${JSON.stringify(window)}\n`),
  };
}

function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

function figures(name: string, latencies: number[], errors: number, seconds: number) {
  const sorted = latencies.sort((a, b) => a - b);
  return {
    name,
    requests: sorted.length + errors,
    perSecond: (sorted.length + errors) / seconds,
    p50: percentile(sorted, 0.5),
    p99: percentile(sorted, 0.99),
    errors,
  };
}

/**
 * Starts the demo server on a fresh database in a process of its own and keeps `clients`
 * connections busy on the endpoint mix for `seconds`: each client sends its next request as soon
 * as the last one is answered. The clients run in separate processes, so the server's figures
 * are not the load generator's.
 */
export async function loadBench(options: LoadOptions = {}): Promise<LoadFigures> {
  const clients = options.clients ?? 200;
  const seconds = options.seconds ?? 20;
  const warmUp = options.warmUpSeconds ?? 3;
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'kalvio-load-'));
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', options.serverMain ?? join(__dirname, '..', 'src', 'main.ts')],
    {
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        // Every client connects from this one address, beside the bench's own sign-ins.
        CONNECTIONS_PER_ADDRESS: String(clients + 16),
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  try {
    await waitForServer(port, server);
    // A session for every ten clients, signed in one after another: concurrent sign-ins of one
    // phone count as guesses until they pass.
    const tokens: string[] = [];
    for (let k = 0; k < Math.ceil(clients / 10); k += 1) tokens.push(await signIn(port));
    const perProcess = Math.ceil(clients / CLIENT_PROCESSES);
    const processes = Array.from({ length: CLIENT_PROCESSES }, (_, k) =>
      clientProcess({
        port,
        clients: Math.max(0, Math.min(perProcess, clients - k * perProcess)),
        firstClient: k * perProcess,
        tokens,
        endpoints: LOAD_ENDPOINTS,
      }),
    );
    await Promise.all(processes.map((p) => p.ready));
    // Every process starts at one moment, a little ahead, whenever it was ready.
    const startAt = Date.now() + 100;
    const measureFrom = startAt + warmUp * 1000;
    const window = { startAt, measureFrom, measureUntil: measureFrom + seconds * 1000 };
    for (const p of processes) p.start(window);
    const reports = await Promise.all(processes.map((p) => p.report));
    const all: number[] = [];
    let allErrors = 0;
    const endpoints = LOAD_ENDPOINTS.map(({ name }) => {
      const latencies = reports.flatMap((report) => report[name].latencies);
      const errors = reports.reduce((sum, report) => sum + report[name].errors, 0);
      all.push(...latencies);
      allErrors += errors;
      return figures(name, latencies, errors, seconds);
    });
    return { clients, seconds, total: figures('all', all, allErrors, seconds), endpoints };
  } finally {
    server.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** The load figures as `npm run bench` prints them. */
export function formatLoadFigures(result: LoadFigures): string {
  const line = (f: EndpointFigures) =>
    `  ${f.name.padEnd(24)}${f.perSecond.toFixed(0).padStart(8)}${f.p50.toFixed(0).padStart(8)}` +
    `${f.p99.toFixed(0).padStart(8)}${String(f.errors).padStart(8)}`;
  const passed = result.total.p99 <= LOAD_P99_TARGET_MS && result.total.errors === 0;
  return [
    `Demo server under load (${result.clients} clients, ${result.seconds} s, ` +
      `${LOAD_ENDPOINTS.length} endpoints)`,
    `  ${'endpoint'.padEnd(24)}${'req/s'.padStart(8)}${'p50 ms'.padStart(8)}${'p99 ms'.padStart(8)}${'errors'.padStart(8)}`,
    ...result.endpoints.map(line),
    line(result.total),
    `  target: p99 ≤ ${LOAD_P99_TARGET_MS} ms with 0 errors: ${passed ? 'met' : 'NOT met'}`,
  ].join('\n');
}

/** Measures the demo server and prints its figures. */
export async function printServerLoad(options: LoadOptions = {}): Promise<LoadFigures> {
  const result = await loadBench(options);
  console.log(formatLoadFigures(result));
  return result;
}
