import { ActivatedRoute } from '@angular/router';
import { catchError, EMPTY, isObservable, mergeMap, Observable } from 'rxjs';

export const NO_ROUTE_DATA_WARNING = 'No data coming from Route Resolver';
export const NO_REQUEST_WARNING = 'No dataObservable coming from Route Resolver promiseObservable';

/**
 * What a screen shows from its route: for every route-data value, the request
 * that the resolver put under `data`, sent by subscribing, and each of its
 * non-empty answers. A missing piece is only reported on the console. Failed
 * requests end quietly here: the request interceptor has already acted.
 */
export function routeAnswers<T>(route: ActivatedRoute | null | undefined): Observable<T> {
  if (!route?.data) {
    console.warn(NO_ROUTE_DATA_WARNING);
    return EMPTY;
  }
  return route.data.pipe(
    mergeMap((routeData) => {
      const request: unknown = routeData?.['data'];
      if (!isObservable(request)) {
        console.warn(NO_REQUEST_WARNING);
        return EMPTY;
      }
      return (request as Observable<T>).pipe(catchError(() => EMPTY));
    }),
    // An empty answer body (null, false, 0, "") changes nothing on screen.
    mergeMap((answer) => (answer ? [answer] : [])),
  );
}
