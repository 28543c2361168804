import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { mkdirSync } from 'node:fs';

import type { Clock } from './clock';
import { systemClock } from './clock';
import type { AppContext } from './context';
import type { Db } from './db/database';
import { ApiError } from './errors';
import { JSON_BODY_LIMIT } from './limits';
import type { TextKey } from './i18n';
import { pickLanguage } from './i18n';
import { OtpStore } from './otp';
import { registerAccountRoutes } from './routes/account';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerCentreRoutes } from './routes/centres';
import { registerCommentRoutes } from './routes/comments';
import { registerDeskRoutes } from './routes/desk';
import { registerMediaRoutes } from './routes/media';
import { registerNotificationRoutes } from './routes/notifications';
import { registerPackageRoutes } from './routes/packages';
import { registerCheckoutPages, registerPaymentRoutes } from './routes/payments';
import { registerProfileRoutes } from './routes/profile';
import { registerTestRoutes } from './routes/testing';
import { digest } from './security';

export const API_PREFIX = '/api/v1';

export interface AppOptions {
  readonly db: Db;
  /** Folder for uploaded profile photos (created when missing). */
  readonly photosDir: string;
  readonly clock?: Clock;
  /** Answer GET /__test__/otp with the last SMS code (for the browser tests only). */
  readonly exposeOtp?: boolean;
  readonly publicUrl?: string;
  /** A built web app to serve at "/", with every unknown page falling back to its index.html. */
  readonly staticDir?: string;
  /** Origins allowed to call the API from a browser; by default any loopback origin. */
  readonly corsOrigins?: readonly string[];
  readonly latestVersionCode?: number;
  readonly minimumVersionCode?: number;
  readonly logger?: boolean;
  /** Receives every SMS code the server "sends"; the log gets them as well. */
  readonly onSms?: (phone: string, operationType: string, code: string) => void;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Fastify's own refusals (body parsing, limits) mapped to the server's texts. */
const FRAMEWORK_ERRORS: Record<string, TextKey> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'malformedJson',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'malformedJson',
  FST_ERR_CTP_BODY_TOO_LARGE: 'bodyTooLarge',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'unsupportedMediaType',
};

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  mkdirSync(options.photosDir, { recursive: true });
  const clock = options.clock ?? systemClock;
  const ctx: AppContext = {
    db: options.db,
    clock,
    otp: new OtpStore(clock),
    photosDir: options.photosDir,
    publicUrl: options.publicUrl?.replace(/\/+$/, ''),
    latestVersionCode: options.latestVersionCode ?? 200,
    minimumVersionCode: options.minimumVersionCode ?? 0,
  };

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: JSON_BODY_LIMIT,
  });
  app.decorateRequest('memberId', null);
  app.decorateRequest('lang', 'az');

  app.addHook('onRequest', async (request, reply) => {
    request.lang = pickLanguage(request.headers['accept-language']);
    allowCors(request, reply, options.corsOrigins);
  });
  app.options('/*', async (_request, reply) => reply.status(204).send());

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.status(error.status).send(error.body(request.lang));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const key = FRAMEWORK_ERRORS[error.code] ?? 'invalidRequest';
      const refusal = new ApiError(status, key, key === 'invalidRequest' ? ['body'] : []);
      return reply.status(status).send(refusal.body(request.lang));
    }
    request.log.error(error);
    return reply.status(500).send(new ApiError(500, 'internalError').body(request.lang));
  });

  await app.register(formbody, { bodyLimit: 64 * 1024 });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );

  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request) => {
        if (request.is404 || request.routeOptions.config.public) return;
        request.memberId = authenticate(ctx, request.headers['x-api-token']);
      });
      api.setNotFoundHandler((request, reply) => {
        reply.status(404).send(new ApiError(404, 'routeNotFound').body(request.lang));
      });
      const sms = (phone: string, operationType: string, code: string) => {
        api.log.info({ phone, operationType, code }, 'SMS code sent');
        options.onSms?.(phone, operationType, code);
      };
      registerAccountRoutes(api, ctx, sms);
      registerCatalogueRoutes(api, ctx);
      registerCentreRoutes(api, ctx);
      registerPackageRoutes(api, ctx);
      registerPaymentRoutes(api, ctx);
      registerCommentRoutes(api, ctx);
      registerProfileRoutes(api, ctx);
      registerNotificationRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );

  registerMediaRoutes(app, ctx);
  registerCheckoutPages(app, ctx);
  registerDeskRoutes(app, ctx);
  if (options.exposeOtp) registerTestRoutes(app, ctx);

  if (options.staticDir) {
    await app.register(fastifyStatic, { root: options.staticDir, wildcard: true });
  }
  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' && !request.url.startsWith(`${API_PREFIX}/`);
    if (options.staticDir && isPage) return reply.sendFile('index.html');
    return reply.status(404).send(new ApiError(404, 'routeNotFound').body(request.lang));
  });

  return app;
}

/** The member behind "x-api-token: Bearer …", or a 401 refusal. */
function authenticate(ctx: AppContext, header: string | string[] | undefined): number {
  const value = Array.isArray(header) ? header[0] : header;
  const match = value ? /^Bearer\s+(\S+)\s*$/.exec(value) : null;
  if (!match) throw new ApiError(401, 'unauthorized');
  const session = ctx.db
    .prepare<[string], { member_id: number }>(
      'SELECT member_id FROM sessions WHERE token_digest = ?',
    )
    .get(digest(match[1]));
  if (!session) throw new ApiError(401, 'unauthorized');
  return session.member_id;
}

function allowCors(
  request: FastifyRequest,
  reply: FastifyReply,
  allowed: readonly string[] | undefined,
): void {
  const requestOrigin = request.headers.origin;
  if (!requestOrigin) return;
  const permitted = allowed ? allowed.includes(requestOrigin) : LOOPBACK_ORIGIN.test(requestOrigin);
  if (!permitted) return;
  reply.header('Access-Control-Allow-Origin', requestOrigin);
  reply.header('Vary', 'Origin');
  reply.header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  reply.header(
    'Access-Control-Allow-Headers',
    'Accept-Language, AppVersionCode, Content-Type, x-api-token',
  );
  reply.header('Access-Control-Max-Age', '600');
}
