import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, type Data, type Navigation, Router } from '@angular/router';
import { BehaviorSubject, defer, of, type Observable } from 'rxjs';

import type { NavigationState } from '../content/navigation-state';
import type { Credentials, SignedInUser } from '../login/credentials';
import { LoginService } from '../login/login.service';

/**
 * The route data of a screen under test: the test pushes each value that the
 * router would deliver. It starts with a request that answers nothing.
 */
export function routeDataOf(
  first: Data = { data: of(null) },
): BehaviorSubject<Data> & { serve(answer: unknown): () => number } {
  const data = new BehaviorSubject<Data>(first);
  return Object.assign(data, {
    /** Delivers a request that answers `answer` to each subscription; counts the requests. */
    serve(answer: unknown): () => number {
      let sent = 0;
      const request: Observable<unknown> = defer(() => {
        sent++;
        return of(answer);
      });
      data.next({ data: request });
      return () => sent;
    },
  });
}

/** The screen's route, delivering `data` as its route data. */
export function provideRouteData(data: Observable<Data>): Provider {
  return { provide: ActivatedRoute, useValue: { data } satisfies Partial<ActivatedRoute> };
}

/**
 * A router whose running navigation carries `state` (none when undefined),
 * as screens and resolvers read it while they are created or resolved. The
 * state is read through `state()` at each call, so a test can change it.
 */
export function provideNavigationState(state: () => NavigationState | undefined): Provider {
  const router = {
    currentNavigation: () => {
      const current = state();
      return current ? ({ extras: { state: current } } satisfies Partial<Navigation>) : null;
    },
  };
  return { provide: Router, useValue: router as Partial<Router> };
}

/** A signed-in record as the sign-in answer gives it; the user's fields can be changed. */
export function signedInRecord(user: Partial<SignedInUser> = {}): Credentials {
  return {
    user: { _id: 'u1001', username: '1001', ...user },
    access_token: 'access-1001',
    refresh_token: 'refresh-1001',
  } satisfies Credentials;
}

/**
 * A sign-in service that answers `getUserCredentials` with what `stored()`
 * gives at each call: a record, null, a malformed record as a damaged store
 * might hold, or a promise of one, for a store that answers when the test says.
 */
export function provideSignedIn(stored: () => unknown) {
  const loginService = {
    getUserCredentials: vi.fn(async () => (await stored()) as Credentials | null),
  } satisfies Partial<LoginService>;
  return {
    loginService,
    provider: { provide: LoginService, useValue: loginService } satisfies Provider,
  };
}

/** A promise that the test settles. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Where a navigation's target leads: the URL that the router makes of its
 * commands (or the path as given), and the route segments that the router
 * reads back from that URL. Needs a router in the test module.
 */
export function navigationTarget(target: unknown): { url: string; segments: string[] } {
  const router = TestBed.inject(Router);
  const url =
    typeof target === 'string'
      ? target
      : router.serializeUrl(router.createUrlTree(target as unknown[]));
  const segments = router.parseUrl(url).root.children['primary']?.segments ?? [];
  return { url, segments: segments.map((segment) => segment.path) };
}
