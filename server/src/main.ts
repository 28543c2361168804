/*
 * Turns command-line flags and environment variables into checked settings, opens the database,
 * builds the app around both and starts listening. The flags, port, limits and connection settings
 * are checked before the database is opened, so a mistake in them ends the start before `--reset`
 * can touch any data. An error during the start reaches the handler at the bottom, which ends the
 * process with code 1.
 */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildApp } from './app';
import { openDatabase } from './db/database';
import type { ConnectionLimits, Limits } from './limits';
import { DEFAULT_CONNECTION_LIMITS, DEFAULT_LIMITS, HOUR_MS } from './limits';
import { newDeskKey } from './deskKey';
import { LogSink } from './logSink';

/**
 * Starts the demo server: `tsx server/src/main.ts [--reset] [--static <dir>]`.
 * Settings come from the environment; see server/README.md.
 */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const reset = args.includes('--reset');
  const staticIndex = args.indexOf('--static');
  const staticDir = staticIndex >= 0 ? args[staticIndex + 1] : undefined;
  // Catches `--static` as the last argument, where the lookup above finds nothing after it.
  if (staticIndex >= 0 && !staticDir) throw new Error('--static needs a folder');
  // The folder is excused by its position: "--static web" passes, while "web" on its own is
  // reported as unknown.
  const unknown = args.filter(
    (arg, i) =>
      arg !== '--reset' && arg !== '--static' && !(staticIndex >= 0 && i === staticIndex + 1),
  );
  if (unknown.length > 0) throw new Error(`unknown arguments: ${unknown.join(' ')}`);

  const env = process.env;
  const here = dirname(fileURLToPath(import.meta.url));
  const dataDir = resolve(env.DATA_DIR ?? join(here, '..', 'data'));
  const port = Number(env.PORT ?? 8080);
  // Port 0 is allowed and lets the system choose a free one. Text such as "80a" becomes NaN and is
  // refused.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad PORT: ${env.PORT}`);
  const host = env.HOST ?? '127.0.0.1';
  const number = (name: string, fallback: number) => {
    const value = env[name] === undefined ? fallback : Number(env[name]);
    if (!Number.isInteger(value)) throw new Error(`bad ${name}: ${env[name]}`);
    return value;
  };
  // Accepts 0, unlike `positive` below.
  const count = (name: string, fallback: number) => {
    const value = number(name, fallback);
    if (value < 0) throw new Error(`bad ${name}: ${env[name]}`);
    return value;
  };
  // The variables are in whole seconds and the defaults in milliseconds: 60_000 becomes 60 for the
  // check and 60_000 again in the result. A default that is not a multiple of 1000 would be
  // refused as a bad setting.
  const seconds = (name: string, fallbackMs: number) => count(name, fallbackMs / 1000) * 1000;
  const limits: Limits = {
    smsIntervalMs: seconds('SMS_INTERVAL_SECONDS', DEFAULT_LIMITS.smsIntervalMs),
    smsPerHour: count('SMS_PER_HOUR', DEFAULT_LIMITS.smsPerHour),
    codeGuessesPerHour: count('CODE_GUESSES_PER_HOUR', DEFAULT_LIMITS.codeGuessesPerHour),
    freePasswordFailures: count('PASSWORD_FREE_FAILURES', DEFAULT_LIMITS.freePasswordFailures),
    passwordDelayMs: seconds('PASSWORD_DELAY_SECONDS', DEFAULT_LIMITS.passwordDelayMs),
    passwordMaxDelayMs: seconds('PASSWORD_MAX_DELAY_SECONDS', DEFAULT_LIMITS.passwordMaxDelayMs),
    sessionLifetimeMs:
      count('SESSION_LIFETIME_HOURS', DEFAULT_LIMITS.sessionLifetimeMs / HOUR_MS) * HOUR_MS,
  };

  const positive = (name: string, fallback: number) => {
    const value = number(name, fallback);
    if (value < 1) throw new Error(`bad ${name}: ${env[name]}`);
    return value;
  };
  const connections: ConnectionLimits = {
    headersTimeoutMs:
      positive('HEADERS_TIMEOUT_SECONDS', DEFAULT_CONNECTION_LIMITS.headersTimeoutMs / 1000) * 1000,
    requestTimeoutMs:
      positive('REQUEST_TIMEOUT_SECONDS', DEFAULT_CONNECTION_LIMITS.requestTimeoutMs / 1000) * 1000,
    keepAliveTimeoutMs:
      positive('KEEP_ALIVE_TIMEOUT_SECONDS', DEFAULT_CONNECTION_LIMITS.keepAliveTimeoutMs / 1000) *
      1000,
    connectionsPerAddress: positive(
      'CONNECTIONS_PER_ADDRESS',
      DEFAULT_CONNECTION_LIMITS.connectionsPerAddress,
    ),
  };
  // Headers are part of the whole request, so their time has to fit within it; equal values pass.
  // With the default of 10 seconds for headers, setting only REQUEST_TIMEOUT_SECONDS=5 stops the
  // start, and both have to be lowered.
  if (connections.headersTimeoutMs > connections.requestTimeoutMs) {
    throw new Error('HEADERS_TIMEOUT_SECONDS must not exceed REQUEST_TIMEOUT_SECONDS');
  }

  // Without a key of its own the desk gets one for this run, which the log shows once.
  const deskKey = env.DESK_KEY?.trim() || newDeskKey();

  // Standard error may fail as well (the same full disk): then there is nobody left to tell, and
  // the server carries on.
  process.stderr.on('error', () => undefined);
  // A file grown past the system's size limit (`ulimit -f`) fails the write that passed it, like a
  // full disk (that upload is refused), instead of ending the server.
  process.on('SIGXFSZ', () => undefined);
  const db = await openDatabase(dataDir, reset, new Date());
  const app = await buildApp({
    db,
    photosDir: join(dataDir, 'photos'),
    exposeOtp: env.DEMO_EXPOSE_OTP === '1',
    publicUrl: env.PUBLIC_URL || undefined,
    staticDir: staticDir ? resolve(staticDir) : undefined,
    corsOrigins: env.CORS_ORIGINS
      ? env.CORS_ORIGINS.split(',').map((o: string) => o.trim())
      : undefined,
    limits,
    connections,
    latestVersionCode: number('DEMO_LATEST_VERSION_CODE', 200),
    minimumVersionCode: number('DEMO_MINIMUM_VERSION_CODE', 0),
    deskKey,
    logStream: new LogSink(process.stdout, (message) => process.stderr.write(message)),
  });
  const close = async () => {
    // The app is closed and awaited first, so that requests it is still finishing find the
    // database open.
    await app.close();
    db.close();
    process.exit(0);
  };
  process.on('SIGINT', close);
  process.on('SIGTERM', close);
  await app.listen({ port, host });
  app.log.info(`data in ${dataDir}${reset ? ' (freshly seeded)' : ''}`);
  // Uses the same trimmed test as the choice of the key, so a blank DESK_KEY counts as unset and a
  // key from the environment is not logged here.
  if (!env.DESK_KEY?.trim()) app.log.info(`check-in desk key for this run: ${deskKey}`);
  if (!env.PUBLIC_URL && (host === '0.0.0.0' || host === '::')) {
    app.log.warn('addresses in answers point at 127.0.0.1: set PUBLIC_URL for other computers');
  }
}

// Prints only the message of an `Error`, so a mistyped setting shows as one readable line without
// a stack trace.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
