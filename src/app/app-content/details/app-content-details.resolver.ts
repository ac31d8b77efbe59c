/*
 * Turns the route's `id` into the service's details observable and passes it through
 * `handOverRequest`, wrapped in a promise.
 */
import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable } from 'rxjs';

import { readId } from '../../utils/backend-values';
import { handOverRequest } from '../../utils/request-hand-over';
import type { AppContentDetailsModel } from '../app-content-details.model';
import { AppContentService } from '../app-content.service';

/** Hands the details screen the request for its page, not yet sent. */
@Injectable()
export class AppContentDetailsResolver implements Resolve<
  Observable<AppContentDetailsModel> | undefined
> {
  private readonly appContentService = inject(AppContentService);

  resolve(route: ActivatedRouteSnapshot): Promise<Observable<AppContentDetailsModel> | undefined> {
    // A missing or unusable id becomes undefined, and then the service is not called at all, so no
    // path is built from it.
    const id = readId(route.paramMap.get('id'));
    return handOverRequest(
      id === undefined ? undefined : this.appContentService.getDetailsData(id),
    );
  }
}
