import type { ListingModel } from '../content/listing.model';
import { SurveysItemModel } from './surveys-item.model';

/** The signed-in user's surveys; built by the app only as the placeholder of seven entries. */
export class SurveysListingModel implements ListingModel<SurveysItemModel> {
  static readonly typeName = 'SurveysListingModel';

  docs: SurveysItemModel[] = Array.from({ length: 7 }, () => new SurveysItemModel());

  constructor(readonly isShell = false) {}
}
