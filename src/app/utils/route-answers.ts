import { DestroyRef, inject, signal, type Signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { catchError, EMPTY, isObservable, Observable, Subscription, take } from 'rxjs';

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
 * it cancels no request already sent, and a late answer is still shown.
 * With `firstOnly` it takes just the route data that the route holds now (or
 * its first value), and then ends by itself.
 *
 * Screens use it through `routeAnswers` (or `latestRouteAnswer`) or
 * `routeAnswersOnEntry`, which end the listening with the screen.
 */
export function showRouteAnswers<T>(
  route: ActivatedRoute | null | undefined,
  show: (answer: T) => void,
  { firstOnly = false } = {},
): Subscription {
  if (!route?.data) {
    console.warn(NO_ROUTE_DATA_WARNING);
    return Subscription.EMPTY;
  }
  const routeData$ = firstOnly ? route.data.pipe(take(1)) : route.data;
  return routeData$.subscribe((routeData) => {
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

/**
 * Ends a listening when the screen is destroyed. The toolkit's router outlet
 * outlives every screen and feeds each screen's route data from a stream of
 * its own; a listening left open there would keep a screen that has been
 * left, with its whole tree, for the rest of the app's life.
 */
function endWithScreen(listening: () => Subscription): void {
  inject(DestroyRef).onDestroy(() => listening().unsubscribe());
}

/**
 * For screens that listen once: hands `show` every non-empty answer of the
 * screen's route requests, from the screen's creation until its destruction.
 * Call it while the screen is created (a field or the constructor).
 */
export function routeAnswers<T>(show: (answer: T) => void): void {
  const listening = showRouteAnswers<T>(inject(ActivatedRoute, { optional: true }), show);
  endWithScreen(() => listening);
}

/**
 * The same as a signal: the latest non-empty answer of the screen's route
 * requests, empty until the first answer. Set it up as a field of the screen.
 */
export function latestRouteAnswer<T>(): Signal<T | undefined> {
  const latest = signal<T | undefined>(undefined);
  routeAnswers<T>((answer) => latest.set(answer));
  return latest.asReadonly();
}

/** The listening of a screen that fetches anew on every entry. */
export interface EntryListening {
  /** Starts this entry's listening and ends the previous entry's. */
  listen(): void;
}

/**
 * For screens that fetch on every entry: `listen()`, called on each entry,
 * sends the route's request anew and hands its answers to `show`; whatever
 * an earlier entry sent still answers. Each entry takes the route data it
 * enters with, once. When a screen is returned to, the toolkit's outlet hands
 * it new route data just before the entry; an entry that went on listening
 * would send that request too, and the return would fetch twice. Call it
 * where the screen's fields are set up.
 */
export function routeAnswersOnEntry<T>(show: (answer: T) => void): EntryListening {
  const route = inject(ActivatedRoute, { optional: true });
  let listening = Subscription.EMPTY;
  endWithScreen(() => listening);
  return {
    listen() {
      listening.unsubscribe();
      listening = showRouteAnswers(route, show, { firstOnly: true });
    },
  };
}
