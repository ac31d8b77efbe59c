import type { ListingModel } from '../content/listing.model';
import { AppContentItemModel } from './app-content-item.model';

/** The pages of a category or a parent page; built by the app only as the placeholder of seven items. */
export class AppContentListingModel implements ListingModel<AppContentItemModel> {
  static readonly typeName = 'AppContentListingModel';

  docs: AppContentItemModel[] = Array.from({ length: 7 }, () => new AppContentItemModel());

  constructor(readonly isShell = false) {}
}
