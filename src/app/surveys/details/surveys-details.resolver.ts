/*
 * Turns the route's `id` into a survey request and makes that request itself, not the record, the
 * resolved route data.
 */
import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable } from 'rxjs';

import { readId } from '../../utils/backend-values';
import { handOverRequest } from '../../utils/request-hand-over';
import type { SurveysDetailsModel } from '../surveys-details.model';
import { SurveysService } from '../surveys.service';

/** Hands the survey form the request for its survey, not yet sent. */
@Injectable()
export class SurveysDetailsResolver implements Resolve<
  Observable<SurveysDetailsModel> | undefined
> {
  private readonly surveysService = inject(SurveysService);

  /**
   * The router subscribes to an observable that a resolver returns, but passes on unopened one
   * that a promise delivers.
   */
  resolve(route: ActivatedRouteSnapshot): Promise<Observable<SurveysDetailsModel> | undefined> {
    // Without a usable id, `getDetailsData` is not called and `undefined` is handed over.
    const id = readId(route.paramMap.get('id'));
    return handOverRequest(id === undefined ? undefined : this.surveysService.getDetailsData(id));
  }
}
