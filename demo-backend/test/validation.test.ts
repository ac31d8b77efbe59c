/*
 * Sends faulty and valid bodies to the demo backend and pins the exact status and message of its
 * answers. One app instance serves every test, while the reset and new sign-in before each test
 * keep rules, log entries and tokens from being carried along. App routes are called through the
 * signed-in session, or through a direct request where a test must leave out the body or the
 * token; control routes go through `control`. The groups cover the wording of refusals, what an
 * accepted body keeps, and which check answers first.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from '../config';
import { callApi, control, newApp, type Session, signIn } from './helpers';

let app: FastifyInstance;
let lucia: Session;
before(async () => (app = await newApp()));
beforeEach(async () => {
  // The reset comes before the sign-in, so the tokens in `lucia` are issued against the state that
  // the test then uses.
  await control(app, 'POST', '/reset');
  lucia = await signIn(app);
});
after(() => app.close());

/**
 * Everything but `responses` is filled in, so a refusal can be pinned on that field. It is typed
 * unknown to let a row pass a string or a list of numbers.
 */
const answers = (responses: unknown) => ({ surveyID: 's402', userID: 'u1001', responses });
/**
 * Later fields win over the two defaults: `rule({ status: '500' })` keeps the path and sends the
 * status as a string. Passing `status: undefined` removes it from the request, since JSON leaves
 * out undefined values.
 */
const rule = (fields: object) => ({ path: '/boxes', status: 500, ...fields });

describe('what a refused body is told', () => {
  test('each fault of a body is named in the message, types taken as sent', async () => {
    // Each row holds method, path, body and expected message. List positions in a message count
    // from 0: in the row with two answers the first is valid, so the fault is reported at
    // `body/responses/1/value`.
    const api: [string, string, unknown, string][] = [
      ['POST', '/auth/signin', { username: '1001' }, 'body must have the field password'],
      ['POST', '/auth/signin', { password: 'x' }, 'body must have the field username'],
      ['POST', '/auth/signin', { username: 1001, password: 'x' }, 'body/username must be string'],
      [
        'POST',
        '/auth/signin',
        { username: '1001', password: null },
        'body/password must be string',
      ],
      ['POST', '/auth/signin', ['1001', 'x'], 'body must be object'],
      ['POST', '/auth/signin', null, 'body must be object'],
      ['POST', '/auth/accesstoken', { username: '1001' }, 'body must have the field REFRESH_TOKEN'],
      ['POST', '/auth/signout', { REFRESH_TOKEN: 7 }, 'body/REFRESH_TOKEN must be string'],
      ['PUT', '/device/u1001', {}, 'body must have the field fcmToken'],
      ['PUT', '/device/u1001', { fcmToken: '' }, 'body/fcmToken must not be empty'],
      ['PUT', '/device/u1001', { fcmToken: ['x'] }, 'body/fcmToken must be string'],
      ['POST', '/news/n101/like', 'x', 'body must be object'],
      ['POST', '/job-offers/jo201/read', 1, 'body must be object'],
      ['POST', '/app-content/p302/read', [], 'body must be object'],
      [
        'POST',
        '/responses',
        { surveyID: 's402', userID: 'u1001' },
        'body must have the field responses',
      ],
      ['POST', '/responses', answers('x'), 'body/responses must be array'],
      ['POST', '/responses', answers([7]), 'body/responses/0 must be object'],
      [
        'POST',
        '/responses',
        answers([{ value: 7 }]),
        'body/responses/0 must have the field itemID',
      ],
      [
        'POST',
        '/responses',
        answers([
          { itemID: 's402q1', value: 7 },
          { itemID: 's402q2', value: true },
        ]),
        'body/responses/1/value must be string or number',
      ],
      [
        'POST',
        '/responses',
        answers([{ itemID: 's402q1', value: null }]),
        'body/responses/0/value must be string or number',
      ],
    ];
    // The cast only satisfies the parameter type; rows with PUT are still sent as PUT.
    for (const [method, path, body, message] of api) {
      const res = await lucia.call(method as 'POST', path, body);
      // The loop stops at the first failing row, so the assertion text carries the request to show
      // which one it was.
      assert.equal(res.statusCode, 400, `${method} ${path} ${JSON.stringify(body)}`);
      assert.deepEqual(res.json(), { message });
    }

    // Numeric rows sit just outside their limits: 199 and 600 around 200 to 599, 120001 over
    // 120000, and 0 under 1. A tile count of 21 gets the same message as the string '3', so that
    // wording covers range as well as type.
    const controls: [string, unknown, string][] = [
      ['/rules', [], 'body must be object'],
      ['/rules', { status: 500 }, 'body must have the field path'],
      ['/rules', rule({ path: 'boxes' }), 'body/path must match ^/'],
      ['/rules', rule({ path: `/${'x'.repeat(2000)}` }), 'body/path is too long'],
      ['/rules', rule({ status: '500' }), 'body/status must be integer'],
      ['/rules', rule({ status: 500.5 }), 'body/status must be integer'],
      ['/rules', rule({ status: 199 }), 'body/status must be at least 200'],
      ['/rules', rule({ status: 600 }), 'body/status must be at most 599'],
      ['/rules', rule({ delayMs: 120001 }), 'body/delayMs must be at most 120000'],
      ['/rules', rule({ fail: 'yes', status: undefined }), 'body/fail must be boolean'],
      ['/rules', rule({ times: 0 }), 'body/times must be at least 1'],
      ['/rules', rule({ colour: 'red' }), 'body must not have the field colour'],
      ['/rules', rule({ method: 'PATCH' }), 'method must be one of GET, POST, PUT, DELETE'],
      ['/tiles', {}, 'body must have the field count'],
      ['/tiles', { count: 21 }, 'body/count must be integer or null'],
      ['/tiles', { count: '3' }, 'body/count must be integer or null'],
      ['/news', { category: 'nc1' }, 'body must have the field count'],
      ['/news', { category: 'nc1', count: 2001 }, 'body/count must be at most 2000'],
      ['/news', { category: 1, count: 1 }, 'body/category must be string'],
    ];
    for (const [path, body, message] of controls) {
      const res = await control(app, 'POST', path, body);
      assert.equal(res.statusCode, 400, `${path} ${JSON.stringify(body)}`);
      assert.deepEqual(res.json(), { message });
    }
  });

  test('an unknown field is named in short, however long its name', async () => {
    const res = await control(app, 'POST', '/rules', rule({ ['x'.repeat(5000)]: 1 }));
    assert.equal(res.statusCode, 400);
    // Of the 5000 characters sent, the message repeats the first 80 and ends with one ellipsis
    // character.
    assert.deepEqual(res.json(), { message: `body must not have the field ${'x'.repeat(80)}…` });
  });

  test('a request without a body is told that it needs an object', async () => {
    for (const path of ['/news/n101/read', '/responses']) {
      // Injected directly so that neither a payload nor a content type is given. The bearer header
      // is then set by hand, as without it the answer would be 401 before the body is looked at.
      const res = await app.inject({
        method: 'POST',
        url: API_PREFIX + path,
        headers: { authorization: `Bearer ${lucia.accessToken}` },
      });
      assert.equal(res.statusCode, 400, path);
      assert.deepEqual(res.json(), { message: 'body must be object' });
    }
  });

  test('a survey listing asked for more than one user is refused by name', async () => {
    // Both values are equal, so it is the repetition itself that is refused, not a conflict
    // between users.
    const res = await lucia.call('GET', '/surveys?userID=u1001&userID=u1001');
    assert.equal(res.statusCode, 400);
    assert.deepEqual(res.json(), { message: 'userID must be given once' });
  });
});

describe('accepted bodies reach the routes as sent', () => {
  test('fields beyond the declared ones are kept, and nothing is converted', async () => {
    const res = await callApi(app, 'POST', '/auth/signin', {
      username: '1001',
      password: '12345678Z',
      remember: 'yes',
    });
    assert.equal(res.statusCode, 200);
    // Emptying the log first makes the PUT below its first entry, which is the one read back.
    await control(app, 'DELETE', '/log');
    const body = { fcmToken: 'fcm-1', platform: 'android', build: 12 };
    const put = await lucia.call('PUT', '/device/u1001', body);
    assert.equal(put.statusCode, 200);
    assert.equal(put.json().fcmToken, 'fcm-1');
    const [logged] = (await control(app, 'GET', '/log')).json().requests;
    // The number 12 must come back as a number and `platform` must still be there, although the
    // route's answer is only checked for `fcmToken`.
    assert.deepEqual(logged.body, body);
  });

  test('a refused body is still in the request log', async () => {
    await control(app, 'DELETE', '/log');
    // The numeric `surveyID` is the fault; the log must show it as 402, not as a string.
    const sent = { surveyID: 402, userID: 'u1001', responses: [] };
    assert.equal((await lucia.call('POST', '/responses', sent)).statusCode, 400);
    const [logged] = (await control(app, 'GET', '/log')).json().requests;
    assert.deepEqual(logged.body, sent);
  });
});

describe('when the body is checked', () => {
  test('after rules, broken JSON and the bearer check; before the route looks for the item', async () => {
    // Takes the payload as raw text so that broken JSON can be sent, and leaves out the
    // authorization header.
    const noToken = (path: string, payload: string) =>
      app.inject({
        method: 'POST',
        url: API_PREFIX + path,
        headers: { 'content-type': 'application/json' },
        payload,
      });
    const broken = await noToken('/news/n101/like', '{');
    assert.equal(broken.statusCode, 400);
    assert.deepEqual(broken.json(), { message: 'Request body is not valid JSON' });
    // This body is valid JSON but not an object, and the token is missing too: 401 shows that the
    // bearer check answers first.
    const unsigned = await noToken('/news/n101/like', '[]');
    assert.equal(unsigned.statusCode, 401);
    assert.deepEqual(unsigned.json(), { message: 'Bearer token required' });

    // Rows combine two faults to show which wins. The unknown survey s999 gives 400 while
    // `responses` is missing and 404 once the body is complete; the empty token sent for u2002
    // gives 403, so that refusal precedes the body check.
    const cases: [string, string, unknown, number][] = [
      ['POST', '/news/n999/like', [], 400],
      ['POST', '/app-content/zz/read', null, 400],
      ['POST', '/responses', { surveyID: 's999', userID: 'u1001' }, 400],
      ['POST', '/responses', { surveyID: 's999', userID: 'u1001', responses: [] }, 404],
      ['PUT', '/device/u2002', { fcmToken: '' }, 403],
    ];
    for (const [method, path, body, status] of cases) {
      const res = await lucia.call(method as 'POST', path, body);
      assert.equal(res.statusCode, status, `${method} ${path} ${JSON.stringify(body)}`);
    }

    // Added last because its pattern also matches `/news/n999/like`, which would then answer 503
    // instead of the 400 expected above. The same two payloads that gave 401 and 400 now both give
    // 503.
    await control(app, 'POST', '/rules', { path: '/news/*/like', status: 503 });
    assert.equal((await noToken('/news/n101/like', '[]')).statusCode, 503);
    assert.equal((await noToken('/news/n101/like', '{')).statusCode, 503);
  });
});
