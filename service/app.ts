import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { systemClock, type Clock } from './shared/clock';
import type { DB } from './db/types';
import { freshControlState, type Context } from './http/context';
import { installFaults } from './http/faults';
import { jsonDepthExceeds, MAX_JSON_DEPTH } from './http/json-depth';
import { REFUSALS, Refusal, refusalBody } from './shared/refusal';
import { routeModules } from './routes';
import { registerControl } from './routes/control';
import { registerTextSearch } from './db/text-search';
import { keepStatements } from './db/statements';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './domain/session/sign-in-limits';
import { serveWebBuild, webBuildAt } from './web-build';

export interface AppOptions {
  db: DB;
  /** The base address the service is reached at; a slash is added when missing. */
  publicUrl: string;
  /** Turns on the demo control endpoint (loopback clients only). */
  control?: boolean;
  /** Folder of the web build served at "/"; nothing is served when null or missing. */
  webRoot?: string | null;
  clock?: Clock;
  logger?: boolean;
  /** How many sign-in attempts an address and a user name get; generous by default. */
  signInLimits?: Partial<SignInLimits>;
  /** Time-outs of a request and of an idle connection, in ms. */
  timeouts?: Partial<Timeouts>;
}

export interface Timeouts {
  /** The whole request (headers and body) must have arrived by then. */
  request: number;
  /** The headers must have arrived by then. */
  headers: number;
  /** A connection with nothing going on is closed after this long (above the longest demo delay). */
  idle: number;
  /** A kept-alive connection waits this long for its next request. */
  keepAlive: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = {
  request: 15_000,
  headers: 10_000,
  idle: 130_000,
  keepAlive: 5_000,
};

/** Bodies are small except where an endpoint allows more (photos). */
const DEFAULT_BODY_LIMIT = 256 * 1024;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname)
    );
  } catch {
    return false;
  }
}

const isApiPath = (url: string) => /^\/+(WebAPI|__demo)(\/|$|\?)/i.test(url);

/** Answers a request Node itself refused (time-out, headers too large) in the envelope. */
function clientError(error: NodeJS.ErrnoException, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, text] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? ['408 Request Timeout', REFUSALS.timedOut]
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? ['431 Request Header Fields Too Large', REFUSALS.tooLarge]
        : ['400 Bad Request', REFUSALS.badRequest];
  const body = JSON.stringify(refusalBody(text));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** Resolves once the rest of a request's body has been read and dropped (or its socket closed). */
function drained(request: IncomingMessage): Promise<void> {
  if (request.readableEnded || request.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    request.once('end', resolve);
    request.once('close', resolve);
    request.resume();
  });
}

/** Answers a request Fastify could not route (bad escapes, a segment too long) in the envelope. */
function frameworkError(error: FastifyError, _req: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 400;
  reply.code(status).send(refusalBody(REFUSALS.badRequest));
}

/** Builds the service (not listening). */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const publicUrl = options.publicUrl.endsWith('/') ? options.publicUrl : `${options.publicUrl}/`;
  const ctx: Context = {
    db: options.db,
    clock: options.clock ?? systemClock,
    publicUrl,
    control: freshControlState(),
    signInLimits: { ...DEFAULT_SIGN_IN_LIMITS, ...options.signInLimits },
  };
  registerTextSearch(ctx.db);
  keepStatements(ctx.db);
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    bodyLimit: DEFAULT_BODY_LIMIT,
    // A path such as "WebAPI//Quanlyphong/..." is routed as written, not redirected.
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    // Slow clients (a body sent a byte at a time) are cut when their request is late; the
    // time-outs are checked every second.
    requestTimeout: timeouts.request,
    connectionTimeout: timeouts.idle,
    keepAliveTimeout: timeouts.keepAlive,
    http: { headersTimeout: timeouts.headers, connectionsCheckingInterval: 1000 },
    clientErrorHandler: clientError,
    // A path Fastify cannot route (bad escapes, a segment too long) is refused like the rest.
    frameworkErrors: frameworkError,
  });

  // Only JSON bodies are read, and only as deep as a request of the app ever is.
  app.removeContentTypeParser(['text/plain', 'application/json']);
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, text, done) => {
    const body = typeof text === 'string' ? text : text.toString('utf8');
    if (jsonDepthExceeds(body, MAX_JSON_DEPTH)) {
      done(new Refusal(REFUSALS.notJson, 400), undefined);
      return;
    }
    parseJson(req, body, done);
  });

  app.setErrorHandler((error: FastifyError, req, reply) => {
    if (error instanceof Refusal) return reply.code(error.status).send(refusalBody(error.message));
    switch (error.code) {
      case 'FST_ERR_CTP_INVALID_JSON_BODY':
      case 'FST_ERR_CTP_EMPTY_JSON_BODY':
        return reply.code(400).send(refusalBody(REFUSALS.notJson));
      case 'FST_ERR_CTP_BODY_TOO_LARGE':
        // The rest of the body is read and dropped first: a connection closed under a client
        // still sending would reach it as a reset instead of this answer. The request
        // time-out bounds how long that takes.
        return drained(req.raw).then(() => reply.code(413).send(refusalBody(REFUSALS.tooLarge)));
      case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
        return reply.code(415).send(refusalBody(REFUSALS.notJsonType));
    }
    if (error.statusCode === 429) return reply.code(429).send(refusalBody(REFUSALS.tooMany));
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(error.statusCode).send(refusalBody(REFUSALS.badRequest));
    }
    req.log.error(error);
    return reply.code(500).send(refusalBody(REFUSALS.serverFault));
  });

  await app.register(helmet, {
    // The web build runs its own scripts: its policy (below) only forbids framing it.
    contentSecurityPolicy: false,
    crossOriginEmbedderPolicy: false,
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: false,
    strictTransportSecurity: false,
    frameguard: { action: 'deny' },
  });
  app.addHook('onRequest', async (req, reply) => {
    reply.header('content-security-policy', "frame-ancestors 'none'");
    // Answers of the API are private and change with every call, tokens among them.
    if (isApiPath(req.url)) reply.header('cache-control', 'no-store');
  });
  await app.register(rateLimit, { global: false });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Accept', 'Content-Type', 'Authorization'],
  });

  installFaults(app, ctx);
  if (options.control) registerControl(app, ctx);
  for (const module of routeModules) module.register(app, ctx);

  const webRoot = webBuildAt(options.webRoot);
  const web = webRoot ? await serveWebBuild(app, webRoot) : null;

  app.setNotFoundHandler((req, reply) => {
    if (web?.hasPageFor(req.url) && req.method === 'GET' && !isApiPath(req.url)) {
      return web.sendPage(reply);
    }
    return reply.code(404).send(refusalBody(REFUSALS.notFound));
  });

  return app;
}
