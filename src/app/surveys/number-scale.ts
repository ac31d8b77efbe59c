/**
 * The longest row of tags a number question shows (a scale from 0 to 10
 * fits); a longer scale is answered with the slider, so a row never needs
 * more room than the screen has.
 */
const MAX_NUMBER_TAGS = 11;

/** A number question's scale top at or below which it shows tags rather than a slider. */
const LAST_TAG_SCALE_TOP = 5;

/**
 * A bound read as a whole decimal number: a number loses its fraction, a
 * text gives the whole number written at its start (leading blanks and a
 * sign allowed, anything after the digits ignored); anything else, and a
 * text without digits, is unreadable.
 */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) || 0 : undefined;
  }
  if (typeof value === 'string') {
    const whole = Number.parseInt(value, 10);
    return Number.isNaN(whole) ? undefined : whole || 0;
  }
  return undefined;
}

/** How many whole numbers run from `min` to `max`: none when a bound is unreadable or they are reversed. */
function countWholeNumbers(min: unknown, max: unknown): number {
  const low = readWholeNumber(min);
  const high = readWholeNumber(max);
  return low === undefined || high === undefined || low > high ? 0 : high - low + 1;
}

/**
 * The whole numbers from `min` to `max`, rising, both included; empty when
 * a bound is unreadable, when they are reversed, and when there would be
 * more than a row of tags holds. The count is known before any list is
 * built, so far-apart bounds never build a huge one.
 */
export function wholeNumbersBetween(min: unknown, max: unknown): number[] {
  const count = countWholeNumbers(min, max);
  if (count === 0 || count > MAX_NUMBER_TAGS) return [];
  const low = readWholeNumber(min) as number;
  return Array.from({ length: count }, (_, i) => low + i);
}

/**
 * `max` as the number it is compared with: numbers as they are, texts
 * holding a decimal number (blanks around it allowed) as that number, the
 * empty text and null as 0; anything else as no number.
 */
function readScaleTop(max: unknown): number {
  if (typeof max === 'number') return max;
  if (typeof max === 'string') return Number(max);
  return max === null ? 0 : Number.NaN;
}

/** How a number question is answered: a row of tags, a slider, or nothing. */
export type NumberControl =
  { kind: 'tags'; tags: number[] } | { kind: 'slider'; min: number; max: number };

/**
 * The control of a number question: tags for a scale whose top is 5 or less
 * (empty when the bounds give no numbers), a slider for a higher top, and
 * nothing for a top that is no number. A tag row longer than
 * `MAX_NUMBER_TAGS` becomes a slider over the same bounds. A slider without
 * a readable `min` starts at 0, as the toolkit's own slider does; one whose
 * `min` lies above its top cannot be answered and shows nothing.
 */
export function numberControl(min: unknown, max: unknown): NumberControl | undefined {
  const top = readScaleTop(max);
  if (top <= LAST_TAG_SCALE_TOP) {
    if (countWholeNumbers(min, max) <= MAX_NUMBER_TAGS) {
      return { kind: 'tags', tags: wholeNumbersBetween(min, max) };
    }
    // More tags than a row holds: both bounds are readable whole numbers.
    return {
      kind: 'slider',
      min: readWholeNumber(min) as number,
      max: readWholeNumber(max) as number,
    };
  }
  if (!(top > LAST_TAG_SCALE_TOP) || !Number.isFinite(top)) return undefined;
  const low = readWholeNumber(min) ?? 0;
  const high = Math.floor(top);
  return low <= high ? { kind: 'slider', min: low, max: high } : undefined;
}
