/*
 * Supplies the home route with the tile request as a stream that the screen itself subscribes to.
 */
import { inject, Injectable } from '@angular/core';
import { Resolve } from '@angular/router';
import { Observable } from 'rxjs';

import { handOverRequest } from '../utils/request-hand-over';
import type { BoxListingModel } from './box-listing.model';
import { BoxService } from './box.service';

/** Hands the home screen its tile request, not yet sent. */
@Injectable()
export class BoxResolver implements Resolve<Observable<BoxListingModel> | undefined> {
  private readonly boxService = inject(BoxService);

  resolve(): Promise<Observable<BoxListingModel> | undefined> {
    // The router would subscribe to a bare Observable and wait for it; inside a promise the stream
    // is handed over unsubscribed.
    return handOverRequest(this.boxService.getListingData());
  }
}
