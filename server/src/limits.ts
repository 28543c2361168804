export const JSON_BODY_LIMIT = 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 5 * 1024 * 1024;

export const HOUR_MS = 60 * 60_000;
export const DAY_MS = 24 * HOUR_MS;

/** Reports one member may send within any 24 hours. */
export const REPORTS_PER_DAY = 20;
/** Devices (push tokens) one member may have notifications sent to. */
export const PUSH_TOKENS_PER_MEMBER = 10;

/**
 * What keeps guessing slow and sign-ins short-lived. Every value is a setting (see main.ts); the
 * defaults let a member who mistypes a few times carry on unhindered.
 */
export interface Limits {
  /** Least time between two SMS codes sent to one phone. */
  readonly smsIntervalMs: number;
  /** SMS codes one phone may receive within an hour. */
  readonly smsPerHour: number;
  /** Wrong SMS codes one phone may be tried with within an hour, whichever code they were for. */
  readonly codeGuessesPerHour: number;
  /** Wrong passwords for one phone answered at once; after these each one costs a wait. */
  readonly freePasswordFailures: number;
  /** The first wait; every further wrong password doubles it, up to the longest wait. */
  readonly passwordDelayMs: number;
  readonly passwordMaxDelayMs: number;
  /** How long a token from sign-in stays valid. */
  readonly sessionLifetimeMs: number;
}

/**
 * What keeps slow or greedy clients from holding the server's connections: every value is a
 * setting (see main.ts).
 */
export interface ConnectionLimits {
  /** Time for a request's headers to arrive, a connection that sends nothing included. */
  readonly headersTimeoutMs: number;
  /** Time for a whole request, headers and body: a body that trickles is cut with 408. */
  readonly requestTimeoutMs: number;
  /** How long a connection is kept open for a next request after an answer. */
  readonly keepAliveTimeoutMs: number;
  /** Connections open at once from one client address; beyond, 503 with `Retry-After`. */
  readonly connectionsPerAddress: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 60_000,
  keepAliveTimeoutMs: 5_000,
  connectionsPerAddress: 64,
};

/** The wait a client turned away for too many connections is told (`Retry-After`). */
export const CONNECTION_RETRY_SECONDS = 10;

export const DEFAULT_LIMITS: Limits = {
  smsIntervalMs: 60_000,
  smsPerHour: 5,
  codeGuessesPerHour: 10,
  freePasswordFailures: 5,
  passwordDelayMs: 1000,
  passwordMaxDelayMs: 15 * 60_000,
  sessionLifetimeMs: 30 * 24 * HOUR_MS,
};
