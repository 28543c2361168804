import type { FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import type { Db } from './db/database';
import type { KeyedLock } from './keyedLock';
import type { Lang } from './i18n';
import type { Limits } from './limits';
import type { OtpStore } from './otp';
import type { PasswordGuard } from './throttle';

/** What every route needs, built once per server. */
export interface AppContext {
  readonly db: Db;
  readonly clock: Clock;
  readonly otp: OtpStore;
  readonly passwords: PasswordGuard;
  /** Password changes and resets of one member run one after another (keyed by member id). */
  readonly passwordWrites: KeyedLock<number>;
  readonly limits: Limits;
  /** Where uploaded profile photos are kept. */
  readonly photosDir: string;
  /**
   * Origin for the addresses in answers: the configured public address, else the one the server
   * listens on. Never the request's Host header, which the caller writes.
   */
  readonly publicOrigin: () => string;
  /** Signs the check-in desk's forms; made afresh on every start. */
  readonly pageSecret: Buffer;
  /** The key the centre's staff type to open the check-in desk. */
  readonly deskKey: string;
  readonly latestVersionCode: number;
  readonly minimumVersionCode: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member, set by the token check of the protected endpoints. */
    memberId: number | null;
    /** Digest of the token the request was signed in with, beside `memberId`. */
    tokenDigest: string | null;
    lang: Lang;
  }
  interface FastifyContextConfig {
    /** Endpoints reachable without a session token. */
    public?: boolean;
    /** The server's own HTML pages, which no other origin may read. */
    page?: boolean;
  }
}

/** The signed-in member; only called from protected endpoints, where the token check set it. */
export function member(request: FastifyRequest): number {
  if (request.memberId === null) throw new Error('member read outside a protected endpoint');
  return request.memberId;
}

/** The token digest of the signed-in member's request. */
export function session(request: FastifyRequest): string {
  if (request.tokenDigest === null) throw new Error('session read outside a protected endpoint');
  return request.tokenDigest;
}

/** Origin for the addresses the server hands out (pictures, photos, payment pages). */
export function origin(ctx: AppContext): string {
  return ctx.publicOrigin();
}
