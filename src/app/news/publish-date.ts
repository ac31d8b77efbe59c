import { formatDate } from '@angular/common';

/** Day, month and year as the news grid shows them. */
export const SHORT_PUBLISH_DATE = 'dd/MM/yyyy';
/** The long date form of the details screen, e.g. "5 de marzo de 2019". */
export const LONG_PUBLISH_DATE = "d 'de' MMMM 'de' y";

/**
 * A publication date in the device's time zone, or empty text when there is
 * none or it cannot be read as a date, so the text placeholder keeps its bar
 * instead of the template failing on a bad backend value.
 */
export function formatPublishDate(value: unknown, pattern: string, locale: string): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  try {
    return formatDate(value, pattern, locale);
  } catch {
    return '';
  }
}
