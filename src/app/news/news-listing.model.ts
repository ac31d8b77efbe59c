import type { ListingModel } from '../content/listing.model';
import { NewsItemModel } from './news-item.model';

/** The news of one category; built by the app only as the placeholder of six items. */
export class NewsListingModel implements ListingModel<NewsItemModel> {
  static readonly typeName = 'NewsListingModel';

  docs: NewsItemModel[] = Array.from({ length: 6 }, () => new NewsItemModel());

  constructor(readonly isShell = false) {}
}
