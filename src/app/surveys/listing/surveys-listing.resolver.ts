import { inject, Injectable } from '@angular/core';
import { Resolve, Router } from '@angular/router';
import { defer, EMPTY, Observable, switchMap } from 'rxjs';

import { currentNavigationState } from '../../content/navigation-state';
import { LoginService } from '../../login/login.service';
import { readId } from '../../utils/backend-values';
import { handOverRequest } from '../../utils/request-hand-over';
import type { SurveysListingModel } from '../surveys-listing.model';
import { SurveysService } from '../surveys.service';

/**
 * Hands the listing screen its request, not yet sent. It keeps the user id
 * of the last navigation that carried state, because returns from a survey
 * carry none. Without a kept id the request, once sent, asks for the
 * signed-in user's surveys, and sends nothing when nobody is signed in.
 */
@Injectable()
export class SurveysListingResolver implements Resolve<
  Observable<SurveysListingModel> | undefined
> {
  private readonly surveysService = inject(SurveysService);
  private readonly loginService = inject(LoginService);
  private readonly router = inject(Router);
  userID: string | undefined;

  resolve(): Promise<Observable<SurveysListingModel> | undefined> {
    const state = currentNavigationState(this.router);
    if (state) {
      this.userID = readId(state.userID);
    }
    const userID = this.userID;
    return handOverRequest(
      userID === undefined
        ? this.signedInUsersListing()
        : this.surveysService.getListingData(userID),
    );
  }

  /** The signed-in user's listing, the record read when the request is sent. */
  private signedInUsersListing(): Observable<SurveysListingModel> {
    return defer(() => this.loginService.getUserCredentials()).pipe(
      switchMap((credentials) => {
        const userID = readId(credentials?.user?._id);
        return userID === undefined ? EMPTY : this.surveysService.getListingData(userID);
      }),
    );
  }
}
