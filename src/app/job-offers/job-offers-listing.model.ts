import type { ListingModel } from '../content/listing.model';
import { JobOfferItemModel } from './job-offer-item.model';

/** The offers of one category; built by the app only as the placeholder of six items. */
export class JobOffersListingModel implements ListingModel<JobOfferItemModel> {
  static readonly typeName = 'JobOffersListingModel';

  docs: JobOfferItemModel[] = Array.from({ length: 6 }, () => new JobOfferItemModel());

  constructor(readonly isShell = false) {}
}
