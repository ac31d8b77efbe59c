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
 * Hands the listing screen its request, not yet sent. A navigation with
 * state asks for the state's user. One without, as the return from a survey
 * is, asks for the user signed in when the request is sent: the resolver
 * lives as long as the app, so an id kept from an earlier navigation would
 * outlive a sign-out. Nobody signed in: nothing is sent.
 */
@Injectable()
export class SurveysListingResolver implements Resolve<
  Observable<SurveysListingModel> | undefined
> {
  private readonly surveysService = inject(SurveysService);
  private readonly loginService = inject(LoginService);
  private readonly router = inject(Router);

  resolve(): Promise<Observable<SurveysListingModel> | undefined> {
    const userID = readId(currentNavigationState(this.router)?.userID);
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
