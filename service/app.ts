import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { systemClock, type Clock } from './clock';
import { freshControlState, type Context, type DB } from './context';
import { installFaults } from './faults';
import { REFUSALS, Refusal, refusalBody } from './refusal';
import { routeModules } from './routes';
import { registerControl } from './routes/control';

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
}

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

/** Builds the service (not listening). */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const publicUrl = options.publicUrl.endsWith('/') ? options.publicUrl : `${options.publicUrl}/`;
  const ctx: Context = {
    db: options.db,
    clock: options.clock ?? systemClock,
    publicUrl,
    control: freshControlState(),
  };
  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    bodyLimit: DEFAULT_BODY_LIMIT,
    // A path such as "WebAPI//Quanlyphong/..." is routed as written, not redirected.
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
  });

  app.setErrorHandler((error: FastifyError, req, reply) => {
    if (error instanceof Refusal) return reply.code(error.status).send(refusalBody(error.message));
    switch (error.code) {
      case 'FST_ERR_CTP_INVALID_JSON_BODY':
      case 'FST_ERR_CTP_EMPTY_JSON_BODY':
        return reply.code(400).send(refusalBody(REFUSALS.notJson));
      case 'FST_ERR_CTP_BODY_TOO_LARGE':
        return reply.code(413).send(refusalBody(REFUSALS.tooLarge));
      case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
        return reply.code(415).send(refusalBody(REFUSALS.notJsonType));
    }
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(error.statusCode).send(refusalBody(REFUSALS.badRequest));
    }
    req.log.error(error);
    return reply.code(500).send(refusalBody(REFUSALS.serverFault));
  });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Accept', 'Content-Type', 'Authorization'],
  });

  installFaults(app, ctx);
  if (options.control) registerControl(app, ctx);
  for (const module of routeModules) module.register(app, ctx);

  const webRoot = options.webRoot ? resolve(options.webRoot) : null;
  const serveWeb = webRoot !== null && existsSync(webRoot) && statSync(webRoot).isDirectory();
  if (serveWeb) {
    await app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: true });
  }

  app.setNotFoundHandler((req, reply) => {
    const fallback = serveWeb && req.method === 'GET' && !isApiPath(req.url);
    if (fallback && existsSync(resolve(webRoot as string, 'index.html'))) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send(refusalBody(REFUSALS.notFound));
  });

  return app;
}
