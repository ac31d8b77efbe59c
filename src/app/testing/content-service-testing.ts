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

/**
 * What every plain read of a content service does: nothing is sent until
 * somebody subscribes, each subscription sends a GET of its own to `path`
 * (below `apiUrl`), and each receives its answer as parsed, empty docs included.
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
  requests.forEach((request, i) => request.flush({ docs: [], n: i }));
  expect(answers).toEqual([
    { docs: [], n: 0 },
    { docs: [], n: 1 },
  ]);
}

/**
 * What every action of a content service does: a POST of `{}` to `path`,
 * sent at the call whether or not anybody waits, whose result is the answer.
 */
export async function expectAction(
  http: HttpTestingController,
  act: () => Promise<unknown>,
  path: string,
): Promise<void> {
  const pending = act();
  const request = http.expectOne(`${environment.apiUrl}${path}`);
  expect(request.request.method).toBe('POST');
  expect(request.request.body).toEqual({});
  request.flush({ ok: true });
  await expect(pending).resolves.toEqual({ ok: true });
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
