/*
 * Tables of cases for what becomes of an answer when its question changes. `offersAnswer` is
 * tested for the values that a question's block accepts, `carryOver` for the answer that remains,
 * or an empty string, and for `sameBlock`. Both take blocks that `questionBlock` builds from plain
 * question objects, so the results also depend on how it reads bounds, options and face counts.
 */
import type { SurveysAnswerValue } from '../surveys-answer.model';
import type { SurveysQuestionModel } from '../surveys-question.model';
import { carryOver, offersAnswer } from './answer-carry-over';
import { questionBlock } from './question-block';

/**
 * The `!` is not checked at run time, so a case must use a question that does get a block.
 */
const blockOf = (question: SurveysQuestionModel) => questionBlock(question, 0)!;

describe('offersAnswer', () => {
  // Each row holds a question, the values it must accept and those it must refuse. The type counts
  // too: number tags from 1 to 3 take 1 but not '2', and yes/no tags take '1' but not 1. An empty
  // accepted list leaves only the refusals to check.
  it.each<[string, SurveysQuestionModel, unknown[], unknown[]]>([
    ['a text question', { type: 'text' }, ['', '  ', 'Hola\n'], [3, null]],
    ['a star question', { type: 'stars' }, [1, 5], [0, 6, 2.5, '3', '']],
    [
      'a choice question',
      { type: 'choice', options: [{ title: 'Tren' }, { title: 7 as unknown as string }] },
      ['Tren', 7],
      ['tren', '7', 'Bici'],
    ],
    ['number tags', { type: 'number', min: 1, max: 3 }, [1, 3], [0, 4, '2', 2.5]],
    ['a slider', { type: 'number', min: 2, max: 9 }, [2, 9], [1, 10, 4.5, '4']],
    ['a number question without control', { type: 'number', min: 1 }, [], [1, '']],
    ['yes/no tags', { type: 'boolean' }, ['1', '0'], [1, 0, 'Sí']],
    ['three faces', { type: 'faces', numFaces: '3' }, ['neutral', 'verygood'], ['bad', 'good']],
    ['no faces', { type: 'faces', numFaces: 5 as unknown as string }, [], ['verybad']],
  ])('%s offers only its own answers', (_case, question, offered, others) => {
    const block = blockOf(question);
    // Comparing whole lists makes a failure show which value was judged wrongly.
    expect(offered.filter((answer) => offersAnswer(block, answer))).toEqual(offered);
    expect(others.filter((answer) => offersAnswer(block, answer))).toEqual([]);
  });
});

describe('carryOver', () => {
  // Each row gives the question before and after, the answer and the expected result. An answer
  // can survive without `sameBlock`: 3 fits both a slider from 0 to 10 and tags from 1 to 5. A 7
  // is dropped when the slider's upper bound falls to 6. With no answer, `sameBlock` still tells
  // whether the controls match, as when the bounds 1 and 3 become '1' and '3'.
  it.each<[string, SurveysQuestionModel, SurveysQuestionModel, SurveysAnswerValue, unknown]>([
    [
      'a new title only',
      { type: 'choice', title: 'A', options: [{ title: 'Tren' }] },
      { type: 'choice', title: 'B', options: [{ title: 'Tren' }] },
      'Tren',
      { answer: 'Tren', sameBlock: true },
    ],
    [
      'options moved about',
      { type: 'choice', options: [{ title: 'Tren' }, { title: 'Bici' }] },
      { type: 'choice', options: [{ title: 'Bici' }, { title: 'Tren' }] },
      'Tren',
      { answer: 'Tren', sameBlock: false },
    ],
    [
      'an option gone',
      { type: 'choice', options: [{ title: 'Tren' }] },
      { type: 'choice', options: [{ title: 'Bici' }, { title: 'Autobús' }] },
      'Tren',
      { answer: '', sameBlock: false },
    ],
    [
      'no answer and other options',
      { type: 'choice', options: [{ title: 'Tren' }] },
      { type: 'choice', options: [{ title: 'Bici' }] },
      '',
      { answer: '', sameBlock: false },
    ],
    [
      'no answer and the same tags',
      { type: 'number', min: 1, max: 3 },
      { type: 'number', min: '1', max: '3' },
      '',
      { answer: '', sameBlock: true },
    ],
    [
      'new slider bounds that hold the answer',
      { type: 'number', min: 0, max: 10 },
      { type: 'number', min: 4, max: 6 },
      4,
      { answer: 4, sameBlock: true },
    ],
    [
      'new slider bounds that do not',
      { type: 'number', min: 0, max: 10 },
      { type: 'number', min: 0, max: 6 },
      7,
      { answer: '', sameBlock: false },
    ],
    [
      'tags in place of a slider, holding its answer',
      { type: 'number', min: 0, max: 10 },
      { type: 'number', min: 1, max: 5 },
      3,
      { answer: 3, sameBlock: false },
    ],
    [
      'a slider in place of tags',
      { type: 'number', min: 1, max: 5 },
      { type: 'number', min: 1, max: 8 },
      3,
      { answer: '', sameBlock: false },
    ],
    [
      'a text',
      { type: 'text', title: 'A' },
      { type: 'text', title: 'B' },
      'Mi opinión',
      { answer: 'Mi opinión', sameBlock: true },
    ],
    [
      'four faces in place of five',
      { type: 'faces', numFaces: '5' },
      { type: 'faces', numFaces: '4' },
      'good',
      { answer: 'good', sameBlock: false },
    ],
  ])('after %s', (_case, before, after, answer, carried) => {
    expect(carryOver(blockOf(before), blockOf(after), answer)).toEqual(carried);
  });
});
