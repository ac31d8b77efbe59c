/*
 * Builds the requests for job offers and their categories on top of `ContentService`. Reads go
 * through `read` and come back as observables; the read mark goes through `act` and comes back as
 * a promise. The placeholder-first variants wrap the plain reads in caches held by the service
 * instance, so their streams outlive the screens that use them.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { CategoryModel } from '../content/category.model';
import { apiPath } from '../utils/api-path';
import { ContentService, WithShellCache } from '../utils/content-service';
import { JobOffersDetailsModel } from './job-offers-details.model';
import { JobOffersListingModel } from './job-offers-listing.model';

/**
 * The backend's job-offer resource. Answers are handed on as parsed,
 * unchecked; an empty answer body arrives as null.
 */
@Injectable({ providedIn: 'root' })
export class JobOffersService extends ContentService {
  /**
   * The cache is given two factories and no id, so it cannot tell categories apart: after a call
   * for `a`, a call for `b` still gets the stream of `a`. Use `getListingData` where the id can
   * change.
   */
  private readonly _listingWithShellCache = new WithShellCache<JobOffersListingModel>();
  private readonly _detailsWithShellCache = new WithShellCache<JobOffersDetailsModel>();

  /** Always the stream of the first call's category. */
  getListingDataWithShell(categoryId: string): Observable<JobOffersListingModel | undefined> {
    return this._listingWithShellCache.observable(
      () => new JobOffersListingModel(true),
      () => this.getListingData(categoryId),
    );
  }

  getListingData(categoryId: string): Observable<JobOffersListingModel> {
    // The id goes in as a template substitution so that `apiPath` can encode it; joining it into
    // the text beforehand would bypass that.
    return this.read<JobOffersListingModel>(apiPath`/job-offers/category/${categoryId}`);
  }

  /** Always the stream of the first call's offer. */
  getDetailsDataWithShell(id: string): Observable<JobOffersDetailsModel | undefined> {
    return this._detailsWithShellCache.observable(
      () => new JobOffersDetailsModel(true),
      () => this.getDetailsData(id),
    );
  }

  getDetailsData(id: string): Observable<JobOffersDetailsModel> {
    return this.read<JobOffersDetailsModel>(apiPath`/job-offers/${id}`);
  }

  getCategoryListing(): Observable<unknown> {
    return this.read<unknown>(apiPath`/job-offers-category`);
  }

  getCategoryDetails(id: string): Observable<CategoryModel> {
    return this.read<CategoryModel>(apiPath`/job-offers-category/${id}`);
  }

  markAsRead(id: string): Promise<unknown> {
    // Sent at the call, without a subscription. A failed request rejects the promise, so the
    // caller has to handle it.
    return this.act<unknown>(apiPath`/job-offers/${id}/read`);
  }
}
