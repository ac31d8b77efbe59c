import { Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';

import { apiPath } from '../utils/api-path';
import { ContentService, WithShellCache } from '../utils/content-service';
import { SurveysDetailsModel } from './surveys-details.model';
import { SurveysListingModel } from './surveys-listing.model';
import type { SurveysResponseModel } from './surveys-response.model';

/**
 * The backend's surveys resource. Answers are handed on as parsed, unchecked;
 * an empty answer body arrives as null.
 */
@Injectable({ providedIn: 'root' })
export class SurveysService extends ContentService {
  private readonly _listingWithShellCache = new WithShellCache<SurveysListingModel>();
  private readonly _detailsWithShellCache = new WithShellCache<SurveysDetailsModel>();
  /**
   * The posts on their way, by survey and user, each with the last send that
   * waits for it. The survey form's module provides one service for every
   * form screen of its route, so a form opened anew sees the post of the one
   * that was left.
   */
  private readonly sending = new Map<string, { post: Promise<unknown>; last: object }>();

  /** Every survey, without a user: always the first call's stream. */
  getListingDataWithShell(_categoryId?: string): Observable<SurveysListingModel | undefined> {
    return this._listingWithShellCache.observable(
      () => new SurveysListingModel(true),
      () => this.read<SurveysListingModel>(apiPath`/surveys`),
    );
  }

  /** The surveys of one user, each with that user's `answered` flag. */
  getListingData(userID: string): Observable<SurveysListingModel> {
    return this.read<SurveysListingModel>(apiPath`/surveys?userID=${userID}`);
  }

  getChildsListingData(_pageId?: string): Observable<SurveysListingModel> {
    return this.read<SurveysListingModel>(apiPath`/surveys`);
  }

  /** Always the stream of the first call's survey. */
  getDetailsDataWithShell(id: string): Observable<SurveysDetailsModel | undefined> {
    return this._detailsWithShellCache.observable(
      () => new SurveysDetailsModel(true),
      () => this.getDetailsData(id),
    );
  }

  getDetailsData(id: string): Observable<SurveysDetailsModel> {
    return this.read<SurveysDetailsModel>(apiPath`/surveys/${id}`);
  }

  /** Posts one user's answers to one survey at the call; resolves with the backend's answer. */
  postSurveyResponse(response: SurveysResponseModel): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(apiPath`/responses`, response));
  }

  /**
   * Sends one user's answers to one survey, once: while a post of the same
   * survey by the same user is on its way, a further send posts nothing and
   * succeeds or fails with that post. Resolves whether this send is the one
   * to confirm, the last one made while the post was on its way, so that one
   * post is confirmed once.
   */
  async sendSurveyResponse(response: SurveysResponseModel): Promise<boolean> {
    const key = JSON.stringify([response.surveyID, response.userID]);
    const ticket = {};
    let send = this.sending.get(key);
    if (send) {
      send.last = ticket;
    } else {
      const post = this.postSurveyResponse(response).finally(() => this.sending.delete(key));
      send = { post, last: ticket };
      this.sending.set(key, send);
    }
    await send.post;
    return send.last === ticket;
  }
}
