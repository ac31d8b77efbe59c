/*
 * Reads the home tiles in two ways: as a stream that sends a request per subscription, and as a
 * kept stream that begins with a placeholder listing and takes its answer from the first.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { apiPath } from '../utils/api-path';
import { ContentService, WithShellCache } from '../utils/content-service';
import { BoxListingModel } from './box-listing.model';

/** The home tiles that the backend defines. */
@Injectable({ providedIn: 'root' })
export class BoxService extends ContentService {
  private readonly _listingWithShellCache = new WithShellCache<BoxListingModel>();

  /** GET /boxes, sent on each subscription. */
  getListingData(): Observable<BoxListingModel> {
    return this.read<BoxListingModel>(apiPath`/boxes`);
  }

  getListingDataWithShell(): Observable<BoxListingModel | undefined> {
    // Both are passed as functions, so calling this method again builds no placeholder or request
    // by itself; the cache decides when to run them.
    return this._listingWithShellCache.observable(
      () => new BoxListingModel(true),
      () => this.getListingData(),
    );
  }
}
