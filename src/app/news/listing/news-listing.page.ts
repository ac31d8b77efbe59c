import { Component, HostBinding, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { currentNavigationState } from '../../content/navigation-state';
import { showRouteAnswers } from '../../utils/route-answers';
import type { NewsListingModel } from '../news-listing.model';

/** The news of one category in the mosaic grid, under the tile's title. */
@Component({
  selector: 'app-news-listing',
  templateUrl: './news-listing.page.html',
  styleUrls: ['./news-listing.page.scss'],
  standalone: false,
})
export class NewsListingPage {
  readonly pageTitle: string | undefined;
  readonly headerEnabled: boolean | undefined;

  /** The last non-empty listing that the backend answered. */
  readonly listing = signal<NewsListingModel | undefined>(undefined);

  @HostBinding('class.is-shell')
  get isShell(): boolean {
    return this.listing()?.isShell === true;
  }

  constructor() {
    // The state exists only while the navigation that creates the screen runs.
    const state = currentNavigationState(inject(Router));
    this.pageTitle = state?.titlePage;
    this.headerEnabled = state?.headerEnabled;
    showRouteAnswers<NewsListingModel>(inject(ActivatedRoute), (listing) =>
      this.listing.set(listing),
    );
  }
}
