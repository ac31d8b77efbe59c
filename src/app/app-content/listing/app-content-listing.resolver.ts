import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve, Router } from '@angular/router';
import { Observable } from 'rxjs';

import { contentCategory, currentNavigationState } from '../../content/navigation-state';
import { PARENT_PARAM } from '../../content/page-addresses';
import { readId } from '../../utils/backend-values';
import { handOverRequest } from '../../utils/request-hand-over';
import type { AppContentListingModel } from '../app-content-listing.model';
import { AppContentService } from '../app-content.service';

/**
 * Hands the listing screen its request, not yet sent: the children of a
 * parent page, or the top-level pages of a category.
 *
 * A navigation with state replaces all that the resolver remembers; one
 * without (a return to a kept listing) finds it as the last state left it.
 * The parent that a child listing's address names wins over both, so a
 * return to an earlier child listing lists that listing's own children.
 * With no id for the chosen request it hands nothing, so no request for a
 * made-up page or category is sent.
 */
@Injectable()
export class AppContentListingResolver implements Resolve<
  Observable<AppContentListingModel> | undefined
> {
  private readonly appContentService = inject(AppContentService);
  private readonly router = inject(Router);

  private getChilds: boolean | undefined;
  private parent: string | undefined;
  private category: string | undefined;

  resolve(route: ActivatedRouteSnapshot): Promise<Observable<AppContentListingModel> | undefined> {
    const state = currentNavigationState(this.router);
    if (state) {
      // A key that the state lacks clears its field.
      this.getChilds = state.getChilds;
      this.parent = readId(state.parent);
      this.category = contentCategory(state.content);
    }
    const addressedParent = readId(route.paramMap.get(PARENT_PARAM));
    if (addressedParent !== undefined) {
      this.getChilds = true;
      this.parent = addressedParent;
    }
    return handOverRequest(this.request());
  }

  private request(): Observable<AppContentListingModel> | undefined {
    if (this.getChilds === true) {
      return this.parent === undefined
        ? undefined
        : this.appContentService.getChildsListingData(this.parent);
    }
    return this.category === undefined
      ? undefined
      : this.appContentService.getListingData(this.category);
  }
}
