/*
 * Checks what employees read and change through the API: read marks, likes, listings, details, and
 * whether the seed covers the content kinds. Before each test the server goes back to its seed and
 * two users sign in afresh, so a test can compare what one user's action does to the other.
 * Expected ids and counts come straight from the seed, so editing the seed means editing these
 * tests too.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { control, MARTIN, newApp, type Session, signIn } from './helpers';

let app: FastifyInstance;
let lucia: Session;
let martin: Session;
before(async () => (app = await newApp()));
// The reset has to come first because it revokes all tokens; sessions opened before it would get
// 401 in the test.
beforeEach(async () => {
  await control(app, 'POST', '/reset');
  lucia = await signIn(app);
  martin = await signIn(app, MARTIN);
});
after(() => app.close());

/**
 * Keeps the order of the answer, so a comparison without `sort()` also checks the order of the
 * listing.
 */
const ids = (res: { json(): { docs: { _id: string }[] } }) => res.json().docs.map((d) => d._id);
/**
 * Reads the mark from the listing, not the details. An id missing from the listing throws here and
 * so fails the test.
 */
const bulletOf = async (s: Session, listPath: string, id: string) =>
  (await s.call('GET', listPath)).json().docs.find((d: { _id: string }) => d._id === id).bullet;

describe('read marks', () => {
  const cases = [
    {
      kind: 'news',
      list: '/news/category/nc1',
      details: '/news/n105',
      read: '/news/n105/read',
      id: 'n105',
    },
    {
      kind: 'job offer',
      list: '/job-offers/category/jc1',
      details: '/job-offers/jo203',
      read: '/job-offers/jo203/read',
      id: 'jo203',
    },
    {
      kind: 'page',
      list: '/app-content/category/pc1',
      details: '/app-content/p322',
      read: '/app-content/p322/read',
      id: 'p322',
    },
  ];
  // Each row becomes its own test and so gets its own reset, which is why both users can be
  // expected to start with the bullet set.
  for (const c of cases) {
    test(`reading a ${c.kind} clears its bullet for that user only`, async () => {
      assert.equal(await bulletOf(lucia, c.list, c.id), true);
      assert.equal(await bulletOf(martin, c.list, c.id), true);
      const res = await lucia.call('POST', c.read, {});
      assert.equal(res.statusCode, 200);
      assert.equal(await bulletOf(lucia, c.list, c.id), false);
      // The listing and the details must agree, so both are checked for each user.
      assert.equal((await lucia.call('GET', c.details)).json().bullet, false);
      assert.equal(await bulletOf(martin, c.list, c.id), true);
      assert.equal((await martin.call('GET', c.details)).json().bullet, true);
    });
  }
});

describe('likes', () => {
  test('like adds the caller once, unlike removes only the caller', async () => {
    // Taken before any change as the base for the comparisons below. The list holds user names
    // such as `1001`, not ids such as `u1001`.
    const before = (await lucia.call('GET', '/news/n101')).json().likes;
    assert.ok(!before.includes('1001'));
    const liked = await lucia.call('POST', '/news/n101/like', {});
    assert.equal(liked.statusCode, 200);
    assert.deepEqual(liked.json().likes, [...before, '1001']);
    assert.equal(liked.json()._id, 'n101');
    // Liking again must leave the list as it is: neither a second `1001` nor a removal.
    assert.deepEqual((await lucia.call('POST', '/news/n101/like', {})).json().likes, [
      ...before,
      '1001',
    ]);
    // Martin's unlike takes out `A2002` and leaves Lucia's entry. With a starting list of X and
    // `A2002`, the like gives X, `A2002`, `1001`, and this call gives X, `1001`.
    const byMartin = (await martin.call('POST', '/news/n101/unlike', {})).json().likes;
    assert.deepEqual(byMartin, [...before.filter((n: string) => n !== 'A2002'), '1001']);
    const unliked = await lucia.call('POST', '/news/n101/unlike', {});
    assert.deepEqual(
      unliked.json().likes,
      before.filter((n: string) => n !== 'A2002'),
    );
    // A fresh read shows that the change was stored and not just returned by the unlike call.
    assert.deepEqual((await lucia.call('GET', '/news/n101')).json().likes, unliked.json().likes);
  });
});

describe('listings and details', () => {
  test('page listings: top level, whole category and children', async () => {
    assert.deepEqual(ids(await lucia.call('GET', '/app-content/category/pc1/nochilds')), [
      'p301',
      'p302',
      'p303',
      'p304',
    ]);
    // Sorted before comparing, so only the set of pages is fixed here, while the top-level listing
    // above also fixes the order. The whole category includes nested pages: `p312` sits below
    // `p301`, and `p321` sits below `p312`.
    assert.deepEqual(ids(await lucia.call('GET', '/app-content/category/pc1')).sort(), [
      'p301',
      'p302',
      'p303',
      'p304',
      'p311',
      'p312',
      'p313',
      'p321',
      'p322',
    ]);
    assert.deepEqual(ids(await lucia.call('GET', '/app-content/p301/childs')), [
      'p311',
      'p312',
      'p313',
    ]);
    assert.deepEqual(ids(await lucia.call('GET', '/app-content/p312/childs')), ['p321', 'p322']);
    // A page without children answers an empty list; only an unknown page id gives 404.
    assert.deepEqual(ids(await lucia.call('GET', '/app-content/p302/childs')), []);
    const top = (await lucia.call('GET', '/app-content/category/pc1/nochilds')).json().docs;
    assert.deepEqual(
      top.map((p: { type: string; isParent: boolean; typeLink: string }) => [
        p.type,
        p.isParent,
        p.typeLink,
      ]),
      [
        ['page', true, ''],
        ['page', false, ''],
        ['link', false, 'url'],
        ['link', false, 'file'],
      ],
    );
    assert.match(top[2].url, /^https:\/\/www\.example\.org\//);
    // The content holds absolute addresses. Only the path is injected, so the host and port in
    // them don't matter, and no token is sent because media answers without one.
    const file = await app.inject({ url: new URL(top[3].file).pathname });
    assert.equal(file.statusCode, 200);
    assert.ok(file.body.startsWith('%PDF-'));
  });

  test('job-offer details carry the sections the offer has', async () => {
    const full = (await lucia.call('GET', '/job-offers/jo201')).json();
    for (const field of ['mision', 'functions', 'requirements', 'weOffer', 'additional']) {
      assert.match(full[field], /<\w+>/, field);
    }
    const partial = (await lucia.call('GET', '/job-offers/jo204')).json();
    // A section can be missing or empty, and the two are kept apart: `jo204` has no `requirements`
    // key at all, while `jo202` has `weOffer` as an empty text.
    assert.equal('requirements' in partial, false);
    assert.equal((await lucia.call('GET', '/job-offers/jo202')).json().weOffer, '');
  });

  test('categories are listed and read one by one', async () => {
    for (const [list, one] of [
      ['/news-category', '/news-category/nc2'],
      ['/job-offers-category', '/job-offers-category/jc2'],
      ['/app-content-category', '/app-content-category/pc2'],
    ] as const) {
      const docs = (await lucia.call('GET', list)).json().docs;
      const cat = (await lucia.call('GET', one)).json();
      // The second entry of each listing must equal the category read by its id, so both routes
      // have to give the same fields.
      assert.deepEqual(docs[1], cat);
      assert.equal(typeof cat.title, 'string');
    }
  });

  test('unknown ids answer 404 with a message', async () => {
    // These calls carry a valid token, so the 404 comes from the id lookup. The rows include
    // actions and sub-listings, which must not accept an unknown id with an empty result.
    for (const [method, path] of [
      ['GET', '/news/n999'],
      ['GET', '/news/category/zz'],
      ['GET', '/news-category/zz'],
      ['POST', '/news/n999/like'],
      ['POST', '/news/n999/read'],
      ['GET', '/job-offers/zz'],
      ['GET', '/job-offers/category/zz'],
      ['POST', '/job-offers/zz/read'],
      ['GET', '/app-content/zz'],
      ['GET', '/app-content/zz/childs'],
      ['GET', '/app-content/category/zz/nochilds'],
      ['POST', '/app-content/zz/read'],
      ['GET', '/surveys/zz'],
    ] as const) {
      const res = await lucia.call(method, path, method === 'POST' ? {} : undefined);
      assert.equal(res.statusCode, 404, `${method} ${path}`);
      assert.equal(typeof res.json().message, 'string');
    }
  });
});

describe('seed', () => {
  test('the seven tiles cover every content kind and both tile kinds', async () => {
    const tiles = (await lucia.call('GET', '/boxes')).json().docs;
    assert.equal(tiles.length, 7);
    assert.equal(tiles[0].imageOrColor, 'image');
    const kinds = new Set(
      tiles.flatMap((t: { items: { type: string }[] }) => t.items.map((i) => i.type)),
    );
    assert.deepEqual([...kinds].sort(), ['appContent', 'jobOffers', 'news', 'surveys']);
    assert.ok(
      tiles.some(
        (t: { imageOrColor: string; haveNewContent: boolean }) =>
          t.imageOrColor === 'image' && t.haveNewContent,
      ),
    );
    // A background image is expected on every tile, even a coloured one; colour and icon are
    // required only where `imageOrColor` is `color`.
    for (const t of tiles) {
      assert.ok(t.bgImage, t.title);
      if (t.imageOrColor === 'color') assert.ok(t.bgColor && t.icon, t.title);
      // The filter drops an absent icon, which would otherwise make `new URL` throw.
      for (const address of [t.bgImage, t.icon].filter(Boolean)) {
        assert.equal(
          (await app.inject({ url: new URL(address).pathname })).statusCode,
          200,
          address,
        );
      }
    }
  });

  test('the surveys hold every question kind and face set', async () => {
    const list = (await lucia.call('GET', '/surveys')).json().docs;
    const kinds = new Set<string>();
    for (const s of list) {
      for (const q of (await lucia.call('GET', `/surveys/${s._id}`)).json().items) {
        // Splits two question types into variants: a number question with `max` 5 counts as
        // `number tags`, one with `max` 10 as `number slider`, and a faces question is labelled by
        // its face set. That turns six question types into the nine labels expected below.
        kinds.add(
          q.type === 'number'
            ? `number ${q.max <= 5 ? 'tags' : 'slider'}`
            : q.type === 'faces'
              ? `faces ${q.numFaces}`
              : q.type,
        );
      }
    }
    assert.deepEqual([...kinds].sort(), [
      'boolean',
      'choice',
      'faces 3',
      'faces 4',
      'faces 5',
      'number slider',
      'number tags',
      'stars',
      'text',
    ]);
  });
});
