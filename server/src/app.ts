import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { LogController } from 'fastify';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import type { AddressInfo, Socket } from 'node:net';
import { join, relative, sep } from 'node:path';

import type { Clock } from './clock';
import { systemClock } from './clock';
import { authenticate } from './auth';
import { compressAnswer } from './compression';
import { ConnectionGate } from './connectionGate';
import type { AppContext } from './context';
import type { Db } from './db/database';
import { newDeskKey } from './deskKey';
import { ApiError, signedOut, TooManyAttempts } from './errors';
import type { ConnectionLimits, Limits } from './limits';
import {
  CONNECTION_RETRY_SECONDS,
  DEFAULT_CONNECTION_LIMITS,
  DEFAULT_LIMITS,
  JSON_BODY_LIMIT,
} from './limits';
import type { Lang, TextKey } from './i18n';
import { pickLanguage } from './i18n';
import { KeyedLock } from './keyedLock';
import { UPLOAD_SUFFIX } from './media/photoUpload';
import { OtpStore } from './otp';
import { deskHeaders, LOOPBACK_APP_SOURCES, pageHeaders } from './pages/pageHeaders';
import { parserRefusal, writeRawRefusal } from './rawRefusal';
import { registerAccountRoutes } from './routes/account';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerCentreRoutes } from './routes/centres';
import { registerCommentRoutes } from './routes/comments';
import { registerDeskRoutes } from './routes/desk';
import { registerInfoPages } from './routes/infoPages';
import { registerMediaRoutes } from './routes/media';
import { registerNotificationRoutes } from './routes/notifications';
import { registerPackageRoutes } from './routes/packages';
import { registerCheckoutPages } from './routes/checkoutPages';
import { registerPaymentRoutes } from './routes/payments';
import { registerProfileRoutes } from './routes/profile';
import { registerTestRoutes } from './routes/testing';
import { PasswordGuard } from './throttle';
import { webAppHeadersOf } from './webAppPolicy';

export const API_PREFIX = '/api/v1';

export interface AppOptions {
  readonly db: Db;
  /** Folder for uploaded profile photos (created when missing). */
  readonly photosDir: string;
  readonly clock?: Clock;
  /** Answer GET /__test__/otp with the last SMS code and log the codes (browser tests, demo). */
  readonly exposeOtp?: boolean;
  /** Origin of the addresses in answers; by default the address the server listens on. */
  readonly publicUrl?: string;
  /** A built web app to serve at "/", with every unknown page falling back to its index.html. */
  readonly staticDir?: string;
  /** Origins allowed to call the API from a browser; by default any loopback origin. */
  readonly corsOrigins?: readonly string[];
  readonly latestVersionCode?: number;
  readonly minimumVersionCode?: number;
  /** Guessing limits and the sign-in lifetime; each one left out keeps its default. */
  readonly limits?: Partial<Limits>;
  /** Time limits and the cap on connections per address; each one left out keeps its default. */
  readonly connections?: Partial<ConnectionLimits>;
  readonly logger?: boolean;
  /** Where the log lines go instead of standard output. */
  readonly logStream?: { write(line: string): void };
  /** Opens the check-in desk (`DESK_KEY`); a random one when left out. */
  readonly deskKey?: string;
  /** Receives every SMS code the server "sends". */
  readonly onSms?: (phone: string, operationType: string, code: string) => void;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Fastify's own refusals (body parsing, limits) mapped to the server's texts. */
const FRAMEWORK_ERRORS: Partial<Record<string, TextKey>> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'malformedJson',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'malformedJson',
  FST_ERR_CTP_BODY_TOO_LARGE: 'bodyTooLarge',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'unsupportedMediaType',
};

/** Refusals of plugins (the static files) that carry only a status. */
const STATUS_TEXTS: Partial<Record<number, TextKey>> = {
  403: 'forbidden',
  404: 'routeNotFound',
  413: 'bodyTooLarge',
  415: 'unsupportedMediaType',
};

function refusalOf(error: FastifyError, status: number): ApiError {
  const known = FRAMEWORK_ERRORS[error.code];
  if (known) return new ApiError(status, known, known === 'invalidRequest' ? ['body'] : []);
  if (error.code?.startsWith('FST_ERR_CTP_')) {
    return new ApiError(status, 'invalidRequest', ['body']);
  }
  return new ApiError(status, STATUS_TEXTS[status] ?? 'requestRefused');
}

/** Payment-page addresses carry the page's only secret; the log keeps just the route. */
function loggedUrl(url: string): string {
  return url.replace(/^\/pay\/[^/?#]*/, '/pay/…');
}

/** Built web files whose name changes with their content may be kept for good. */
function cacheControlOf(root: string, file: string): string {
  const path = relative(root, file).split(sep).join('/');
  // Assets are "name.<md5>.ext", their density variants "name.<md5>@2x.ext".
  const hashed =
    path.startsWith('_expo/static/') || /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[^./]+$/.test(path);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The origin of the address the server is bound to; a wildcard address stands for this computer. */
function listeningOrigin(address: AddressInfo | string | null): string | undefined {
  if (address === null || typeof address === 'string') return undefined;
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard
    ? '127.0.0.1'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  mkdirSync(options.photosDir, { recursive: true });
  // Uploads a stop of the server cut short: never anyone's photo.
  for (const name of readdirSync(options.photosDir)) {
    if (name.endsWith(UPLOAD_SUFFIX)) rmSync(join(options.photosDir, name), { force: true });
  }
  const clock = options.clock ?? systemClock;
  const limits: Limits = { ...DEFAULT_LIMITS, ...options.limits };
  const configuredOrigin = options.publicUrl?.replace(/\/+$/, '');
  let boundOrigin: string | undefined;
  const ctx: AppContext = {
    db: options.db,
    clock,
    otp: new OtpStore(clock, limits),
    passwords: new PasswordGuard(clock, limits),
    passwordWrites: new KeyedLock(),
    limits,
    photosDir: options.photosDir,
    publicOrigin: () =>
      configuredOrigin ??
      (boundOrigin ??= listeningOrigin(app.server.address())) ??
      'http://127.0.0.1',
    pageSecret: randomBytes(32),
    deskKey: options.deskKey ?? newDeskKey(),
    latestVersionCode: options.latestVersionCode ?? 200,
    minimumVersionCode: options.minimumVersionCode ?? 0,
  };

  // For a refusal written outside the routes: the language of each connection's last request and
  // how many bytes it had been sent when that request came in or was answered.
  const connections = new WeakMap<object, { lang: Lang; answered: number }>();
  const logged = options.logger || options.logStream !== undefined;
  const timing: ConnectionLimits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connections };
  const app = Fastify({
    // A request's headers (counted from the moment the connection opened or the last answer
    // went out) and the whole request each have their time; expired ones are looked for every
    // second at least.
    http: {
      headersTimeout: timing.headersTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, timing.headersTimeoutMs / 2),
    },
    requestTimeout: timing.requestTimeoutMs,
    keepAliveTimeout: timing.keepAliveTimeoutMs,
    logger: logged
      ? {
          level: 'info',
          ...(options.logStream ? { stream: options.logStream } : {}),
          serializers: {
            req: (request: FastifyRequest) => ({
              method: request.method,
              url: loggedUrl(request.url),
              remoteAddress: request.ip,
            }),
          },
        }
      : false,
    // One line per request, written once it is answered (below), instead of two.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: JSON_BODY_LIMIT,
    // An address the router cannot even read (bad percent-encoding) is refused before any hook
    // runs; it still answers the one error object.
    frameworkErrors: (_error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
      const refusal = new ApiError(400, 'invalidRequest', ['address']);
      reply
        .status(400)
        .header('X-Content-Type-Options', 'nosniff')
        .send(refusal.body(pickLanguage(request.headers['accept-language'])));
    },
    // Node's parser refusing a request (headers too large, a broken request line) or its time
    // limits ending one: answered in the one error object, unless an answer is under way.
    clientErrorHandler: (error: NodeJS.ErrnoException, socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const known = connections.get(socket);
      if (!socket.writable || socket.bytesWritten !== (known?.answered ?? 0)) {
        socket.destroy();
        return;
      }
      writeRawRefusal(socket, parserRefusal(error), known?.lang ?? 'az');
    },
  });
  admitConnections(app, new ConnectionGate(timing.connectionsPerAddress));
  app.decorateRequest('memberId', null);
  app.decorateRequest('tokenDigest', null);
  app.decorateRequest('lang', 'az');

  app.addHook('onRequest', async (request, reply) => {
    request.lang = pickLanguage(request.headers['accept-language']);
    const socket = request.raw.socket;
    connections.set(socket, { lang: request.lang, answered: socket.bytesWritten });
    reply.header('X-Content-Type-Options', 'nosniff');
    // Pages are opened or framed, never fetched: no other origin's script may read one, and
    // only the API answers a preflight.
    const preflight = request.method === 'OPTIONS';
    const api = request.url.startsWith(`${API_PREFIX}/`);
    if (!request.routeOptions.config.page && (api || !preflight)) {
      allowCors(request, reply, options.corsOrigins);
    }
  });
  app.options(`${API_PREFIX}/*`, async (_request, reply) => reply.status(204).send());
  app.addHook('onResponse', async (request) => {
    const socket = request.raw.socket;
    connections.set(socket, { lang: request.lang, answered: socket.bytesWritten });
  });
  if (logged) {
    app.addHook('onResponse', async (request, reply) => {
      request.log.info(
        { req: request, res: reply, responseTime: reply.elapsedTime },
        'request completed',
      );
    });
  }

  const memberExists = ctx.db.prepare<[number]>('SELECT 1 FROM members WHERE id = ?');
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof TooManyAttempts) reply.header('Retry-After', String(error.waitSeconds));
    if (error instanceof ApiError) return reply.status(error.status).send(error.body(request.lang));
    // A write for a member deleted by a request running beside this one.
    if (
      error.code === 'SQLITE_CONSTRAINT_FOREIGNKEY' &&
      request.memberId !== null &&
      !memberExists.get(request.memberId)
    ) {
      return reply.status(401).send(signedOut().body(request.lang));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.status(status).send(refusalOf(error, status).body(request.lang));
    }
    request.log.error(error);
    return reply.status(500).send(new ApiError(500, 'internalError').body(request.lang));
  });

  // Before any route: the plugin adds itself to the routes registered after it.
  await app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });
  await app.register(formbody, { bodyLimit: 64 * 1024 });
  // An upload is read by its route as it arrives, never held whole (see media/photoUpload).
  app.addContentTypeParser('multipart/form-data', (_request, payload, done) => done(null, payload));

  await app.register(
    async (api) => {
      const signIn = (request: FastifyRequest) => {
        if (request.is404 || request.routeOptions.config.public) return;
        const found = authenticate(ctx, request.headers['x-api-token']);
        request.memberId = found.memberId;
        request.tokenDigest = found.tokenDigest;
      };
      // Checked before a body is read, so a stranger's upload is refused unread. A request that
      // carried a body is checked again once it has arrived: the account may have been deleted,
      // or the session ended, while it was on its way. Without a body nothing lies in between.
      api.addHook('onRequest', async (request) => signIn(request));
      api.addHook('preHandler', async (request) => {
        if (request.body !== undefined) signIn(request);
      });
      // Before the compression plugin's own step, which leaves an encoded answer alone.
      api.addHook('onSend', compressAnswer);
      api.setNotFoundHandler((request, reply) => {
        reply.status(404).send(new ApiError(404, 'routeNotFound').body(request.lang));
      });
      const sms = (phone: string, operationType: string, code: string) => {
        // The code is the whole secret: only a demo that hands codes out anyway logs it.
        api.log.info(
          options.exposeOtp ? { phone, operationType, code } : { phone, operationType },
          'SMS code sent',
        );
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
  const appSources = options.corsOrigins ?? LOOPBACK_APP_SOURCES;
  /** The server's own HTML pages: never offered to other origins' scripts, each with `headers`. */
  const pages = (
    headers: () => Record<string, string>,
    register: (pages: FastifyInstance) => void,
  ) =>
    app.register(async (scope) => {
      scope.addHook('onRoute', (route) => {
        route.config = { ...route.config, page: true };
      });
      scope.addHook('onSend', async (_request, reply, payload) => {
        reply.headers(headers());
        return payload;
      });
      register(scope);
    });
  await pages(
    () => pageHeaders(ctx.publicOrigin(), appSources),
    (scope) => {
      registerCheckoutPages(scope, ctx);
      registerInfoPages(scope);
    },
  );
  await pages(
    () => deskHeaders(ctx.publicOrigin()),
    (scope) => registerDeskRoutes(scope, ctx),
  );
  if (options.exposeOtp) registerTestRoutes(app, ctx);

  const staticDir = options.staticDir;
  if (staticDir) {
    const page = join(staticDir, 'index.html');
    await app.register(fastifyStatic, {
      root: staticDir,
      wildcard: true,
      cacheControl: false,
      setHeaders: (response, file) => {
        response.setHeader('Cache-Control', cacheControlOf(staticDir, file));
        // The page itself, at "/" or at any of the app's own addresses.
        if (file !== page) return;
        for (const [name, value] of Object.entries(webAppHeadersOf(page))) {
          response.setHeader(name, value);
        }
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' && !request.url.startsWith(`${API_PREFIX}/`);
    if (options.staticDir && isPage) return reply.sendFile('index.html');
    return reply.status(404).send(new ApiError(404, 'routeNotFound').body(request.lang));
  });

  return app;
}

/**
 * Puts `gate` before Node's own handling of every new connection: one past its address's cap is
 * answered 503 at once and closed, unread.
 */
function admitConnections(app: FastifyInstance, gate: ConnectionGate): void {
  const server = app.server;
  const serve = server.listeners('connection') as ((socket: Socket) => void)[];
  server.removeAllListeners('connection');
  server.on('connection', (socket: Socket) => {
    if (gate.admit(socket)) {
      for (const listener of serve) listener.call(server, socket);
      return;
    }
    const retry = { 'Retry-After': String(CONNECTION_RETRY_SECONDS) };
    writeRawRefusal(socket, { status: 503, key: 'tooManyConnections', headers: retry }, 'az');
  });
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
