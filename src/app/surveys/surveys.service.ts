import { Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';

import { apiPath } from '../utils/api-path';
import { ContentService, WithShellCache } from '../utils/content-service';
import { SurveysDetailsModel } from './surveys-details.model';
import { SurveysListingModel } from './surveys-listing.model';
import type { SurveysResponseModel } from './surveys-response.model';

/** The sends of one survey by one user that are still to settle. */
interface SurveySends {
  /** The last send made. */
  last: object;
  /** Settles, either way, once the last send's post has. */
  settled: Promise<unknown>;
  /** The answers of the last post that went through, as JSON. */
  posted?: string;
}

/**
 * The backend's surveys resource. Answers are handed on as parsed, unchecked;
 * an empty answer body arrives as null.
 */
@Injectable({ providedIn: 'root' })
export class SurveysService extends ContentService {
  private readonly _listingWithShellCache = new WithShellCache<SurveysListingModel>();
  private readonly _detailsWithShellCache = new WithShellCache<SurveysDetailsModel>();
  /**
   * The sends of each survey by each user that are still to settle, by
   * survey and user. The survey form's module provides one service for every
   * form screen of its route, so a form opened anew waits for the post of
   * the one that was left.
   */
  private readonly sending = new Map<string, SurveySends>();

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
   * Sends one user's answers to one survey. Posts of one survey by one user
   * never overlap: a send made while another is still to settle waits for
   * it, then posts its own answers, unless the last post that went through
   * meanwhile carried the same. Once none is left to settle, the next send
   * posts at the call whatever went before. Resolves whether this send is
   * the one to confirm, no later send of the survey by the user having come
   * in; fails as its own post fails.
   */
  async sendSurveyResponse(response: SurveysResponseModel): Promise<boolean> {
    const key = JSON.stringify([response.surveyID, response.userID]);
    const answers = JSON.stringify(response);
    const ticket = {};
    const earlier = this.sending.get(key);
    const sends: SurveySends = earlier ?? { last: ticket, settled: Promise.resolve() };
    sends.last = ticket;
    this.sending.set(key, sends);
    const post = async () => {
      if (sends.posted === answers) return;
      await this.postSurveyResponse(response);
      sends.posted = answers;
    };
    // The first send posts at the call, as the tap on "Enviar" expects.
    const send = earlier ? earlier.settled.then(post) : post();
    sends.settled = send.catch(() => undefined);
    try {
      await send;
    } finally {
      if (sends.last === ticket) this.sending.delete(key);
    }
    return sends.last === ticket;
  }
}
