import type { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import type { Observable } from 'rxjs';

import { readId } from './backend-values';
import { handOverRequest } from './request-hand-over';

/** What a details resolver needs of its kind's service. */
export interface DetailsSource<T> {
  getDetailsData(id: string): Observable<T>;
}

/**
 * What every details resolver does: it hands its screen the request for the
 * record that the route's `id` names, built by the kind's service and not yet
 * sent. A route without a usable id gets no request, so nothing is sent for a
 * made-up address.
 *
 * Each kind subclasses it with the service instance of its own screen module:
 *
 *     @Injectable()
 *     export class NewsDetailsResolver extends DetailsResolver<NewsDetailsModel> {
 *       protected readonly source = inject(NewsService);
 *     }
 */
export abstract class DetailsResolver<T> implements Resolve<Observable<T> | undefined> {
  protected abstract readonly source: DetailsSource<T>;

  resolve(route: ActivatedRouteSnapshot): Promise<Observable<T> | undefined> {
    const id = readId(route.paramMap.get('id'));
    return handOverRequest(id === undefined ? undefined : this.source.getDetailsData(id));
  }
}
