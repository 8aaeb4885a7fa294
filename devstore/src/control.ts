// The request log, injected faults and the /__devstore/ control endpoints.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ActiveFault } from './devstore';
import { maskSecrets, maskTokens } from './logMask';
import type { FaultSpec, LogEntry } from './types';

const CONTROL_PREFIX = '/__devstore/';
/**
 * The first group is the store code, the second the route with its query:
 * "/rest/ar_LY/V1/carts/mine?a=1" gives "ar_LY" and "carts/mine?a=1". The second is undefined when
 * nothing follows /V1.
 */
const REST_PATH = /^\/rest\/([^/?]*)\/V1(?:\/([^]*))?$/;

/** Entries kept in the request log; the oldest go first. */
export const LOG_LIMIT = 2000;

/**
 * A plain path that both starts and ends with a slash is taken as an expression too: "/V1/" looks
 * for "V1" anywhere.
 */
function pathMatcher(pattern: string): (text: string) => boolean {
  // "/…/" is a regular expression; anything else a plain substring.
  const regex = /^\/(.+)\/$/s.exec(pattern);
  if (regex) {
    const compiled = new RegExp(regex[1]);
    return (text) => compiled.test(text);
  }
  return (text) => text.includes(pattern);
}

function readFault(body: unknown): ActiveFault {
  const spec = (body ?? {}) as FaultSpec;
  // An empty path would match every request, since any text contains the empty one.
  if (typeof spec.path !== 'string' || spec.path === '') throw new Error('a fault needs a "path"');
  pathMatcher(spec.path); // a broken /regex/ fails here rather than on every request
  // Without a count the fault stays until it is deleted or the store is reset: Infinity minus one
  // is still Infinity.
  const times = spec.times === undefined ? Infinity : Number(spec.times);
  return { ...spec, remaining: times };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The value is serialised here because Fastify sends a string as it stands; this way a text goes
 * out as quoted JSON.
 */
const json = (reply: FastifyReply, value: unknown) =>
  reply.type('application/json; charset=utf-8').send(JSON.stringify(value));

/**
 * A request passes the onRequest hooks, then preHandler, where a fault may answer it, then onSend,
 * which completes its log entry. The code reads app.devstore.state and faults afresh at each use,
 * because a reset replaces both objects.
 */
export function registerControl(app: FastifyInstance): void {
  app.decorateRequest('bearer', null as never);
  app.decorateRequest('logEntry', undefined);
  app.decorateRequest('dropAfterHandler', false);

  app.addHook('onRequest', async (request) => {
    // Control requests get no bearer, log entry or fault, so a fault that matches everything can
    // still be removed.
    if (request.url.startsWith(CONTROL_PREFIX)) return;
    const devstore = app.devstore;
    request.bearer = devstore.sessions.resolve(request.headers.authorization);
    const rest = REST_PATH.exec(request.url);
    // The bearer is set before this return, so routes that are not logged have it as well.
    if (!rest && !request.routeOptions.config.log) return;
    const { kind, customerId } = request.bearer;
    // Entered before the answer exists. The body and status are filled in by later hooks, so a
    // status of 0 left in the log marks a request that has no answer yet or whose connection was
    // dropped.
    const entry: LogEntry = {
      method: request.method,
      path: maskTokens(request.url),
      storeCode: rest ? decodeURIComponent(rest[1]) : null,
      bearer: kind,
      ...(customerId === undefined ? {} : { customerId }),
      body: null,
      status: 0,
    };
    request.logEntry = entry;
    devstore.log.push(entry);
    // Trimmed in place, as the log array is never replaced: at 2001 entries the first one goes.
    if (devstore.log.length > LOG_LIMIT) devstore.log.splice(0, devstore.log.length - LOG_LIMIT);
  });

  // Control requests change the store: only a JSON request, which a page of another site
  // cannot send without asking first, is taken.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(CONTROL_PREFIX) || request.method === 'GET') return;
    const type = request.headers['content-type'] ?? '';
    // Parameters may follow, as in "application/json; charset=utf-8", but a longer type name such
    // as "application/jsonp" is refused.
    if (!/^application\/json\s*(;|$)/i.test(type)) {
      return json(reply.code(415), { message: 'control requests take the JSON content type' });
    }
  });

  // Called from preHandler and again from onSend, which covers a request answered before
  // preHandler was reached. Secrets are masked before the body is stored.
  const recordBody = (request: FastifyRequest) => {
    if (request.logEntry && request.body !== undefined && request.body !== '') {
      request.logEntry.body = maskSecrets(request.body);
    }
  };

  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith(CONTROL_PREFIX)) return;
    recordBody(request);
    const fault = takeFault(app, request);
    if (!fault) return;
    // The delay combines with the other kinds of fault. A fault with nothing but a delay falls
    // through to the real handler.
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.dropAfter) {
      request.dropAfterHandler = true;
      return;
    }
    if (fault.drop) {
      // Hijacking tells Fastify that no answer will be sent through it, so it does not write to
      // the socket closed next.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    // Without a status the page goes out as a 200, a success whose body is not JSON.
    if (fault.nonJson) {
      const page =
        typeof fault.body === 'string'
          ? fault.body
          : '<html><body><h1>Service Unavailable</h1></body></html>';
      return reply
        .code(fault.status ?? 200)
        .type('text/html; charset=UTF-8')
        .send(page);
    }
    if (fault.status !== undefined) {
      return json(
        reply.code(fault.status),
        fault.body === undefined ? { message: 'Injected fault' } : fault.body,
      );
    }
  });

  app.addHook('onSend', async (request, reply) => {
    if (request.dropAfterHandler) {
      // The handler has done its work; the answer is lost on the way, as on a dropped line.
      reply.hijack();
      request.raw.socket?.destroy();
      return;
    }
    if (!request.logEntry) return;
    recordBody(request);
    request.logEntry.status = reply.statusCode;
  });

  app.post(`${CONTROL_PREFIX}reset`, async (_request, reply) => {
    app.devstore.reset();
    return json(reply, true);
  });
  app.get(`${CONTROL_PREFIX}log`, async (_request, reply) => json(reply, app.devstore.log));
  app.delete(`${CONTROL_PREFIX}log`, async (_request, reply) => {
    app.devstore.log.length = 0;
    return json(reply, true);
  });
  app.post(`${CONTROL_PREFIX}faults`, async (request, reply) => {
    let fault: ActiveFault;
    try {
      fault = readFault(request.body);
    } catch (error) {
      return json(reply.code(400), { message: (error as Error).message });
    }
    app.devstore.faults.push(fault);
    return json(reply, true);
  });
  app.delete(`${CONTROL_PREFIX}faults`, async (_request, reply) => {
    app.devstore.faults = [];
    return json(reply, true);
  });
  app.post(`${CONTROL_PREFIX}config`, async (request, reply) => {
    const body = request.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return json(reply.code(400), { message: 'config takes a JSON object' });
    }
    // Merged at the top level only: switches absent from the body keep their values, while a
    // nested object is replaced whole.
    Object.assign(app.devstore.state.config, body);
    return json(reply, app.devstore.state.config);
  });
}

/** The first fault matching the request, counted down (and dropped once used up). */
function takeFault(app: FastifyInstance, request: FastifyRequest): ActiveFault | undefined {
  const devstore = app.devstore;
  const rest = REST_PATH.exec(request.url);
  const relative = rest?.[2] ?? request.url;
  // The earliest added fault wins. Patterns are tried on the route and on the full URL, so
  // "/^carts/" can match the former and "ar_LY" the latter.
  const fault = devstore.faults.find(
    (candidate) =>
      (!candidate.method || candidate.method.toUpperCase() === request.method) &&
      [relative, request.url].some(pathMatcher(candidate.path)),
  );
  if (!fault) return undefined;
  // With times 2 the first match leaves 1, the second leaves 0 and removes the fault, and the
  // third request goes through.
  fault.remaining -= 1;
  if (fault.remaining <= 0) devstore.faults = devstore.faults.filter((candidate) => candidate !== fault);
  return fault;
}
