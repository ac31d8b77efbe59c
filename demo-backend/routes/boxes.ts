/*
 * Answers with the tile list that the state gives at each request.
 */
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';

/** The home screen's tiles. */
export function registerBoxRoutes(app: FastifyInstance, { state }: Backend): void {
  app.get('/boxes', async () => ({ docs: state.tiles() }));
}
