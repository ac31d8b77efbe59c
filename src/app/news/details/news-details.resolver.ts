import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable } from 'rxjs';

import type { NewsDetailsModel } from '../news-details.model';
import { NewsService } from '../news.service';

/** Hands the details screen the request for its item, not yet sent: the screen opens at once. */
@Injectable()
export class NewsDetailsResolver implements Resolve<Observable<NewsDetailsModel>> {
  private readonly newsService = inject(NewsService);

  resolve(route: ActivatedRouteSnapshot): Promise<Observable<NewsDetailsModel>> {
    return Promise.resolve(this.newsService.getDetailsData(route.paramMap.get('id') ?? ''));
  }
}
