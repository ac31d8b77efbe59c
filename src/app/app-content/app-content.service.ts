import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { CategoryModel } from '../content/category.model';
import { apiPath } from '../utils/api-path';
import { ContentService, WithShellCache } from '../utils/content-service';
import { AppContentDetailsModel } from './app-content-details.model';
import { AppContentListingModel } from './app-content-listing.model';

/**
 * The backend's information pages: the top-level pages of a category, the
 * child pages of a parent page, one page, the page categories and a page's
 * read mark. Answers are handed on as parsed, unchecked; an empty answer
 * body arrives as null.
 *
 * The page rows, loaded with the app, post the read marks of link entries,
 * so the service is app-wide; the page screens' modules also provide their
 * own instance.
 */
@Injectable({ providedIn: 'root' })
export class AppContentService extends ContentService {
  // Each cache is shared by two placeholder-first reads: whichever is called
  // first fixes the request for the instance's whole life.
  private readonly _listingWithShellCache = new WithShellCache<AppContentListingModel>();
  private readonly _detailsWithShellCache = new WithShellCache<
    AppContentDetailsModel | CategoryModel
  >();

  /** Always the stream of the first placeholder-first listing call. */
  getListingDataWithShell(categoryId: string): Observable<AppContentListingModel | undefined> {
    return this._listingWithShellCache.observable(
      () => new AppContentListingModel(true),
      () => this.read<AppContentListingModel>(apiPath`/app-content/category/${categoryId}`),
    );
  }

  /** The category's top-level pages: those that are no other page's child. */
  getListingData(categoryId: string): Observable<AppContentListingModel> {
    return this.read<AppContentListingModel>(apiPath`/app-content/category/${categoryId}/nochilds`);
  }

  getChildsListingData(pageId: string): Observable<AppContentListingModel> {
    return this.read<AppContentListingModel>(apiPath`/app-content/${pageId}/childs`);
  }

  /** Always the stream of the first placeholder-first details call. */
  getDetailsDataWithShell(
    pageId: string,
  ): Observable<AppContentDetailsModel | CategoryModel | undefined> {
    return this._detailsWithShellCache.observable(
      () => new AppContentDetailsModel(true),
      () => this.getDetailsData(pageId),
    );
  }

  getDetailsData(pageId: string): Observable<AppContentDetailsModel> {
    return this.read<AppContentDetailsModel>(apiPath`/app-content/${pageId}`);
  }

  /** Always the stream of the first placeholder-first listing call. */
  getCategoryListingDataWithShell(): Observable<AppContentListingModel | undefined> {
    return this._listingWithShellCache.observable(
      () => new AppContentListingModel(true),
      () => this.read<AppContentListingModel>(apiPath`/app-content-category`),
    );
  }

  /** Always the stream of the first placeholder-first details call. */
  getCategoryDetailsDataWithShell(
    categoryId: string,
  ): Observable<AppContentDetailsModel | CategoryModel | undefined> {
    return this._detailsWithShellCache.observable(
      () => new AppContentDetailsModel(true),
      () => this.getCategoryDetails(categoryId),
    );
  }

  getCategoryListing(): Observable<unknown> {
    return this.read<unknown>(apiPath`/app-content-category`);
  }

  getCategoryDetails(categoryId: string): Observable<CategoryModel> {
    return this.read<CategoryModel>(apiPath`/app-content-category/${categoryId}`);
  }

  markAsRead(pageId: string): Promise<unknown> {
    return this.act<unknown>(apiPath`/app-content/${pageId}/read`);
  }
}
