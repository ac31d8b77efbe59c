import type { ContentItemModel } from '../content/content-item.model';

/**
 * One job offer of a listing. The app builds it only as a placeholder entry,
 * with no field set, so that its row shows only the picture and text
 * placeholders; backend answers are used as they come.
 */
export class JobOfferItemModel implements ContentItemModel {
  static readonly typeName: string = 'JobOfferItemModel';

  declare _id: string;
  declare title?: string;
  /** Picture address. */
  declare image?: string;
  /** True while the signed-in user has not opened the offer. */
  declare bullet?: boolean;
}
