import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { CategoryModel } from '../content/category.model';
import { apiPath } from '../utils/api-path';
import { ContentService, WithShellCache } from '../utils/content-service';
import { NewsDetailsModel } from './news-details.model';
import type { NewsItemModel } from './news-item.model';
import { NewsListingModel } from './news-listing.model';

/** The answer of a like or unlike: the item's likes after the action. */
export type NewsLikesAnswer = Pick<NewsItemModel, 'likes'>;

/**
 * The backend's news resource. Answers are handed on as parsed, unchecked;
 * an empty answer body arrives as null.
 */
@Injectable({ providedIn: 'root' })
export class NewsService extends ContentService {
  private readonly _listingWithShellCache = new WithShellCache<NewsListingModel>();
  private readonly _detailsWithShellCache = new WithShellCache<NewsDetailsModel>();

  /** Always the stream of the first call's category. */
  getListingDataWithShell(categoryId: string): Observable<NewsListingModel | undefined> {
    return this._listingWithShellCache.observable(
      () => new NewsListingModel(true),
      () => this.getListingData(categoryId),
    );
  }

  getListingData(categoryId: string): Observable<NewsListingModel> {
    return this.read<NewsListingModel>(apiPath`/news/category/${categoryId}`);
  }

  /** Always the stream of the first call's item. */
  getDetailsDataWithShell(id: string): Observable<NewsDetailsModel | undefined> {
    return this._detailsWithShellCache.observable(
      () => new NewsDetailsModel(true),
      () => this.getDetailsData(id),
    );
  }

  getDetailsData(id: string): Observable<NewsDetailsModel> {
    return this.read<NewsDetailsModel>(apiPath`/news/${id}`);
  }

  getCategoryListing(): Observable<unknown> {
    return this.read<unknown>(apiPath`/news-category`);
  }

  getCategoryDetails(id: string): Observable<CategoryModel> {
    return this.read<CategoryModel>(apiPath`/news-category/${id}`);
  }

  markAsRead(id: string): Promise<unknown> {
    return this.act<unknown>(apiPath`/news/${id}/read`);
  }

  like(id: string): Promise<NewsLikesAnswer | null> {
    return this.act<NewsLikesAnswer | null>(apiPath`/news/${id}/like`);
  }

  unlike(id: string): Promise<NewsLikesAnswer | null> {
    return this.act<NewsLikesAnswer | null>(apiPath`/news/${id}/unlike`);
  }
}
