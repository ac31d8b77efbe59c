import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

/** A page address (no file extension in the last segment) rather than a file. */
function isPageAddress(method: string, url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return method === 'GET' && !/\.[a-z0-9]+$/i.test(path);
}

/**
 * Serves a built app, compressed, as a phone would load it from a web server:
 * files by path, and `index.html` for every page address, however long or odd,
 * so that deep links reach the app's router.
 */
export async function buildAppServer(dir: string): Promise<FastifyInstance> {
  const root = resolve(dir);
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error(`No built app in ${root}: run "npm run build:local" first.`);
  }
  const app = Fastify();
  await app.register(compress, { global: true, threshold: 512 });
  await app.register(fastifyStatic, { root, wildcard: true, index: false });
  app.addHook('onRequest', async (request, reply) => {
    if (isPageAddress(request.method, request.url)) {
      return reply.type('text/html').sendFile('index.html');
    }
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found' }));
  return app;
}
