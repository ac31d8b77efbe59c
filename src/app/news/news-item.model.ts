import type { ContentItemModel } from '../content/content-item.model';

/**
 * One news item of a listing. The app builds it only as a placeholder entry,
 * whose four empty names draw the like count's bar; backend answers are used
 * as they come.
 */
export class NewsItemModel implements ContentItemModel {
  static readonly typeName: string = 'NewsItemModel';

  declare _id: string;
  declare title?: string;
  /** Picture address. */
  declare image?: string;
  /** ISO 8601 date-time. */
  declare publishDate?: string;
  /** User names of the employees who like the item; its length is the like count. */
  likes: string[] = ['', '', '', ''];
  /** True while the signed-in user has not opened the item. */
  declare bullet?: boolean;
}
