import { Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';

import { currentNavigationState } from '../../content/navigation-state';
import { latestRouteAnswer } from '../../utils/route-answers';
import type { NewsListingModel } from '../news-listing.model';

/** The news of one category in the mosaic grid, under the tile's title. */
@Component({
  selector: 'app-news-listing',
  templateUrl: './news-listing.page.html',
  styleUrls: ['./news-listing.page.scss'],
  standalone: false,
  host: { '[class.is-shell]': 'isShell()' },
})
export class NewsListingPage {
  // The state exists only while the navigation that creates the screen runs.
  private readonly state = currentNavigationState(inject(Router));
  readonly pageTitle = this.state?.titlePage;
  readonly headerEnabled = this.state?.headerEnabled;

  /** The last non-empty listing that the backend answered. */
  readonly listing = latestRouteAnswer<NewsListingModel>();
  readonly isShell = computed(() => this.listing()?.isShell === true);
}
