/** The kinds of content that tiles, tabs and push notifications name. */
export type ContentKind = 'news' | 'appContent' | 'jobOffers' | 'surveys';

const CONTENT_KINDS: readonly ContentKind[] = ['news', 'appContent', 'jobOffers', 'surveys'];

export function isContentKind(value: unknown): value is ContentKind {
  return typeof value === 'string' && (CONTENT_KINDS as readonly string[]).includes(value);
}
