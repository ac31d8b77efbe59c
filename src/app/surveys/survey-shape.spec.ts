/*
 * Checks when a question counts as required and when two records of a survey still ask the same
 * questions. The second suite compares one fixed list with variants of it, each changing a single
 * aspect, so a failing row points at the comparison that broke.
 */
import { askSameQuestions, isRequired } from './survey-shape';
import type { SurveysDetailsModel } from './surveys-details.model';

describe('isRequired', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ['sí', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('takes required %j as %s', (required, expected) => {
    expect(isRequired({ required: required as boolean })).toBe(expected);
  });
});

describe('askSameQuestions', () => {
  const survey = (id: unknown, items: unknown): SurveysDetailsModel =>
    ({ _id: id, items }) as SurveysDetailsModel;
  // The null entry stands for a question the backend left blank. It holds a place in the list, so
  // it counts towards the length and is compared by position like the others.
  const questions = [
    { _id: 'q1', type: 'text', required: true, title: 'A' },
    { _id: 'q2', type: ['stars'], required: false },
    null,
  ];

  // In the row with the type as plain text, q2 also lacks `required`: absent and false both count
  // as not required, so the records still match. The shorter list drops only the null entry, and 2
  // against 3 entries is enough to differ.
  it.each<[string, SurveysDetailsModel, boolean]>([
    ['the same record', survey('s1', questions), true],
    [
      // The answers are then checked one by one against what each question offers.
      'new titles and options only',
      survey('s1', [{ ...questions[0], title: 'B', options: [] }, { ...questions[1] }, null]),
      true,
    ],
    [
      'a type written as its list',
      survey('s1', [questions[0], { _id: 'q2', type: 'stars' }, null]),
      true,
    ],
    ['another survey id', survey('s2', questions), false],
    [
      'a changed question id',
      survey('s1', [{ ...questions[0], _id: 'qX' }, questions[1], null]),
      false,
    ],
    [
      'a changed kind',
      survey('s1', [{ ...questions[0], type: 'choice' }, questions[1], null]),
      false,
    ],
    [
      'a changed required flag',
      survey('s1', [{ ...questions[0], required: false }, questions[1], null]),
      false,
    ],
    ['another order', survey('s1', [questions[1], questions[0], null]), false],
    ['one more question', survey('s1', [...questions, { _id: 'q4', type: 'text' }]), false],
    ['one question less', survey('s1', questions.slice(0, 2)), false],
  ])('after %s', (_case, next, same) => {
    expect(askSameQuestions(survey('s1', questions), next)).toBe(same);
  });
});
