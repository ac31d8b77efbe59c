import { ChangeDetectorRef, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { ListingModel } from '../../content/listing.model';
import type { NavigationState } from '../../content/navigation-state';
import type { JobOfferItemModel } from '../../job-offers/job-offer-item.model';
import { readId, readRecords, readText } from '../../utils/backend-values';
import { isUnread } from '../../utils/read-mark';
import { reportFailure } from '../../utils/report-failure';

/** What one row shows of its offer, worked out once per listing. */
interface JobOfferRow {
  /** The caller's own record: a tap clears its unread dot there. */
  item: JobOfferItemModel;
  title: string;
  image: string;
}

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
export class ListJobOfferComponent {
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected readonly isUnread = isUnread;

  readonly contentList = input<ListingModel<JobOfferItemModel> | null | undefined>();

  readonly rows = computed<JobOfferRow[]>(() =>
    // An entry that is no record has nothing to draw.
    readRecords<JobOfferItemModel>(this.contentList()?.docs).map((item) => ({
      item,
      title: readText(item.title),
      image: readText(item.image),
    })),
  );

  navigateToDetails(item: JobOfferItemModel): void {
    item.bullet = false;
    this.redrawNow();
    // Without an id there is no offer to open.
    const id = readId(item._id);
    if (id === undefined) return;
    const state = {
      titlePage: readText(item.title),
      headerEnabled: true,
      parent: id,
      content: {},
    } satisfies NavigationState;
    this.navController
      .navigateForward(['jobOffers', id], { state })
      .catch(reportFailure('The job offer did not open:'));
  }

  /**
   * Draws the cleared dot at once. The toolkit stops redrawing a screen as
   * soon as the next one opens over it, which can come before the app's
   * next redraw, and the dot would otherwise stay until the user came back.
   */
  private redrawNow(): void {
    this.changeDetector.detectChanges();
  }
}
