/*
 * Assembles the Fastify app: one backend object with state, rules and request log is created per
 * call and handed to the request gate and to the API and control routes. A request meets the
 * shared parsing and gate, then its route's schema, then the handler; errors and unknown paths end
 * in the two handlers set here.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { Backend } from './backend';
import { API_PREFIX, CONTROL_PREFIX, MEDIA_PREFIX } from './config';
import { clip } from './errors';
import { installJsonBody } from './json-body';
import { RequestLog } from './request-log';
import { frameworkErrorHandler, installRequestGate } from './request-gate';
import { registerAppContentRoutes } from './routes/app-content';
import { registerAuthRoutes } from './routes/auth';
import { registerBoxRoutes } from './routes/boxes';
import { registerControlRoutes } from './routes/control';
import { registerDeviceRoutes } from './routes/device';
import { registerJobOfferRoutes } from './routes/job-offers';
import { registerMediaRoutes } from './routes/media';
import { registerNewsRoutes } from './routes/news';
import { registerSurveyRoutes } from './routes/surveys';
import { RuleBook } from './rules';
import { schemaErrorFormatter } from './schema-errors';
import { DemoState } from './state';

export interface ServerOptions {
  /** Log every request to stdout (off by default). */
  logger?: boolean;
}

/** The demo backend with its own fresh state; not listening yet (tests use `inject`). */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const backend: Backend = { state: new DemoState(), rules: new RuleBook(), log: new RequestLog() };
  // `forceCloseConnections` makes `close()` end open keep-alive connections instead of waiting for
  // clients to drop them.
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { maxParamLength: 500 },
    frameworkErrors: frameworkErrorHandler(backend),
    forceCloseConnections: true,
    ajv: {
      customOptions: {
        // A wrong type is refused rather than converted, and no field is dropped: the route and
        // the request log see the body as it came.
        coerceTypes: false,
        removeAdditional: false,
        // The messages name the failing keyword's schema and the refused value.
        verbose: true,
      },
    },
    schemaErrorFormatter,
  });

  // Both get the root instance, so the hooks and parsers they add there also apply inside the
  // prefixed groups below.
  installJsonBody(app);
  installRequestGate(app, backend);

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    // A thrown error keeps its status only from 400 to 599. A missing status, or one such as 302,
    // becomes 500.
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    // Server faults are logged in full, while the client gets only a fixed text.
    if (status >= 500) request.log.error(error);
    return reply
      .code(status)
      .send({ message: status >= 500 ? 'Internal server error' : String(error.message) });
  });

  // The query is cut off before the path is quoted: `/x?y=1` is reported as `/x`.
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ message: `No route for ${request.method} ${clip(request.url.split('?', 1)[0]!)}` }),
  );

  // Route modules register paths without the prefix, so `/news/:id` is reached below `API_PREFIX`.
  app.register(
    async (api) => {
      registerAuthRoutes(api, backend);
      registerDeviceRoutes(api, backend);
      registerBoxRoutes(api, backend);
      registerNewsRoutes(api, backend);
      registerSurveyRoutes(api, backend);
      registerJobOfferRoutes(api, backend);
      registerAppContentRoutes(api, backend);
    },
    { prefix: API_PREFIX },
  );
  app.register(async (control) => registerControlRoutes(control, backend), {
    prefix: CONTROL_PREFIX,
  });
  app.register(async (media) => registerMediaRoutes(media), { prefix: MEDIA_PREFIX });

  return app;
}
