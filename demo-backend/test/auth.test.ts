/*
 * Checks the life of a session through the API: sign-in, refresh, sign-out, the bearer check on
 * other paths, and device registration. One server serves the whole run and is not reset between
 * tests, so tokens and devices from earlier tests stay on it. Tests that need a session therefore
 * sign in themselves and judge only the tokens they were given.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { callApi, LUCIA, MARTIN, newApp, signIn } from './helpers';

let app: FastifyInstance;
before(async () => (app = await newApp()));
after(() => app.close());

describe('sign-in', () => {
  test('accepts both demo employees and answers the record the app stores', async () => {
    for (const who of [LUCIA, MARTIN]) {
      const res = await callApi(app, 'POST', '/auth/signin', {
        username: who.username,
        password: who.password,
      });
      assert.equal(res.statusCode, 200);
      const body = res.json();
      assert.equal(body.user._id, who._id);
      assert.equal(body.user.username, who.username);
      assert.equal(typeof body.user.name, 'string');
      assert.equal(typeof body.user.email, 'string');
      // At least 20 characters without white space, so the token stays in one piece after `Bearer
      // `.
      assert.match(body.access_token, /^\S{20,}$/);
      assert.match(body.refresh_token, /^\S{20,}$/);
      assert.notEqual(body.access_token, body.refresh_token);
    }
  });

  test('compares code and identity number exactly', async () => {
    // The rows change letter case, add a space after the code or before the number, pair a code
    // with another number, or leave both empty. Trimming or case folding on the server would turn
    // one of these 401s into a 200.
    const wrong = [
      ['a2002', '87654321X'],
      ['A2002', '87654321x'],
      ['1001 ', '12345678Z'],
      ['1001', ' 12345678Z'],
      ['1001', '87654321X'],
      ['', ''],
    ];
    for (const [username, password] of wrong) {
      const res = await callApi(app, 'POST', '/auth/signin', { username, password });
      assert.equal(res.statusCode, 401, `${username}/${password}`);
      assert.equal(typeof res.json().message, 'string');
    }
  });

  test('hands out fresh tokens on each sign-in', async () => {
    // The two sign-ins run one after the other for the same default user, so the tokens must
    // differ per sign-in and not just per user.
    const [a, b] = [await signIn(app), await signIn(app)];
    assert.notEqual(a.accessToken, b.accessToken);
    assert.notEqual(a.refreshToken, b.refreshToken);
  });
});

describe('token refresh and sign-out', () => {
  test('a refresh gives a working access token and leaves the old refresh token valid', async () => {
    const session = await signIn(app);
    const first = await callApi(app, 'POST', '/auth/accesstoken', {
      username: '1001',
      REFRESH_TOKEN: session.refreshToken,
    });
    assert.equal(first.statusCode, 200);
    const { access_token, refresh_token } = first.json();
    assert.notEqual(access_token, session.accessToken);
    // A refresh hands out a new refresh token as well, yet the one it was called with keeps
    // working, as the second call below shows.
    assert.notEqual(refresh_token, session.refreshToken);
    const boxes = await callApi(app, 'GET', '/boxes', undefined, {
      authorization: `Bearer ${access_token}`,
    });
    assert.equal(boxes.statusCode, 200);
    const again = await callApi(app, 'POST', '/auth/accesstoken', {
      username: '1001',
      REFRESH_TOKEN: session.refreshToken,
    });
    assert.equal(again.statusCode, 200);
    // The earlier access token stays valid too.
    assert.equal((await session.call('GET', '/boxes')).statusCode, 200);
  });

  test('refuses unknown tokens and a user name that is not the token owner', async () => {
    const session = await signIn(app);
    // An unknown token, an access token used as a refresh token, another user's name, and the
    // right name with a trailing space. The last two carry a valid refresh token, so the 401 comes
    // from the name alone.
    for (const body of [
      { username: '1001', REFRESH_TOKEN: 'not-a-token' },
      { username: '1001', REFRESH_TOKEN: session.accessToken },
      { username: 'A2002', REFRESH_TOKEN: session.refreshToken },
      { username: '1001 ', REFRESH_TOKEN: session.refreshToken },
    ]) {
      assert.equal(
        (await callApi(app, 'POST', '/auth/accesstoken', body)).statusCode,
        401,
        JSON.stringify(body),
      );
    }
  });

  test('sign-out revokes the session: refresh token and access tokens', async () => {
    const session = await signIn(app);
    const other = await signIn(app);
    const out = await callApi(app, 'POST', '/auth/signout', {
      REFRESH_TOKEN: session.refreshToken,
    });
    assert.equal(out.statusCode, 200);
    assert.deepEqual(out.json(), { message: 'ok' });
    // Only the refresh token was sent to sign-out, so the access token failing here shows that the
    // server ties both to one session.
    assert.equal((await session.call('GET', '/boxes')).statusCode, 401);
    const refresh = await callApi(app, 'POST', '/auth/accesstoken', {
      username: '1001',
      REFRESH_TOKEN: session.refreshToken,
    });
    assert.equal(refresh.statusCode, 401);
    // Signing out twice is not silently accepted: the token is already revoked, so the second call
    // gets 401.
    assert.equal(
      (await callApi(app, 'POST', '/auth/signout', { REFRESH_TOKEN: session.refreshToken }))
        .statusCode,
      401,
    );
    assert.equal(
      (await other.call('GET', '/boxes')).statusCode,
      200,
      'another sign-in of the same user lives on',
    );
  });
});

describe('bearer token', () => {
  test('is required on every path outside /auth/', async () => {
    const session = await signIn(app);
    // The rows without a scheme and with another scheme carry a valid access token, so they fail
    // for the form of the header alone.
    const headers: [string, Record<string, string>][] = [
      ['none', {}],
      ['bogus token', { authorization: 'Bearer bogus' }],
      ['no scheme', { authorization: session.accessToken }],
      ['other scheme', { authorization: `Basic ${session.accessToken}` }],
      ['empty token', { authorization: 'Bearer ' }],
    ];
    // The last path has no route. Its 401 instead of 404 shows that the token is checked before
    // the not-found answer is given.
    const paths: [string, string][] = [
      ['GET', '/boxes'],
      ['GET', '/news/n101'],
      ['POST', '/news/n101/like'],
      ['PUT', '/device/u1001'],
      ['GET', '/surveys?userID=u1001'],
      ['GET', '/no-such-route'],
    ];
    for (const [method, path] of paths) {
      for (const [label, h] of headers) {
        // The cast only satisfies the helper's parameter type; the real method is still sent. GET
        // goes out without a body, the others with an empty object.
        const res = await callApi(app, method as 'GET', path, method === 'GET' ? undefined : {}, h);
        assert.equal(res.statusCode, 401, `${method} ${path} with ${label}`);
      }
    }
  });
});

describe('device registration', () => {
  test('registers and removes the signed-in user device only', async () => {
    const session = await signIn(app);
    const put = await session.call('PUT', '/device/u1001', { fcmToken: 'fcm-abc' });
    assert.equal(put.statusCode, 200);
    const device = put.json();
    assert.equal(device.user, 'u1001');
    assert.equal(device.fcmToken, 'fcm-abc');
    assert.ok(device._id && !Number.isNaN(Date.parse(device.updatedAt)));
    // A second PUT updates the existing record: `_id` stays and only the token changes.
    const again = await session.call('PUT', '/device/u1001', { fcmToken: 'fcm-def' });
    assert.equal(again.json()._id, device._id, 'one device per user');
    assert.equal(again.json().fcmToken, 'fcm-def');

    // 403 and not 401, because the token is valid but the path names another user.
    assert.equal((await session.call('PUT', '/device/u2002', { fcmToken: 'x' })).statusCode, 403);
    assert.equal((await session.call('DELETE', '/device/u2002')).statusCode, 403);
    // The second round finds no device left and must still answer `deleted: true`, so a repeated
    // removal does no harm.
    for (let i = 0; i < 2; i++) {
      const del = await session.call('DELETE', '/device/u1001');
      assert.equal(del.statusCode, 200);
      assert.deepEqual(del.json(), { deleted: true });
    }
  });
});
