import { JobOfferItemModel } from './job-offer-item.model';

/**
 * One job offer with its sections, each HTML that may be absent or empty.
 * The app builds it only as a placeholder, which holds nothing but `isShell`.
 */
export class JobOffersDetailsModel extends JobOfferItemModel {
  static override readonly typeName: string = 'JobOffersDetailsModel';

  /** The role. */
  declare mision?: string;
  /** The main functions of the position. */
  declare functions?: string;
  /** What the position requires. */
  declare requirements?: string;
  /** What the firm offers. */
  declare weOffer?: string;
  /** Further information. */
  declare additional?: string;

  constructor(readonly isShell = false) {
    super();
  }
}
