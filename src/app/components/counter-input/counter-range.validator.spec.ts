/*
 * Runs `counterRangeValidator` against a table of accepted and a table of rejected triples of min,
 * max and value, with no real form. Both go through one helper, which imitates a control by the
 * single field the validator reads.
 */
import type { AbstractControl } from '@angular/forms';

import { counterRangeValidator } from './counter-range.validator';

describe('counterRangeValidator', () => {
  const check = (min: unknown, max: unknown, value: unknown) =>
    counterRangeValidator(min, max)({ value } as AbstractControl);

  it.each([
    [1, 5, 1],
    [1, 5, 5],
    [undefined, 5, -3],
    [undefined, undefined, 1e9],
    [1, 5, 'tres'],
    ['dos', 'ocho', 100],
  ])('accepts with min %j and max %j the value %j', (min, max, value) => {
    expect(check(min, max, value)).toBeNull();
  });

  // The reported bound can differ from the limit applied: with min -2 and max 0 the value 1 fails
  // against 0, yet `max || 10` reports 10.
  it.each([
    [1, 5, 0, { given: 0, min: 1, max: 5 }],
    [1, 5, 6, { given: 6, min: 1, max: 5 }],
    [undefined, 5, 6, { given: 6, min: 0, max: 5 }],
    [1, undefined, null, { given: null, min: 1, max: 10 }],
    [1, '', undefined, { given: undefined, min: 1, max: 10 }],
    [-2, 0, 1, { given: 1, min: -2, max: 10 }],
    [0, 0, -7, { given: -7, min: 0, max: 10 }],
    ['2', '8', 9, { given: 9, min: '2', max: '8' }],
    ['', 3, '4.5', { given: '4.5', min: 0, max: 3 }],
    [1, 5, '', { given: '', min: 1, max: 5 }],
  ])('rejects with min %j and max %j the value %j', (min, max, value, rangeError) => {
    expect(check(min, max, value)).toEqual({ rangeError });
  });
});
