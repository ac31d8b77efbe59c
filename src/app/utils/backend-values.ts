/**
 * Readers of backend values.
 *
 * The rule: services hand the backend's answers on as they arrive, unchecked
 * and unchanged. Screens and rows read every field that they show, compare
 * or put into a request through these readers, so that a missing, null or
 * wrong-typed field shows as nothing (or names no request) instead of
 * breaking a template or addressing a made-up item.
 */

/** A text to show: texts as they are, numbers as text, anything else empty. */
export function readText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * An id that can name a request or a route: a non-empty text, or a number
 * as text. Anything else is no id, and so are "." and "..": encoded or not,
 * every URL parser reads them as "this segment" and "the segment above", so
 * `/news/..` would address the API's root instead of an item.
 */
export function readId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') {
    return undefined;
  }
  return value;
}

/** A list as it came; anything that is not a list counts as an empty one. */
export function readList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? value : [];
}

/** The entries of a list that are records; null and other values are skipped. */
export function readRecords<T extends object>(value: unknown): T[] {
  return readList(value).filter((entry): entry is T => readRecord(entry) !== undefined);
}

/** A record as it came; null, lists and other values are no record. */
export function readRecord<T extends object>(value: unknown): T | undefined {
  return !!value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;
}

/** Backend HTML: only text is HTML; anything else shows nothing. */
export function readHtml(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
