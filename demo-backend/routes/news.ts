/*
 * Serves the news part of the API from the shared in-memory state. Handlers that take an id look
 * the record up first and end in a not-found error for an unknown one. Items leave through one
 * shaping helper that adds the caller's unread flag, while likes and read marks are written back
 * to the same state that later reads use.
 */
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { notFound } from '../errors';
import type { NewsRecord } from '../model';
import { callerId } from '../request-gate';
import { ACTION_ON_ID, BY_ID } from '../schemas';

interface IdParams {
  Params: { id: string };
}

/** News categories, the news of a category, one item, and the read / like / unlike actions. */
export function registerNewsRoutes(app: FastifyInstance, { state }: Backend): void {
  // `bullet` is true while the caller has not read the item, so one record looks different to
  // different users. `likes` is copied so the answer does not share the stored list, which a later
  // like pushes to.
  const item = (n: NewsRecord, userId: string) => ({
    _id: n._id,
    title: n.title,
    image: n.image,
    publishDate: n.publishDate,
    likes: [...n.likes],
    bullet: !state.readNews.isRead(userId, n._id),
  });
  const findItem = (id: string) => {
    const found = state.news.find((n) => n._id === id);
    if (!found) throw notFound('News item', id);
    return found;
  };
  const findCategory = (id: string) => {
    const found = state.newsCategories.find((c) => c._id === id);
    if (!found) throw notFound('News category', id);
    return found;
  };

  app.get('/news-category', async () => ({ docs: state.newsCategories }));

  app.get<IdParams>('/news-category/:id', BY_ID, async (request) =>
    findCategory(request.params.id),
  );

  app.get<IdParams>('/news/category/:id', BY_ID, async (request) => {
    const category = findCategory(request.params.id);
    const userId = callerId(request);
    return {
      docs: state.news.filter((n) => n.category === category._id).map((n) => item(n, userId)),
    };
  });

  app.get<IdParams>('/news/:id', BY_ID, async (request) => {
    const n = findItem(request.params.id);
    return {
      ...item(n, callerId(request)),
      category: n.category,
      summary: n.summary,
      content: n.content,
    };
  });

  app.post<IdParams>('/news/:id/read', ACTION_ON_ID, async (request) => {
    // Both arguments are evaluated before `markRead` runs, so an unknown id throws without leaving
    // a mark.
    state.readNews.markRead(callerId(request), findItem(request.params.id)._id);
    return { ok: true };
  });

  app.post<IdParams>('/news/:id/like', ACTION_ON_ID, async (request) => {
    const n = findItem(request.params.id);
    const userId = callerId(request);
    const username = state.userById(userId)!.username;
    // Likes hold usernames, not user ids. The check makes a repeated like change nothing.
    if (!n.likes.includes(username)) n.likes.push(username);
    return item(n, userId);
  });

  app.post<IdParams>('/news/:id/unlike', ACTION_ON_ID, async (request) => {
    const n = findItem(request.params.id);
    const userId = callerId(request);
    const username = state.userById(userId)!.username;
    n.likes = n.likes.filter((name) => name !== username);
    return item(n, userId);
  });
}
