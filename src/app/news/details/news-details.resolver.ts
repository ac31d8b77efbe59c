/*
 * Turns the route's `id` into an unsent news request, or into undefined when no id can be read.
 */
import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable } from 'rxjs';

import { readId } from '../../utils/backend-values';
import { handOverRequest } from '../../utils/request-hand-over';
import type { NewsDetailsModel } from '../news-details.model';
import { NewsService } from '../news.service';

/** Hands the details screen the request for its item, not yet sent. */
@Injectable()
export class NewsDetailsResolver implements Resolve<Observable<NewsDetailsModel> | undefined> {
  private readonly newsService = inject(NewsService);

  /**
   * A promise, because the router would subscribe to an Observable returned here; the Observable
   * inside a promise reaches the route data as it is.
   */
  resolve(route: ActivatedRouteSnapshot): Promise<Observable<NewsDetailsModel> | undefined> {
    const id = readId(route.paramMap.get('id'));
    return handOverRequest(id === undefined ? undefined : this.newsService.getDetailsData(id));
  }
}
