/*
 * Serves job offers from the shared state, with a short form for lists and a full form for a
 * single offer. Both build on the same item, whose `bullet` depends on the caller: it is true
 * until that user posts the read action for the offer. Fetching an offer does not mark it.
 */
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { notFound } from '../errors';
import type { JobOfferRecord } from '../model';
import { callerId } from '../request-gate';
import { ACTION_ON_ID, BY_ID } from '../schemas';

interface IdParams {
  Params: { id: string };
}

/** Job-offer categories, the offers of a category, one offer with its sections, and the read action. */
export function registerJobOfferRoutes(app: FastifyInstance, { state }: Backend): void {
  const item = (o: JobOfferRecord, userId: string) => ({
    _id: o._id,
    title: o.title,
    image: o.image,
    bullet: !state.readJobOffers.isRead(userId, o._id),
  });
  // Throws instead of returning undefined, so callers can use the result unchecked.
  const findOffer = (id: string) => {
    const found = state.jobOffers.find((o) => o._id === id);
    if (!found) throw notFound('Job offer', id);
    return found;
  };
  const findCategory = (id: string) => {
    const found = state.jobOfferCategories.find((c) => c._id === id);
    if (!found) throw notFound('Job-offer category', id);
    return found;
  };

  app.get('/job-offers-category', async () => ({ docs: state.jobOfferCategories }));

  app.get<IdParams>('/job-offers-category/:id', BY_ID, async (request) =>
    findCategory(request.params.id),
  );

  app.get<IdParams>('/job-offers/category/:id', BY_ID, async (request) => {
    // Tells an unknown category, which gives a 404, from an existing one without offers, which
    // gives empty `docs`.
    const category = findCategory(request.params.id);
    const userId = callerId(request);
    return {
      docs: state.jobOffers.filter((o) => o.category === category._id).map((o) => item(o, userId)),
    };
  });

  // Sections missing from the record stay missing in the answer.
  app.get<IdParams>('/job-offers/:id', BY_ID, async (request) => {
    const o = findOffer(request.params.id);
    const { mision, functions, requirements, weOffer, additional } = o;
    // A section the record lacks is undefined here and JSON leaves it out; an empty string is
    // still sent.
    return {
      ...item(o, callerId(request)),
      category: o.category,
      mision,
      functions,
      requirements,
      weOffer,
      additional,
    };
  });

  app.post<IdParams>('/job-offers/:id/read', ACTION_ON_ID, async (request) => {
    // Marks are kept as a set of ids per user, so repeating the action changes nothing.
    state.readJobOffers.markRead(callerId(request), findOffer(request.params.id)._id);
    return { ok: true };
  });
}
