import type { Observable } from 'rxjs';

/**
 * What every resolver returns: the screen's request, built but not yet sent,
 * inside an already resolved promise.
 *
 * The promise is the point. Handed a stream, the router would subscribe to
 * it: it would send the request itself, hold the navigation until the answer
 * came, and give the screen the answer instead of the request. Handed a
 * resolved promise, it waits for nothing, the screen opens at once and sends
 * the request by subscribing to it, on every entry if it likes. So do not
 * "simplify" a resolver to return the stream.
 *
 * No request (`undefined`) is handed over as such; the screen then reports
 * the missing request on the console.
 */
export function handOverRequest<T>(
  request: Observable<T> | undefined,
): Promise<Observable<T> | undefined> {
  return Promise.resolve(request);
}
