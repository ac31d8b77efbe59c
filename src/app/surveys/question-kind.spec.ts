/*
 * Checks which `type` values name a question kind: exact texts, and lists whose joined text is
 * exactly such a text.
 */
import { questionKind } from './question-kind';

describe('questionKind', () => {
  // Lists are turned into text before the comparison: [['number']] becomes "number" and matches,
  // while ['text', 'text'] becomes "text,text" and an empty list the empty text, which match
  // nothing.
  it.each<[string, unknown, string | undefined]>([
    ['each kind’s own text', 'text', 'text'],
    ['"choice"', 'choice', 'choice'],
    ['"number"', 'number', 'number'],
    ['"stars"', 'stars', 'stars'],
    ['"boolean"', 'boolean', 'boolean'],
    ['"faces"', 'faces', 'faces'],
    ['a one-element list', ['faces'], 'faces'],
    ['a nested one-element list', [['number']], 'number'],
    ['another case', 'Faces', undefined],
    ['upper case', 'TEXT', undefined],
    ['a trailing blank', 'text ', undefined],
    ['a leading blank', ' stars', undefined],
    ['a two-element list', ['text', 'text'], undefined],
    ['an empty list', [], undefined],
    ['a number', 5, undefined],
    ['true', true, undefined],
    ['null', null, undefined],
    ['no type', undefined, undefined],
    ['a record', { type: 'text' }, undefined],
    ['an unknown kind', 'date', undefined],
  ])('with %s', (_case, type, kind) => {
    expect(questionKind(type)).toBe(kind);
  });
});
