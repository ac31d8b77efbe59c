import type { FastifyReply, FastifyRequest } from 'fastify';

/** The app runs in a browser page on another origin and sends exactly these request headers. */
const CORS_ALLOW_METHODS = 'GET, POST, PUT, DELETE';
const CORS_ALLOW_HEADERS = 'Authorization, Access-Control-Allow-Origin, contentType, Content-Type';
const CORS_MAX_AGE_SECONDS = '600';

export function addCorsHeaders(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  if (typeof origin === 'string' && origin !== '') {
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
  } else {
    reply.header('Access-Control-Allow-Origin', '*');
  }
}

/** Preflights always succeed: any origin, the app's methods and headers. */
export function answerPreflight(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  addCorsHeaders(request, reply);
  return reply
    .header('Access-Control-Allow-Methods', CORS_ALLOW_METHODS)
    .header('Access-Control-Allow-Headers', CORS_ALLOW_HEADERS)
    .header('Access-Control-Max-Age', CORS_MAX_AGE_SECONDS)
    .code(204)
    .send();
}
