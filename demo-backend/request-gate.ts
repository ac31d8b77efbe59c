import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from './backend';
import { API_PREFIX, MEDIA_PREFIX } from './config';
import { addCorsHeaders, answerPreflight } from './cors';
import { clip, HttpError } from './errors';
import { INVALID_JSON } from './json-body';
import type { LoggedRequest } from './request-log';
import { effectOf } from './rules';

declare module 'fastify' {
  interface FastifyRequest {
    /** Path below the API prefix without query; null outside the API. */
    apiPath: string | null;
    /** The signed-in user of the bearer token; null on routes without auth. */
    userId: string | null;
    logEntry: LoggedRequest | null;
  }
}

/** The path below the API prefix, or null when the path lies outside it. */
function apiPathOf(path: string): string | null {
  if (path === API_PREFIX) return '/';
  return path.startsWith(`${API_PREFIX}/`) ? path.slice(API_PREFIX.length) : null;
}

function bearerToken(header: string | undefined): string | undefined {
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** Logs an API request and adds the CORS headers; false when the request lies outside the API. */
function enterApi(backend: Backend, request: FastifyRequest, reply: FastifyReply): boolean {
  const apiPath = apiPathOf(request.url.split('?', 1)[0]!);
  if (apiPath === null) return false;
  request.apiPath = apiPath;
  request.logEntry = {
    method: request.method,
    path: apiPath,
    url: request.url,
    headers: { ...request.headers },
    body: null,
    at: Date.now(),
  };
  backend.log.record(request.logEntry);
  addCorsHeaders(request, reply);
  return true;
}

/**
 * Answers requests that the router turns away before any hook runs (a URL that does not decode,
 * a path segment longer than the router accepts); API requests among them are still logged.
 */
export function frameworkErrorHandler(backend: Backend) {
  return (
    error: { statusCode?: number; message: string },
    request: FastifyRequest,
    reply: FastifyReply,
  ) => {
    enterApi(backend, request, reply);
    reply.code(error.statusCode ?? 400).send({ message: clip(error.message, 200) });
  };
}

/**
 * What every API request goes through, in this order: request log, CORS (preflights answered
 * here), injected rules, a body that is not JSON, and the bearer token outside `/auth/`. The
 * route's own schema (`schemas.ts`) is checked after all of these.
 */
export function installRequestGate(app: FastifyInstance, backend: Backend): void {
  app.decorateRequest('apiPath', null);
  app.decorateRequest('userId', null);
  app.decorateRequest('logEntry', null);

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?', 1)[0]!;
    if (path.startsWith(`${MEDIA_PREFIX}/`)) addCorsHeaders(request, reply);
    if (!enterApi(backend, request, reply)) return;
    if (request.method === 'OPTIONS') return answerPreflight(request, reply);
  });

  app.addHook('preValidation', async (request, reply) => {
    const apiPath = request.apiPath;
    if (apiPath !== null) {
      if (request.logEntry && request.body !== undefined && request.body !== INVALID_JSON) {
        request.logEntry.body = request.body;
      }
      const rule = backend.rules.take(request.method, apiPath);
      if (rule) {
        if (rule.delayMs) await sleep(rule.delayMs);
        const effect = effectOf(rule);
        switch (effect.kind) {
          case 'status':
            return reply
              .code(effect.status)
              .send({ message: `Injected answer ${effect.status} (${rule.id})` });
          case 'json':
            return reply.code(200).type('application/json').send(JSON.stringify(effect.body));
          case 'fail':
            reply.hijack();
            reply.raw.destroy(new Error(`Connection dropped by ${rule.id}`));
            return reply;
          case 'pass':
            break;
        }
      }
    }
    if (request.body === INVALID_JSON) throw new HttpError(400, 'Request body is not valid JSON');
    if (apiPath !== null && !apiPath.startsWith('/auth/')) {
      const token = bearerToken(request.headers.authorization);
      const userId = token === undefined ? undefined : backend.state.tokens.accessOwner(token);
      if (userId === undefined) {
        throw new HttpError(
          401,
          token === undefined ? 'Bearer token required' : 'Access token not valid',
        );
      }
      request.userId = userId;
    }
  });
}

/** The signed-in user's id on a route behind the bearer check. */
export function callerId(request: { userId: string | null }): string {
  if (request.userId === null) throw new HttpError(401, 'Bearer token required');
  return request.userId;
}
