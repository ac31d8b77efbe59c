import { inject, Injectable } from '@angular/core';
import { Resolve, Router } from '@angular/router';
import { Observable } from 'rxjs';

import { contentCategory, currentNavigationState } from '../../content/navigation-state';
import { handOverRequest } from '../../utils/request-hand-over';
import type { NewsListingModel } from '../news-listing.model';
import { NewsService } from '../news.service';

/**
 * Hands the listing screen its request, not yet sent. It keeps the category
 * of the last navigation that carried state, because returns from a news
 * item carry none. With no category known it hands nothing, so no request
 * for a made-up category is sent.
 */
@Injectable()
export class NewsListingResolver implements Resolve<Observable<NewsListingModel> | undefined> {
  private readonly newsService = inject(NewsService);
  private readonly router = inject(Router);
  private categoryId: string | undefined;

  resolve(): Promise<Observable<NewsListingModel> | undefined> {
    const state = currentNavigationState(this.router);
    if (state) {
      this.categoryId = contentCategory(state.content);
    }
    return handOverRequest(
      this.categoryId === undefined ? undefined : this.newsService.getListingData(this.categoryId),
    );
  }
}
