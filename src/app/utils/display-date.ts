import { formatDate } from '@angular/common';

/** Day, month and year with two, two and four digits: "05/03/2019". */
export const SHORT_DATE = 'dd/MM/yyyy';
/** The long date form of the `es` locale: "5 de marzo de 2019". */
export const LONG_DATE = "d 'de' MMMM 'de' y";

/**
 * A backend date in the device's time zone, or empty text when there is none
 * or it cannot be read as a date, so that the text placeholder keeps its bar
 * instead of the template failing on a bad backend value.
 */
export function formatDisplayDate(value: unknown, pattern: string, locale: string): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  try {
    return formatDate(value, pattern, locale);
  } catch {
    return '';
  }
}
