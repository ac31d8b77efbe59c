import { ActivatedRoute } from '@angular/router';
import { catchError, EMPTY, isObservable, Observable, Subscription } from 'rxjs';

export const NO_ROUTE_DATA_WARNING = 'No data coming from Route Resolver';
export const NO_REQUEST_WARNING = 'No dataObservable coming from Route Resolver promiseObservable';

/**
 * What a screen shows from its route: for every route-data value, the request
 * that the resolver put under `data` is sent (by subscribing) and each of its
 * non-empty answers is handed to `show`. A missing piece is only reported on
 * the console; failed requests end quietly, as the request interceptor has
 * already acted on them.
 *
 * The returned subscription is the listening to the route data only: ending
 * it (when a screen starts listening anew on its next entry) cancels no
 * request already sent, and a late answer is still shown.
 */
export function showRouteAnswers<T>(
  route: ActivatedRoute | null | undefined,
  show: (answer: T) => void,
): Subscription {
  if (!route?.data) {
    console.warn(NO_ROUTE_DATA_WARNING);
    return Subscription.EMPTY;
  }
  return route.data.subscribe((routeData) => {
    const request: unknown = routeData?.['data'];
    if (!isObservable(request)) {
      console.warn(NO_REQUEST_WARNING);
      return;
    }
    (request as Observable<T>).pipe(catchError(() => EMPTY)).subscribe((answer) => {
      // An empty answer body (null, false, 0, "") changes nothing on screen.
      if (answer) show(answer);
    });
  });
}
