/*
 * Reads the `id` parameter of the route and passes the details request for it, or undefined
 * without a usable id, to `handOverRequest`.
 */
import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable } from 'rxjs';

import { readId } from '../../utils/backend-values';
import { handOverRequest } from '../../utils/request-hand-over';
import type { JobOffersDetailsModel } from '../job-offers-details.model';
import { JobOffersService } from '../job-offers.service';

/** Hands the details screen the request for its offer, not yet sent. */
@Injectable()
export class JobOffersDetailsResolver implements Resolve<
  Observable<JobOffersDetailsModel> | undefined
> {
  private readonly jobOffersService = inject(JobOffersService);

  resolve(route: ActivatedRouteSnapshot): Promise<Observable<JobOffersDetailsModel> | undefined> {
    const id = readId(route.paramMap.get('id'));
    // The observable travels inside a promise because the router subscribes to an observable
    // returned directly, which would send the request during navigation.
    return handOverRequest(id === undefined ? undefined : this.jobOffersService.getDetailsData(id));
  }
}
