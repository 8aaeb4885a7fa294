// The devstore's HTTP server: the REST base for both store views, the web export at "/",
// media files under /media/ and the control endpoints, on one loopback origin.
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { registerControl } from './control';
import { Devstore } from './devstore';
import { ApiError, badRequest, internalError, noRoute } from './errors';
import { registerRoutes } from './routes';
import { parseQueryText } from './searchCriteria';
import { readPort, readSettings } from './settings';

export const DEVSTORE_DIR = path.resolve(__dirname, '..');
export const MEDIA_DIR = path.join(DEVSTORE_DIR, 'media');
export const DEFAULT_WEB_DIR = path.resolve(DEVSTORE_DIR, '..', 'dist', 'web');

export interface DevstoreOptions {
  port?: number;
  host?: string;
  webDir?: string;
  quiet?: boolean;
}

const LOOPBACK = /^(127(\.\d{1,3}){3}|::1|localhost)$/;

const sendJson = (reply: { type(t: string): { send(body: string): unknown } }, value: unknown) =>
  reply.type('application/json; charset=utf-8').send(JSON.stringify(value));

export async function buildDevstore(
  opts: Pick<DevstoreOptions, 'webDir' | 'quiet'> = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: 16 * 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true, querystringParser: parseQueryText },
  });
  const quiet = opts.quiet ?? false;
  app.decorate('devstore', new Devstore(readSettings(), quiet));

  // An empty body is no body (DELETE and GET often carry the JSON content type alone).
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if ((text as string).trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text as string));
    } catch {
      done(badRequest('Decoding error.'), undefined);
    }
  });
  // Any other body (forms, text) is kept as raw text for the routes and the log.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => done(null, text));

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return sendJson(reply.code(error.statusCode), error.body);
    const status = (error as FastifyError).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return sendJson(reply.code(status), { message: error.message });
    }
    if (!app.devstore.quiet) console.error(`devstore: ${request.method} ${request.url} failed:`, error);
    const failure = internalError();
    return sendJson(reply.code(failure.statusCode), failure.body);
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/rest/')) {
      const failure = noRoute();
      return sendJson(reply.code(failure.statusCode), failure.body);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  registerControl(app);
  registerRoutes(app);

  await app.register(fastifyStatic, {
    root: MEDIA_DIR,
    prefix: '/media/',
    decorateReply: false,
    index: false,
  });
  const webDir = path.resolve(opts.webDir ?? DEFAULT_WEB_DIR);
  if (existsSync(path.join(webDir, 'index.html'))) {
    // The export's .br and .gz copies (scripts/precompress.mjs) go to browsers that take them.
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      index: false,
      preCompressed: true,
    });
    // The page itself by hand: with compressed copies on, the plugin finds no index.html
    // unless it has copies too.
    app.get('/', (_request, reply) => reply.sendFile('index.html'));
    // Browsers ask for it on every page; an export without one should not log a 404 each time.
    if (!existsSync(path.join(webDir, 'favicon.ico')))
      app.get('/favicon.ico', (_request, reply) => reply.code(204).send());
  } else {
    app.get('/', (_request, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send(
          `No web export in ${webDir}. Run "npm run export -- web" first, then start the devstore again.\n`,
        ),
    );
  }
  return app;
}

export interface RunningDevstore {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  url: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

export async function startDevstore(opts: DevstoreOptions = {}): Promise<RunningDevstore> {
  const host = opts.host ?? '127.0.0.1';
  // The devstore answers with dummy credentials and a control API: never off this machine.
  if (!LOOPBACK.test(host)) throw new Error(`The devstore binds loopback addresses only, not ${host}`);
  const port = opts.port ?? readPort();
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${port}`);
  const app = await buildDevstore(opts);
  await app.listen({ port, host });
  const address = app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { url: `http://${shownHost}:${bound}`, app, close: () => app.close() };
}
