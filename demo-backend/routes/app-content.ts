/*
 * Serves the information pages from the shared state, shaped for the signed-in caller. Routes that
 * take an id look it up among the stored categories or pages first, so an unknown id gives a 404,
 * while a known one without pages gives an empty list. Pages form a tree through `parent`, and the
 * listings differ only in how they filter it. Fetching a page leaves its `bullet` as it was; the
 * read action clears it.
 */
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { notFound } from '../errors';
import type { PageRecord } from '../model';
import { callerId } from '../request-gate';
import { ACTION_ON_ID, BY_ID } from '../schemas';

interface IdParams {
  Params: { id: string };
}

/** The firm's information pages: categories, top-level pages, children of a page, one page, read action. */
export function registerAppContentRoutes(app: FastifyInstance, { state }: Backend): void {
  // `isParent` is searched for on each call, not stored: listing 2000 childless pages takes at
  // least 2000 × 2000 = 4 million comparisons.
  const item = (p: PageRecord, userId: string) => ({
    _id: p._id,
    title: p.title,
    summary: p.summary,
    image: p.image,
    bullet: !state.readPages.isRead(userId, p._id),
    type: p.type,
    isParent: state.pages.some((child) => child.parent === p._id),
    typeLink: p.typeLink,
    url: p.url,
    file: p.file,
  });
  const findPage = (id: string) => {
    const found = state.pages.find((p) => p._id === id);
    if (!found) throw notFound('Page', id);
    return found;
  };
  const findCategory = (id: string) => {
    const found = state.pageCategories.find((c) => c._id === id);
    if (!found) throw notFound('Page category', id);
    return found;
  };
  const listing = (pages: PageRecord[], userId: string) => ({
    docs: pages.map((p) => item(p, userId)),
  });

  app.get('/app-content-category', async () => ({ docs: state.pageCategories }));

  app.get<IdParams>('/app-content-category/:id', BY_ID, async (request) =>
    findCategory(request.params.id),
  );

  // Child pages are included here; the `nochilds` route below keeps just those whose `parent` is
  // null.
  app.get<IdParams>('/app-content/category/:id', BY_ID, async (request) => {
    const category = findCategory(request.params.id);
    return listing(
      state.pages.filter((p) => p.category === category._id),
      callerId(request),
    );
  });

  app.get<IdParams>('/app-content/category/:id/nochilds', BY_ID, async (request) => {
    const category = findCategory(request.params.id);
    return listing(
      state.pages.filter((p) => p.category === category._id && p.parent === null),
      callerId(request),
    );
  });

  // Goes by `parent` alone, so a child filed under another category is listed too.
  app.get<IdParams>('/app-content/:id/childs', BY_ID, async (request) => {
    const parent = findPage(request.params.id);
    return listing(
      state.pages.filter((p) => p.parent === parent._id),
      callerId(request),
    );
  });

  app.get<IdParams>('/app-content/:id', BY_ID, async (request) => {
    const p = findPage(request.params.id);
    return {
      ...item(p, callerId(request)),
      category: p.category,
      parent: p.parent,
      content: p.content,
    };
  });

  app.post<IdParams>('/app-content/:id/read', ACTION_ON_ID, async (request) => {
    // The arguments are evaluated first, so an unknown id throws its 404 before any mark is
    // stored.
    state.readPages.markRead(callerId(request), findPage(request.params.id)._id);
    return { ok: true };
  });
}
