import type { FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import type { Db } from './db/database';
import type { Lang } from './i18n';
import type { OtpStore } from './otp';

/** What every route needs, built once per server. */
export interface AppContext {
  readonly db: Db;
  readonly clock: Clock;
  readonly otp: OtpStore;
  /** Where uploaded profile photos are kept. */
  readonly photosDir: string;
  /** Fixed public origin for the addresses in answers; otherwise taken from the request. */
  readonly publicUrl?: string;
  readonly latestVersionCode: number;
  readonly minimumVersionCode: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member, set by the token check of the protected endpoints. */
    memberId: number | null;
    lang: Lang;
  }
  interface FastifyContextConfig {
    /** Endpoints reachable without a session token. */
    public?: boolean;
  }
}

/** The signed-in member; only called from protected endpoints, where the token check set it. */
export function member(request: FastifyRequest): number {
  if (request.memberId === null) throw new Error('member read outside a protected endpoint');
  return request.memberId;
}

/** Origin for the addresses the server hands out (pictures, photos, payment pages). */
export function origin(ctx: AppContext, request: FastifyRequest): string {
  return ctx.publicUrl ?? `${request.protocol}://${request.host}`;
}
