/*
 * Lets a test put the running backend into a known condition and inspect what it received. The
 * handlers work on the same state, rules and log that the request gate and the API routes use, so
 * a change counts for the requests that follow. The body schemas limit sizes and kinds, while the
 * handlers check that a category exists, because that depends on the current state.
 */
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { HttpError, notFound } from '../errors';
import {
  GENERATED_KINDS,
  type GeneratedKind,
  MAX_GENERATED_ENTRIES,
  MAX_GENERATED_NEWS,
  MAX_TILES,
} from '../generated';
import { RULE_SCHEMA, ruleProblem, type RuleInput } from '../rules';
import { BY_ID, type JsonSchema, withBody } from '../schemas';

interface TilesBody {
  count: number | null;
}
/**
 * Accepts 0 to 20 or an explicit null; a body without `count` is refused.
 */
const TILES_BODY: JsonSchema = {
  type: 'object',
  required: ['count'],
  properties: {
    count: { anyOf: [{ type: 'integer', minimum: 0, maximum: MAX_TILES }, { type: 'null' }] },
  },
};

interface NewsBody {
  category: string;
  count: number;
}
const NEWS_BODY: JsonSchema = {
  type: 'object',
  required: ['category', 'count'],
  properties: {
    category: { type: 'string' },
    count: { type: 'integer', minimum: 0, maximum: MAX_GENERATED_NEWS },
  },
};

interface EntriesBody {
  kind: GeneratedKind;
  category?: string;
  count: number;
}
/**
 * The pattern becomes `^(appContent|jobOffers|surveys)$`, so a kind added to GENERATED_KINDS is
 * accepted here at once. `category` is optional in the schema because surveys need none; the
 * handler demands it for the other kinds.
 */
const ENTRIES_BODY: JsonSchema = {
  type: 'object',
  required: ['kind', 'count'],
  properties: {
    kind: { type: 'string', pattern: `^(${GENERATED_KINDS.join('|')})$` },
    category: { type: 'string' },
    count: { type: 'integer', minimum: 0, maximum: MAX_GENERATED_ENTRIES },
  },
};

/**
 * Test hooks, outside the firm's API: reset, injected rules, tile count, bulk
 * news and other bulk entries, request log.
 */
export function registerControlRoutes(app: FastifyInstance, { state, rules, log }: Backend): void {
  app.get('/health', async () => ({ ok: true }));

  // Rules and log are cleared together with the state, so injected failures and logged requests do
  // not carry over from one test to the next.
  app.post('/reset', async () => {
    state.reset();
    rules.clear();
    log.clear();
    return { ok: true };
  });

  app.post<{ Body: RuleInput }>('/rules', withBody(RULE_SCHEMA), async (request) => {
    const input = request.body;
    // Runs after the schema has passed; a rule with a problem gets a 400 and is not added.
    const problem = ruleProblem(input);
    if (problem) throw new HttpError(400, problem);
    return { id: rules.add(input).id };
  });

  app.get('/rules', async () => ({ rules: rules.list() }));

  app.delete('/rules', async () => {
    rules.clear();
    return { ok: true };
  });

  app.delete<{ Params: { id: string } }>('/rules/:id', BY_ID, async (request) => {
    if (!rules.remove(request.params.id)) throw notFound('Rule', request.params.id);
    return { ok: true };
  });

  app.post<{ Body: TilesBody }>('/tiles', withBody(TILES_BODY), async (request) => {
    state.tileCount = request.body.count;
    // Reports the length of the resulting tile list, since the count sent may be null.
    return { count: state.tiles().length };
  });

  app.post<{ Body: NewsBody }>('/news', withBody(NEWS_BODY), async (request) => {
    const { category, count } = request.body;
    if (!state.newsCategories.some((c) => c._id === category))
      throw notFound('News category', category);
    state.replaceNews(category, count);
    return { category, count };
  });

  app.post<{ Body: EntriesBody }>('/entries', withBody(ENTRIES_BODY), async (request) => {
    const { kind, category, count } = request.body;
    // Surveys are listed per user, not by category.
    if (kind !== 'surveys') {
      if (category === undefined) throw new HttpError(400, `Entries of ${kind} need a category`);
      // Any kind but appContent is looked up among the job-offer categories, so a further kind
      // with categories needs its own case here.
      const categories = kind === 'appContent' ? state.pageCategories : state.jobOfferCategories;
      if (!categories.some((c) => c._id === category)) throw notFound('Category', category);
    }
    state.replaceEntries(kind, category ?? '', count);
    return { kind, count };
  });

  app.get('/log', async () => ({ requests: log.list() }));

  app.delete('/log', async () => {
    log.clear();
    return { ok: true };
  });
}
