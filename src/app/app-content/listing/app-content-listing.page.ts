import { Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';

import { currentNavigationState } from '../../content/navigation-state';
import { latestRouteAnswer } from '../../utils/route-answers';
import type { AppContentListingModel } from '../app-content-listing.model';

/** The pages of a category, or the children of a parent page, as page rows. */
@Component({
  selector: 'app-app-content-listing',
  templateUrl: './app-content-listing.page.html',
  styleUrls: ['./app-content-listing.page.scss'],
  standalone: false,
  host: { '[class.is-shell]': 'isShell()' },
})
export class AppContentListingPage {
  // The state exists only while the navigation that creates the screen runs.
  private readonly state = currentNavigationState(inject(Router));
  readonly pageTitle = this.state?.titlePage;
  readonly headerEnabled = this.state?.headerEnabled;

  /** The last non-empty listing that the backend answered. */
  readonly pages = latestRouteAnswer<AppContentListingModel>();
  readonly isShell = computed(() => this.pages()?.isShell === true);
}
