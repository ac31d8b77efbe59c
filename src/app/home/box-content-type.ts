import type { ContentKind } from '../content/content-kind';

/** One entry of a tile's `items`: a kind of content and its category. */
export interface BoxContentType {
  type: ContentKind | string;
  /** A category id of that kind, handed on unchanged. */
  category: string;
}
