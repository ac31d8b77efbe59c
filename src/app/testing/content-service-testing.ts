import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';

import { environment } from '../../environments/environment';

/** An id that would add segments and a query to a request path if it were not encoded. */
export const HOSTILE_ID = '../x/1?y=2#z';
/** `HOSTILE_ID` as one encoded path segment. */
export const ENCODED_ID = '..%2Fx%2F1%3Fy%3D2%23z';

/**
 * Sets up the test's injector with the HTTP client and a fake backend beside
 * `providers`, and returns the fake, through which the test answers requests.
 */
export function fakeBackend(...providers: Provider[]): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...providers],
  });
  return TestBed.inject(HttpTestingController);
}

/** An answer whose count and extra fields a service must not touch. */
const nineEntries = () => ({
  docs: Array.from({ length: 9 }, (_, i) => ({ title: `T${i}`, extra: i })),
  n: 0,
});

/**
 * What every plain read of a content service does: nothing is sent until
 * somebody subscribes, each subscription sends a GET of its own to `path`
 * (below `apiUrl`), and each receives its answer as parsed: any count of
 * entries and any extra field as they came, empty docs included.
 */
export function expectColdRead(
  http: HttpTestingController,
  read: Observable<unknown>,
  path: string,
): void {
  http.expectNone(() => true);
  const answers: unknown[] = [];
  read.subscribe((answer) => answers.push(answer));
  read.subscribe((answer) => answers.push(answer));
  const requests = http.match(`${environment.apiUrl}${path}`);
  expect(requests.map((request) => request.request.method)).toEqual(['GET', 'GET']);
  requests[0].flush(nineEntries());
  requests[1].flush({ docs: [], n: 1 });
  expect(answers).toEqual([nineEntries(), { docs: [], n: 1 }]);
}

/**
 * What every action of a content service does: a POST of `{}` to `path`,
 * sent at each call whether or not anybody waits, whose result is the
 * answer; an empty answer body gives null.
 */
export async function expectAction(
  http: HttpTestingController,
  act: () => Promise<unknown>,
  path: string,
): Promise<void> {
  const first = act();
  const second = act();
  const requests = http.match(`${environment.apiUrl}${path}`);
  expect(requests.map(({ request }) => [request.method, request.body])).toEqual([
    ['POST', {}],
    ['POST', {}],
  ]);
  requests[0].flush({ ok: true });
  requests[1].flush(null);
  await expect(first).resolves.toEqual({ ok: true });
  await expect(second).resolves.toBeNull();
}

/**
 * What every placeholder-first variant does: the first call sends its GET
 * at once, before anybody subscribes; a later call for another id sends
 * nothing and gets the same stream, which starts with a placeholder of
 * `model`. `call` is given the ids "a" and "b"; `path` is the first call's.
 * The caller silences the placeholder's console timing.
 */
export async function expectWithShellKept(
  http: HttpTestingController,
  call: (id: string) => Observable<unknown>,
  path: string,
  model: abstract new (...args: never[]) => unknown,
): Promise<void> {
  const first = call('a');
  const request = http.expectOne(`${environment.apiUrl}${path}`);
  const second = call('b');
  http.expectNone(`${environment.apiUrl}${path.replace(/a$/, 'b')}`);
  expect(second).toBe(first);
  const placeholder = await firstValueFrom(second);
  expect(placeholder).toBeInstanceOf(model);
  expect(placeholder).toMatchObject({ isShell: true });
  request.flush({ docs: [] });
}
