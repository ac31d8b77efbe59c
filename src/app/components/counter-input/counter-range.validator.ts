import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { readDecimal } from './decimal-value';

/** What a failed range check reports: the value, and the bounds as they were set. */
export interface CounterRangeError {
  given: unknown;
  min: unknown;
  max: unknown;
}

/**
 * Checks a field's value against optional bounds; both bounds are in range.
 * A missing bound, or a text that is no number, sets no limit on its side,
 * and a value that is no number is never out of range. The report shows 0
 * and 10 for bounds that are not given (or 0, or an empty text).
 */
export function counterRangeValidator(min?: unknown, max?: unknown): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const given: unknown = control.value;
    const lower = readDecimal(min);
    const upper = readDecimal(max);
    const value = given === null || given === undefined ? 0 : readDecimal(given);
    const outOfRange =
      value !== undefined &&
      ((upper !== undefined && value > upper) || (lower !== undefined && value < lower));
    if (!outOfRange) return null;
    const rangeError: CounterRangeError = { given, min: min || 0, max: max || 10 };
    return { rangeError };
  };
}
