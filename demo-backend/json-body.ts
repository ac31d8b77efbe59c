import type { FastifyInstance } from 'fastify';

/** Stands for a request body that is not valid JSON; the request gate answers 400 for it. */
export const INVALID_JSON: unique symbol = Symbol('invalid JSON body');

/**
 * Reads every request body as JSON, whatever its content type. A body that does not parse is not
 * rejected here, so that the request log and injected rules still see the request.
 */
export function installJsonBody(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const text = body as string;
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, INVALID_JSON);
    }
  });
}
