import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';
import { notFound } from '../errors';
import { FILE_PARAMS } from '../schemas';

/** The folder of the pictures and documents that the records point at. */
const MEDIA_DIR = fileURLToPath(new URL('../media/', import.meta.url));

const CONTENT_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

const SERVED_FILE: RouteShorthandOptions = { schema: { params: FILE_PARAMS } };

/**
 * Serves the files of `demo-backend/media/` without auth. The folder is small, so it is read once
 * into memory; only names that are in it are served.
 */
export function registerMediaRoutes(app: FastifyInstance): void {
  const files = new Map<string, { body: Buffer; type: string }>();
  for (const name of readdirSync(MEDIA_DIR)) {
    const type = CONTENT_TYPES[extname(name)];
    if (type) files.set(name, { body: readFileSync(join(MEDIA_DIR, name)), type });
  }

  app.get<{ Params: { file: string } }>('/:file', SERVED_FILE, async (request, reply) => {
    const file = files.get(request.params.file);
    if (!file) throw notFound('File', request.params.file);
    return reply.type(file.type).header('Cache-Control', 'public, max-age=3600').send(file.body);
  });
}
