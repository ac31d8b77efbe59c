/*
 * Checks how the demo backend answers cross-origin requests and bad input: status codes, CORS
 * headers and a JSON message in the refusals. One app and one session, set up before the tests,
 * serve the requests that go through inject. The last test starts a server of its own on a real
 * port, because inject skips the socket and the HTTP parser that raw bytes have to pass through.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from '../config';
import { buildServer } from '../server';
import { callApi, newApp, type Session, signIn } from './helpers';

let app: FastifyInstance;
let lucia: Session;
// Signing in needs the ready app, so the order is fixed. Nothing is reset between tests; they
// share this one session.
before(async () => {
  app = await newApp();
  lucia = await signIn(app);
});
after(() => app.close());

describe('CORS', () => {
  test('preflights succeed on any API path, with or without a token, and name the app headers', async () => {
    // None of these preflights sends a token, and /no-such-route has to get 204 as well, so the
    // answer must depend on neither a sign-in nor a matching route.
    for (const path of ['/boxes', '/auth/signin', '/device/u1001', '/no-such-route']) {
      const res = await app.inject({
        method: 'OPTIONS',
        url: API_PREFIX + path,
        headers: {
          origin: 'http://127.0.0.1:4200',
          'access-control-request-method': 'PUT',
          'access-control-request-headers':
            'access-control-allow-origin,authorization,content-type,contenttype',
        },
      });
      assert.equal(res.statusCode, 204, path);
      assert.equal(res.headers['access-control-allow-origin'], 'http://127.0.0.1:4200');
      // The order of names in the header does not matter, so the list is split at commas and
      // sorted before comparing.
      const methods = String(res.headers['access-control-allow-methods']).split(/,\s*/).sort();
      assert.deepEqual(methods, ['DELETE', 'GET', 'POST', 'PUT']);
      // The default sort goes by character code, capitals first, which puts contentType last. The
      // names must match in case as well.
      const allowed = String(res.headers['access-control-allow-headers']).split(/,\s*/).sort();
      assert.deepEqual(allowed, [
        'Access-Control-Allow-Origin',
        'Authorization',
        'Content-Type',
        'contentType',
      ]);
    }
  });

  test('answers carry the allowed origin, errors included', async () => {
    // The 401 and 404 rows matter because a browser hides an answer without the CORS header from
    // the page, which then could not even read the status.
    for (const [path, headers, status] of [
      ['/boxes', { authorization: `Bearer ${lucia.accessToken}` }, 200],
      ['/boxes', {}, 401],
      ['/nothing', { authorization: `Bearer ${lucia.accessToken}` }, 404],
    ] as const) {
      const res = await app.inject({
        url: API_PREFIX + path,
        headers: { origin: 'http://localhost:8100', ...headers },
      });
      assert.equal(res.statusCode, status);
      assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8100');
    }
  });
});

describe('bad input', () => {
  test('every POST and PUT refuses a body of the wrong shape with 400 and a message', async () => {
    const auth = { authorization: `Bearer ${lucia.accessToken}` };
    // Bodies pass through callApi, so null, 1 and true go out as valid JSON that is not an object.
    // The token is sent throughout, so a missing sign-in cannot be the ground for refusal.
    const cases: [string, string, unknown][] = [
      ['/auth/signin', 'POST', { username: '1001' }],
      ['/auth/signin', 'POST', { username: 1001, password: '12345678Z' }],
      ['/auth/signin', 'POST', ['1001', '12345678Z']],
      ['/auth/accesstoken', 'POST', { username: '1001' }],
      ['/auth/accesstoken', 'POST', { username: '1001', refresh_token: 'x' }],
      ['/auth/signout', 'POST', { REFRESH_TOKEN: null }],
      ['/device/u1001', 'PUT', {}],
      ['/device/u1001', 'PUT', { fcmToken: 42 }],
      ['/device/u1001', 'PUT', { fcmToken: '' }],
      ['/news/n101/read', 'POST', null],
      ['/news/n101/like', 'POST', []],
      ['/news/n101/unlike', 'POST', 'x'],
      ['/job-offers/jo201/read', 'POST', 1],
      ['/app-content/p302/read', 'POST', true],
      ['/responses', 'POST', { surveyID: 's402', userID: 'u1001' }],
      [
        '/responses',
        'POST',
        { surveyID: 's402', userID: 'u1001', responses: [{ itemID: 's402q1' }] },
      ],
      ['/responses', 'POST', { surveyID: 402, userID: 'u1001', responses: [] }],
    ];
    for (const [path, method, body] of cases) {
      const res = await callApi(app, method as 'POST', path, body, auth);
      assert.equal(res.statusCode, 400, `${method} ${path} ${JSON.stringify(body)}`);
      assert.equal(typeof res.json().message, 'string');
    }
    // Goes straight to inject with neither payload nor content type: no body at all, as opposed to
    // the JSON null above.
    for (const path of ['/news/n101/read', '/auth/signin']) {
      const missing = await app.inject({ method: 'POST', url: API_PREFIX + path, headers: auth });
      assert.equal(missing.statusCode, 400, `${path} without body`);
    }
  });

  test('malformed JSON, odd content types and huge bodies give 4xx JSON', async () => {
    const auth = { authorization: `Bearer ${lucia.accessToken}` };
    // The first two are broken JSON, one cut off and one with a trailing comma. The last is
    // well-formed but 2,000,008 characters long.
    for (const [payload, type] of [
      ['{', 'application/json'],
      ['{"username": "1001",}', 'application/json'],
      ['\u0000\u0001', 'application/octet-stream'],
      ['username=1001', 'application/x-www-form-urlencoded'],
      [`{"a":"${'x'.repeat(2_000_000)}"}`, 'application/json'],
    ]) {
      for (const path of ['/auth/signin', '/news/n101/like']) {
        const res = await app.inject({
          method: 'POST',
          url: API_PREFIX + path,
          headers: { ...auth, 'content-type': type! },
          payload,
        });
        // The exact status is left open because the cause differs by row: syntax, media type or
        // size. A 5xx fails.
        assert.ok(
          res.statusCode >= 400 && res.statusCode < 500,
          `${path} ${type}: ${res.statusCode}`,
        );
        assert.equal(typeof res.json().message, 'string');
      }
    }
  });

  test('unknown paths, odd methods, huge or broken ids give 4xx JSON', async () => {
    const auth = { authorization: `Bearer ${lucia.accessToken}` };
    // Total length does not decide between 404 and 414: 4,000 characters split into short segments
    // expect 404, while one unbroken name of 3,000 expects 414. %E0%A4%A ends in an incomplete
    // escape, so it cannot be decoded and expects 400.
    const cases: [string, string, number][] = [
      ['GET', `${API_PREFIX}/nothing/here`, 404],
      ['GET', '/nothing', 404],
      ['PATCH', `${API_PREFIX}/boxes`, 404],
      ['DELETE', `${API_PREFIX}/boxes`, 404],
      ['GET', `${API_PREFIX}/news/${'9'.repeat(400)}`, 404],
      ['GET', `${API_PREFIX}/news/${'9'.repeat(50_000)}`, 414],
      ['GET', `${API_PREFIX}/news/%E0%A4%A`, 400],
      ['GET', `${API_PREFIX}/app-content/${'a/'.repeat(2000)}`, 404],
      ['GET', `/media/${'x'.repeat(3000)}.svg`, 414],
      ['GET', '/media/..%2fserver.ts', 404],
    ];
    for (const [method, url, status] of cases) {
      // These URLs are complete, some of them outside the API prefix, so callApi, which adds the
      // prefix, would not fit.
      const res = await app.inject({ method: method as 'GET', url, headers: auth });
      assert.equal(res.statusCode, status, `${method} ${url.slice(0, 60)}`);
      assert.equal(typeof res.json().message, 'string');
      // Echoing a URL from the rows with 3,000 characters or more would break this bound.
      assert.ok(res.body.length < 1000, 'the message does not echo the whole path');
    }
  });

  test('a listening server survives raw garbage and answers afterwards', async () => {
    const live = buildServer();
    try {
      // Port 0 makes the system choose a free port, which is then read back from the server's
      // address.
      await live.listen({ host: '127.0.0.1', port: 0 });
      const { port } = live.server.address() as { port: number };
      // Resolves with whatever text arrived, on close or on error, and never rejects. A reset
      // connection therefore yields a possibly empty string.
      const raw = (text: string) =>
        new Promise<string>((resolve) => {
          const socket = connect(port, '127.0.0.1');
          let got = '';
          socket.on('data', (d) => (got += d));
          socket.on('close', () => resolve(got));
          socket.on('error', () => resolve(got));
          // Sends the text, then closes the writing side. The last request announces 5 body bytes
          // but sends 1, so the stream ends before its body is complete.
          socket.end(text);
        });
      for (const request of [
        'FOO /zarvik/boxes HTTP/1.1\r\nHost: x\r\n\r\n',
        `GET /zarvik/${'x'.repeat(100_000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
        'not http at all\r\n\r\n',
        'POST /zarvik/auth/signin HTTP/1.1\r\nHost: x\r\nContent-Length: 5\r\n\r\n{',
      ]) {
        assert.match(await raw(request), /^(HTTP\/1\.1 4\d\d|)/);
      }
      // A normal request after the four bad ones shows that the server still listens and answers.
      const res = await fetch(`http://127.0.0.1:${port}/__control/health`);
      assert.equal(res.status, 200);
    } finally {
      // Runs after a failed check too; a listener left open would keep the test process alive.
      await live.close();
    }
  });
});
