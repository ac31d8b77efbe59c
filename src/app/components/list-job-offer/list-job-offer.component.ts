import { Component, computed } from '@angular/core';

import type { JobOfferItemModel } from '../../job-offers/job-offer-item.model';
import { ListingRowsComponent, listingRows } from '../list-rows/listing-rows';
import { rowState } from '../list-rows/row-opening';

/**
 * The job offers of one listing as rows: a square thumbnail with the unread
 * dot, and the title beside it. A tap on a row clears the dot on the record
 * itself and opens the offer.
 */
@Component({
  selector: 'app-list-job-offer',
  templateUrl: './list-job-offer.component.html',
  styleUrls: ['./list-job-offer.component.scss'],
  standalone: false,
})
export class ListJobOfferComponent extends ListingRowsComponent<JobOfferItemModel> {
  readonly rows = computed(() => listingRows<JobOfferItemModel>(this.contentList()));

  navigateToDetails(item: JobOfferItemModel): void {
    this.rowOpening.clearDot(item);
    this.rowOpening.open(item, {
      commands: (id) => ['jobOffers', id],
      state: (id) => rowState(item, id),
      failure: 'The job offer did not open:',
    });
  }
}
