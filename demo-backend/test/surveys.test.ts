/*
 * Tests the survey listing and the posting of answers with two signed-in users, one of whom has
 * already answered s403 in the initial data. The server is built once, but its data is reset and
 * both users sign in again before each test, so one test's posts do not reach the next. Effects
 * are checked by reading the answered flags back through the API.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { control, MARTIN, newApp, type Session, signIn } from './helpers';

let app: FastifyInstance;
let lucia: Session;
let martin: Session;
before(async () => (app = await newApp()));
beforeEach(async () => {
  // The reset has to finish before the sign-ins, so that no test relies on a token issued before
  // it.
  await control(app, 'POST', '/reset');
  lucia = await signIn(app);
  martin = await signIn(app, MARTIN);
});
after(() => app.close());

/**
 * Reads through the user's own listing, not the control routes, and keeps the listing's order.
 */
const answeredIds = async (s: Session) =>
  (await s.call('GET', `/surveys?userID=${s.userId}`))
    .json()
    .docs.filter((d: { answered: boolean }) => d.answered)
    .map((d: { _id: string }) => d._id);

/** A complete, valid answer to s402 (slider, faces 4, faces 3, optional choice and boolean). */
const s402Answers = (): { itemID: string; value: string | number }[] => [
  { itemID: 's402q1', value: 7 },
  { itemID: 's402q2', value: 'good' },
  { itemID: 's402q3', value: '' },
  { itemID: 's402q4', value: 'Todos los días' },
  { itemID: 's402q5', value: '1' },
];
/**
 * userID defaults to the session's own user; passing another one tests posting in someone else's
 * name.
 */
const post = (s: Session, responses: unknown, surveyID = 's402', userID = s.userId) =>
  s.call('POST', '/responses', { surveyID, userID, responses });

describe('survey listing', () => {
  test('lists every survey with the caller answered flag, inactive ones included', async () => {
    const docs = (await lucia.call('GET', '/surveys?userID=u1001')).json().docs;
    assert.deepEqual(
      docs.map((d: { _id: string }) => d._id),
      ['s401', 's402', 's403', 's404', 's405'],
    );
    assert.deepEqual(
      docs.filter((d: { active: boolean }) => !d.active).map((d: { _id: string }) => d._id),
      ['s404', 's405'],
    );
    // Date.parse gives NaN for a text it cannot read, so this demands a usable date.
    for (const d of docs) assert.ok(!Number.isNaN(Date.parse(d.finishDate)) && d.title && d.image);
    assert.deepEqual(await answeredIds(lucia), ['s403']);
    assert.deepEqual(await answeredIds(martin), []);
  });

  test('refuses the surveys of another user', async () => {
    // U1001 differs from the caller's id in case alone, and the doubled key is refused although
    // both values are right.
    for (const query of [
      '?userID=u2002',
      '?userID=',
      '?userID=U1001',
      '?userID=u1001&userID=u1001',
    ]) {
      const res = await lucia.call('GET', `/surveys${query}`);
      assert.ok([400, 403].includes(res.statusCode), `${query}: ${res.statusCode}`);
    }
  });
});

describe('posting answers', () => {
  test('marks the survey answered for that user only, and only once', async () => {
    const res = await post(martin, s402Answers());
    assert.equal(res.statusCode, 200);
    assert.equal(typeof res.json()._id, 'string');
    assert.deepEqual(await answeredIds(martin), ['s402']);
    assert.equal((await martin.call('GET', '/surveys/s402')).json().answered, true);
    // s403 comes from the initial data, so martin's post must leave lucia's list as it was.
    assert.deepEqual(await answeredIds(lucia), ['s403']);
    // The same valid answers from the same user: the repetition is what turns 200 into 409.
    assert.equal((await post(martin, s402Answers())).statusCode, 409);
  });

  test('accepts one valid value of every question kind', async () => {
    // The answers follow the question order, since a reversed list is refused. The last value is
    // an empty text and still passes, so that question may be left open.
    const res = await post(
      lucia,
      [
        { itemID: 's401q1', value: 'El equipo' },
        { itemID: 's401q2', value: 'Mi responsable' },
        { itemID: 's401q3', value: 5 },
        { itemID: 's401q4', value: 1 },
        { itemID: 's401q5', value: 'neutral' },
        { itemID: 's401q6', value: '0' },
        { itemID: 's401q7', value: '' },
      ],
      's401',
    );
    assert.equal(res.statusCode, 200, res.body);
  });

  test('rejects answers of the wrong shape or value', async () => {
    // Replaces the value at index i and keeps the rest valid, so a refusal traces back to that one
    // answer. withValue(0, 11) sends 11 for s402q1 while s402q2 to s402q5 stay unchanged.
    const withValue = (i: number, value: unknown) =>
      s402Answers().map((a, j) => (j === i ? { ...a, value } : a));
    const cases: [string, unknown, number][] = [
      ['not a list', 'x', 400],
      ['one answer missing', s402Answers().slice(1), 400],
      ['out of order', [...s402Answers()].reverse(), 400],
      ['value of a wrong type', withValue(0, true), 400],
      ['value missing', s402Answers().map(({ itemID }) => ({ itemID })), 400],
      ['required left empty', withValue(0, ''), 400],
      ['slider above max', withValue(0, 11), 400],
      ['slider not whole', withValue(0, 6.5), 400],
      ['number sent as text', withValue(0, '7'), 400],
      ['face not in a 4-face set', withValue(1, 'neutral'), 400],
      ['face unknown', withValue(2, 'bad'), 400],
      ['choice not an option', withValue(3, 'Nunca'), 400],
      ['boolean as a word', withValue(4, 'Sí'), 400],
    ];
    for (const [label, responses, status] of cases) {
      const res = await post(lucia, responses);
      assert.equal(res.statusCode, status, label);
      assert.equal(typeof res.json().message, 'string', label);
    }
    assert.equal(
      (await post(lucia, s402Answers(), 's402', 'u2002')).statusCode,
      403,
      'for another user',
    );
    // s404 is one of the two inactive surveys: still listed, but closed to answers.
    assert.equal((await post(lucia, [], 's404')).statusCode, 409, 'closed survey');
    assert.equal((await post(lucia, [], 's999')).statusCode, 404, 'unknown survey');
    // After all these refusals lucia must still have just her initial s403; an answer stored by
    // mistake would add s402 here.
    assert.deepEqual(await answeredIds(lucia), ['s403'], 'nothing was recorded');
  });
});
