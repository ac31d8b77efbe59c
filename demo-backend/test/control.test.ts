/*
 * Exercises the control surface together with the API it steers: each test changes the backend
 * through control requests, then checks what a signed-in user sees. One app is shared by the tests
 * and is reset before each, so they do not depend on each other's leftovers. Most requests are
 * injected without a socket; only the dropped-connection test starts a server that listens.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from '../config';
import { buildServer } from '../server';
import { control, MARTIN, newApp, type Session, signIn } from './helpers';

let app: FastifyInstance;
/**
 * Replaced before every test, and again inside tests that reset the backend, because a reset makes
 * the old session's token useless.
 */
let lucia: Session;
before(async () => (app = await newApp()));
beforeEach(async () => {
  // The reset has to come before the sign-in, as it replaces the token store.
  await control(app, 'POST', '/reset');
  lucia = await signIn(app);
});
after(() => app.close());

/**
 * Fails at once if the rule is refused, so a test cannot go on without the rule it relies on. The
 * returned id is what `DELETE /rules/:id` takes.
 */
const addRule = async (rule: object) => {
  const res = await control(app, 'POST', '/rules', rule);
  assert.equal(res.statusCode, 200, res.body);
  return res.json().id as string;
};

describe('health and reset', () => {
  test('health answers 200 without auth', async () => {
    assert.equal((await control(app, 'GET', '/health')).statusCode, 200);
  });

  // First every kind of state is changed, then one reset has to undo all of it. The checks after
  // the reset compare against seed values that differ from the changed ones.
  test('reset restores content, marks, likes, answers and revokes tokens, rules, log and tile count', async () => {
    await lucia.call('POST', '/news/n101/read', {});
    await lucia.call('POST', '/news/n101/like', {});
    await control(app, 'POST', '/tiles', { count: 3 });
    await control(app, 'POST', '/news', { category: 'nc1', count: 2 });
    await addRule({ path: '/boxes', status: 500 });
    // The empty text means "no answer"; the post succeeds only if the second question is optional.
    const answers = [
      { itemID: 's403q1', value: 5 },
      { itemID: 's403q2', value: '' },
    ];
    // `userID` in the body has to be the sender's own id, otherwise the post would end in 403.
    const answered = await signIn(app, MARTIN);
    assert.equal(
      (
        await answered.call('POST', '/responses', {
          surveyID: 's403',
          userID: 'u2002',
          responses: answers,
        })
      ).statusCode,
      200,
    );
    assert.equal((await control(app, 'POST', '/reset')).statusCode, 200);

    assert.deepEqual((await control(app, 'GET', '/rules')).json().rules, []);
    // Control requests are not logged, so the list is still empty here. It is read before the
    // sign-ins below, which are API requests.
    assert.deepEqual((await control(app, 'GET', '/log')).json().requests, []);
    assert.equal((await lucia.call('GET', '/boxes')).statusCode, 401, 'tokens are gone');
    const martin = await signIn(app, MARTIN);
    assert.equal((await martin.call('GET', '/surveys/s403')).json().answered, false);
    lucia = await signIn(app);
    // Seven seed tiles again, not the three set above.
    assert.equal((await lucia.call('GET', '/boxes')).json().docs.length, 7);
    const n101 = (await lucia.call('GET', '/news/n101')).json();
    assert.equal(n101.bullet, true);
    // `1001` is the username, which is what likes store; the user's id is `u1001`.
    assert.ok(!n101.likes.includes('1001'));
    assert.equal((await lucia.call('GET', '/news/category/nc1')).json().docs.length, 7);
  });
});

describe('rules', () => {
  test('status, null answer and given body replace the real answer, before the auth check', async () => {
    // The lower-case method checks that a rule's method matches in any case.
    await addRule({ method: 'get', path: '/boxes', status: 503 });
    await addRule({ path: '/news/*/like', nullAnswer: true });
    await addRule({
      method: 'GET',
      path: '/news/category/nc1',
      body: { docs: [{ _id: 1 }], extra: 'x' },
    });
    // Sent without a token: 503 rather than 401 shows that the rule acts before the auth check.
    const noToken = await app.inject({ url: `${API_PREFIX}/boxes` });
    assert.equal(noToken.statusCode, 503);
    assert.equal(typeof noToken.json().message, 'string');
    const like = await lucia.call('POST', '/news/n105/like', {});
    assert.equal(like.statusCode, 200);
    // The body is the JSON text `null`, which is not the same as an empty body.
    assert.equal(like.body, 'null');
    // This read is not caught by the like rule, whose path has one more segment, so it shows the
    // stored likes.
    assert.ok(
      !(await lucia.call('GET', '/news/n105')).json().likes.includes('1001'),
      'the real action did not run',
    );
    assert.deepEqual((await lucia.call('GET', '/news/category/nc1')).json(), {
      docs: [{ _id: 1 }],
      extra: 'x',
    });
  });

  test('match method, whole segments and exact paths only', async () => {
    await addRule({ method: 'POST', path: '/news/*/like', status: 500 });
    await addRule({ path: '/app-content/*', status: 418 });
    const cases: [string, string, number][] = [
      ['POST', '/news/n101/like', 500],
      ['POST', '/news/n101/unlike', 200],
      ['GET', '/news/n101', 200],
      ['GET', '/app-content/p302', 418],
      ['GET', '/app-content/p301/childs', 200],
      ['GET', '/app-content-category', 200],
    ];
    for (const [method, path, status] of cases) {
      // The item actions require a JSON object as body, so posts send an empty one. The cast only
      // satisfies the type of `call`.
      const res = await lucia.call(method as 'GET', path, method === 'POST' ? {} : undefined);
      assert.equal(res.statusCode, status, `${method} ${path}`);
    }
  });

  test('times limits a rule; later rules take over; rules can be removed', async () => {
    await addRule({ path: '/boxes', status: 500, times: 2 });
    const second = await addRule({ path: '/boxes', status: 502 });
    const statuses = [];
    // The first rule wins until its hits reach 2, then the lookup passes over it to the second:
    // 500, 500, 502.
    for (let i = 0; i < 3; i++) statuses.push((await lucia.call('GET', '/boxes')).statusCode);
    assert.deepEqual(statuses, [500, 500, 502]);
    assert.equal((await control(app, 'DELETE', `/rules/${second}`)).statusCode, 200);
    // The used-up first rule is still in the list but no longer applies, so the real answer
    // returns.
    assert.equal((await lucia.call('GET', '/boxes')).statusCode, 200);
    await addRule({ path: '/boxes', status: 500 });
    await control(app, 'DELETE', '/rules');
    assert.equal((await lucia.call('GET', '/boxes')).statusCode, 200);
  });

  test('delayMs delays the real answer and an injected one', async () => {
    // A rule with only a delay has no other effect, so the real route still answers after the
    // wait.
    await addRule({ path: '/boxes', delayMs: 150 });
    await addRule({ path: '/news-category', delayMs: 150, status: 500 });
    let start = Date.now();
    const boxes = await lucia.call('GET', '/boxes');
    // Ten milliseconds of slack below the rule's 150, as timers and the clock need not agree
    // exactly.
    assert.ok(Date.now() - start >= 140);
    assert.equal(boxes.json().docs.length, 7);
    start = Date.now();
    assert.equal((await lucia.call('GET', '/news-category')).statusCode, 500);
    assert.ok(Date.now() - start >= 140);
  });

  test('fail drops the connection without an answer', async () => {
    // A dropped connection needs a real socket to be seen, so this test runs its own server; port
    // 0 lets the system pick a free one.
    const live = buildServer();
    try {
      const origin = await live.listen({ host: '127.0.0.1', port: 0 });
      await live.inject({
        method: 'POST',
        url: '/__control/rules',
        payload: { path: '/boxes', fail: true, times: 1 },
      });
      // `fetch` rejects with a `TypeError` on a network failure, whereas an error status would
      // resolve. The rule is then used up, and the second request, which carries no token, gets
      // the ordinary 401.
      await assert.rejects(fetch(`${origin}${API_PREFIX}/boxes`), TypeError);
      const res = await fetch(`${origin}${API_PREFIX}/boxes`);
      assert.equal(res.status, 401, 'the next request is answered again');
    } finally {
      // Closed even when an assertion fails, since a listening server would keep the test process
      // alive.
      await live.close();
    }
  });

  test('a rule of the wrong shape is refused', async () => {
    // Each entry breaks one requirement. Missing or malformed fields, wrong types, values out of
    // range and unknown names go against `RULE_SCHEMA`; a rule without effect, one with two
    // effects and the method `PATCH` are what `ruleProblem` refuses.
    for (const rule of [
      {},
      { path: 'boxes', status: 500 },
      { path: '/boxes' },
      { path: '/boxes', status: 500, fail: true },
      { path: '/boxes', status: '500' },
      { path: '/boxes', status: 99 },
      { path: '/boxes', method: 'PATCH', status: 500 },
      { path: '/boxes', fail: true, times: 0 },
      { path: '/boxes', fail: true, colour: 'red' },
    ]) {
      assert.equal(
        (await control(app, 'POST', '/rules', rule)).statusCode,
        400,
        JSON.stringify(rule),
      );
    }
  });
});

describe('tile count and bulk news', () => {
  test('/boxes answers the asked number of tiles, seed tiles first', async () => {
    const seed = (await lucia.call('GET', '/boxes')).json().docs;
    // The counts lie on both sides of the seven seed tiles, with 8 as the first that needs a
    // generated one.
    for (const count of [0, 1, 3, 7, 8, 20]) {
      assert.equal((await control(app, 'POST', '/tiles', { count })).statusCode, 200);
      const tiles = (await lucia.call('GET', '/boxes')).json().docs;
      assert.equal(tiles.length, count);
      // For a count of 3 this compares all three tiles with the first three of the seed; for 20 it
      // compares the first seven with the whole seed.
      assert.deepEqual(tiles.slice(0, 7), seed.slice(0, count));
      // Empty for counts up to 7, so only generated tiles are checked here.
      for (const t of tiles.slice(7)) {
        assert.ok(
          t.title &&
            t.bgImage &&
            t.bgColor &&
            t.icon &&
            t.items.length === 1 &&
            ['image', 'color'].includes(t.imageOrColor),
        );
      }
    }
    // A count of null lifts the override, unlike 0, which asks for no tiles.
    await control(app, 'POST', '/tiles', { count: null });
    assert.deepEqual((await lucia.call('GET', '/boxes')).json().docs, seed);
    // One below and one above the accepted range, a fraction, and a number sent as text.
    for (const count of [-1, 21, 2.5, '3']) {
      assert.equal(
        (await control(app, 'POST', '/tiles', { count })).statusCode,
        400,
        String(count),
      );
    }
  });

  test('a news category can be filled with 500 generated items', async () => {
    const res = await control(app, 'POST', '/news', { category: 'nc1', count: 500 });
    assert.equal(res.statusCode, 200);
    const docs = (await lucia.call('GET', '/news/category/nc1')).json().docs;
    assert.equal(docs.length, 500);
    // A set drops duplicates, so its size equals the count only if the ids are all different.
    assert.equal(new Set(docs.map((d: { _id: string }) => d._id)).size, 500);
    // Every third generated item is marked read, starting with the one at index 2, so both flag
    // values must occur.
    assert.ok(
      docs.some((d: { bullet: boolean }) => d.bullet) &&
        docs.some((d: { bullet: boolean }) => !d.bullet),
    );
    const details = (await lucia.call('GET', `/news/${docs[499]._id}`)).json();
    assert.ok(details.title && details.content && !Number.isNaN(Date.parse(details.publishDate)));
    // Images are absolute URLs, and only the path is injected into the app. No token is sent, as
    // media is served without auth.
    assert.equal((await app.inject({ url: new URL(docs[3].image).pathname })).statusCode, 200);
    assert.equal(
      (await lucia.call('GET', '/news/category/nc2')).json().docs.length,
      3,
      'other categories keep theirs',
    );
    assert.equal(
      (await control(app, 'POST', '/news', { category: 'zz', count: 5 })).statusCode,
      404,
    );
  });
  test('a page or job-offer category, or the survey listing, can be filled with generated entries', async () => {
    // Each row gives the kind, the category to fill and the listing that should show the result.
    // Surveys are replaced as a whole and so have no category.
    for (const [kind, category, list] of [
      ['appContent', 'pc1', '/app-content/category/pc1/nochilds'],
      ['jobOffers', 'jc1', '/job-offers/category/jc1'],
      ['surveys', undefined, '/surveys?userID=u1001'],
    ] as const) {
      const res = await control(app, 'POST', '/entries', { kind, category, count: 1000 });
      assert.equal(res.statusCode, 200, res.body);
      assert.deepEqual(res.json(), { kind, count: 1000 });
      const docs = (await lucia.call('GET', list)).json().docs;
      assert.equal(docs.length, 1000, kind);
      assert.equal(new Set(docs.map((d: { _id: string }) => d._id)).size, 1000, kind);
      assert.ok(docs.every((d: { title: string; image: string }) => d.title && d.image));
      assert.equal((await app.inject({ url: new URL(docs[7].image).pathname })).statusCode, 200);
      // Surveys carry no `bullet`; generated ones must all be open instead.
      if (kind === 'surveys') {
        assert.ok(docs.every((d: { active: boolean }) => d.active === true));
      } else {
        assert.ok(
          docs.some((d: { bullet: boolean }) => d.bullet) &&
            docs.some((d: { bullet: boolean }) => !d.bullet),
          kind,
        );
      }
    }
    // One generated entry of each kind is opened through its detail route, which shows that the
    // listed ids can be looked up there too.
    const page = (await lucia.call('GET', '/app-content/category/pc1/nochilds')).json().docs[0];
    assert.equal(page.type, 'page');
    assert.ok((await lucia.call('GET', `/app-content/${page._id}`)).json().content);
    const offer = (await lucia.call('GET', '/job-offers/category/jc1')).json().docs[999];
    assert.ok((await lucia.call('GET', `/job-offers/${offer._id}`)).json().mision);
    const survey = (await lucia.call('GET', '/surveys?userID=u1001')).json().docs[0];
    assert.ok((await lucia.call('GET', `/surveys/${survey._id}`)).json().items.length > 0);
    assert.equal(
      (await lucia.call('GET', '/job-offers/category/jc2')).json().docs.length,
      2,
      'other categories keep theirs',
    );
    // In order: an unknown category, a missing category, a kind that this route does not take, a
    // count above the limit, and a count sent as text.
    for (const [body, status] of [
      [{ kind: 'jobOffers', category: 'zz', count: 5 }, 404],
      [{ kind: 'appContent', count: 5 }, 400],
      [{ kind: 'news', category: 'nc1', count: 5 }, 400],
      [{ kind: 'surveys', count: 2001 }, 400],
      [{ kind: 'surveys', count: '5' }, 400],
    ] as const) {
      assert.equal(
        (await control(app, 'POST', '/entries', body)).statusCode,
        status,
        JSON.stringify(body),
      );
    }
    // Resets within the test to show that the four seed offers replace the thousand generated
    // ones; the old token is gone, hence the new sign-in.
    await control(app, 'POST', '/reset');
    lucia = await signIn(app);
    assert.equal((await lucia.call('GET', '/job-offers/category/jc1')).json().docs.length, 4);
  });
});

describe('request log', () => {
  test('records API requests with method, path, url, lower-case headers and body', async () => {
    // Clears the sign-in that `beforeEach` has just caused, so that exactly the requests below are
    // counted.
    await control(app, 'DELETE', '/log');
    // The `contentType` header is a separate header from `Content-Type`, and is expected in the
    // log as `contenttype`.
    await app.inject({
      method: 'POST',
      url: `${API_PREFIX}/news/n101/like?x=1`,
      headers: {
        Authorization: `Bearer ${lucia.accessToken}`,
        'Content-Type': 'application/json',
        contentType: 'application/json',
      },
      payload: '{}',
    });
    await app.inject({
      method: 'OPTIONS',
      url: `${API_PREFIX}/boxes`,
      headers: { origin: 'http://localhost:4200', 'access-control-request-method': 'GET' },
    });
    // The JSON is cut short and no token is sent, yet the request must still be logged, with null
    // as its body.
    await app.inject({
      method: 'POST',
      url: `${API_PREFIX}/news/n101/read`,
      headers: { 'content-type': 'application/json' },
      payload: '{nope',
    });
    await control(app, 'GET', '/health');
    // Taken after the logged requests and before the log is read, so it is an upper bound for
    // their times.
    const before = Date.now();
    const requests = (await control(app, 'GET', '/log')).json().requests;
    assert.equal(requests.length, 3);
    // Relies on the log listing the oldest request first. The health call is not among the three,
    // as control requests are left out.
    const [like, preflight, broken] = requests;
    assert.equal(like.method, 'POST');
    assert.equal(like.path, '/news/n101/like');
    // `url` keeps the prefix and the query, while `path` has neither, which is the form that rule
    // paths use.
    assert.equal(like.url, `${API_PREFIX}/news/n101/like?x=1`);
    assert.equal(like.headers.authorization, `Bearer ${lucia.accessToken}`);
    assert.equal(like.headers.contenttype, 'application/json');
    assert.deepEqual(like.body, {});
    assert.ok(like.at <= before && like.at > before - 10_000);
    assert.equal(preflight.method, 'OPTIONS');
    assert.equal(preflight.body, null);
    assert.equal(broken.body, null);
  });
});
