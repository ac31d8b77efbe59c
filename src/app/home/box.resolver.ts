import { inject, Injectable } from '@angular/core';
import { Resolve } from '@angular/router';
import { Observable } from 'rxjs';

import type { BoxListingModel } from './box-listing.model';
import { BoxService } from './box.service';

/** Hands the home screen its tile request, not yet sent: the screen opens at once. */
@Injectable()
export class BoxResolver implements Resolve<Observable<BoxListingModel>> {
  private readonly boxService = inject(BoxService);

  resolve(): Promise<Observable<BoxListingModel>> {
    return Promise.resolve(this.boxService.getListingData());
  }
}
