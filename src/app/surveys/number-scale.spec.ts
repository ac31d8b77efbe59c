/*
 * Checks how the bounds of a number question become whole numbers, then rows of consecutive
 * numbers, then a control. The suites climb in the order the code builds on itself: one bound is
 * read, two bounds give a count and a list, and the choice between tags, slider and nothing uses
 * both. The tables share no state, so rows can be added or moved freely.
 */
import { numberControl, readWholeNumber, wholeNumbersBetween } from './number-scale';

describe('readWholeNumber', () => {
  // `toBe` tells -0 from 0: -0.4 truncates to -0, and its row passes only because the function
  // turns that into 0. Base 10 parsing stops at the first character that is no digit, so '1e3'
  // gives 1 and '0x10' gives 0.
  it.each<[unknown, number | undefined]>([
    [3, 3],
    [3.9, 3],
    [-2.5, -2],
    [-0.4, 0],
    ['7', 7],
    ['  -3', -3],
    ['+4', 4],
    ['08', 8],
    ['12abc', 12],
    ['1e3', 1],
    ['0x10', 0],
    ['abc', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [[5], undefined],
    [true, undefined],
  ])('reads %j as %s', (value, whole) => {
    expect(readWholeNumber(value)).toBe(whole);
  });
});

describe('wholeNumbersBetween', () => {
  // From -5 to 5 there are 5 - (-5) + 1 = 11 numbers, exactly the limit. From -6 there are 12, and
  // the result is empty rather than cut short.
  it.each<[string, unknown, unknown, number[]]>([
    ['1 and 5', 1, 5, [1, 2, 3, 4, 5]],
    ['the texts "1" and "5"', '1', '5', [1, 2, 3, 4, 5]],
    ['0 and 3', 0, 3, [0, 1, 2, 3]],
    ['3 and 3', 3, 3, [3]],
    ['-2 and 1', -2, 1, [-2, -1, 0, 1]],
    ['4 and 2', 4, 2, []],
    ['an absent min', undefined, 5, []],
    ['an absent max', 1, undefined, []],
    ['texts read in base 10', '08', ' 09x', [8, 9]],
    ['fractions', 1.9, '3.7', [1, 2, 3]],
    ['a text without digits', 'uno', 3, []],
    ['a full row of tags', -5, 5, [-5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5]],
    ['one more than a row holds', -6, 5, []],
  ])('with %s', (_case, min, max, numbers) => {
    expect(wholeNumbersBetween(min, max)).toEqual(numbers);
  });

  // Bounds further apart than any array can be long: a list built before its
  // length is checked would throw here rather than come back empty.
  it.each<[unknown, unknown]>([
    [-Number.MAX_SAFE_INTEGER, 5],
    [-Number.MAX_SAFE_INTEGER, String(Number.MAX_SAFE_INTEGER)],
    [-1e300, 1e300],
  ])('gives nothing for the bounds %j and %j', (min, max) => {
    expect(wholeNumbersBetween(min, max)).toEqual([]);
  });
});

describe('numberControl', () => {
  const tags = (...values: number[]) => ({ kind: 'tags', tags: values });
  const slider = (min: number, max: number) => ({ kind: 'slider', min, max });

  // `tags()` is an empty row, a different outcome from `undefined`, which is no control. An
  // empty-text max compares as 0 and so picks tags, but has no digits to read, which leaves the
  // row empty.
  it.each<[string, unknown, unknown, unknown]>([
    ['1 to 5', 1, 5, tags(1, 2, 3, 4, 5)],
    ['1 to 6', 1, 6, slider(1, 6)],
    ['0 to 10', 0, 10, slider(0, 10)],
    ['a text max 4', 1, '4', tags(1, 2, 3, 4)],
    ['a text max 10', 1, '10', slider(1, 10)],
    ['a text max with blanks', 1, ' 7 ', slider(1, 7)],
    ['the text "7"', '2', '7', slider(2, 7)],
    ['an empty-text max', 1, '', tags()],
    ['a null max', 1, null, tags()],
    ['no max', 1, undefined, undefined],
    ['a max that holds no number', 1, 'cinco', undefined],
    ['a max that is a record', 1, { n: 5 }, undefined],
    ['an infinite max', 1, Number.POSITIVE_INFINITY, undefined],
    ['reversed bounds under 5', 4, 2, tags()],
    ['equal bounds', 3, 3, tags(3)],
    ['no min under 5', undefined, 5, tags()],
    ['no min over 5', undefined, 8, slider(0, 8)],
    ['a min above a max over 5', 9, 7, undefined],
    ['a fractional max over 5', 1, 7.8, slider(1, 7)],
    ['eleven tags', -5, 5, tags(-5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5)],
    ['twelve would-be tags', -6, 5, slider(-6, 5)],
    ['far-apart bounds', -1e9, 5, slider(-1e9, 5)],
  ])('with %s', (_case, min, max, control) => {
    expect(numberControl(min, max)).toEqual(control);
  });
});
