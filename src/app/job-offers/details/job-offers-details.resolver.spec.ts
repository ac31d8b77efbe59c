/*
 * Checks that the resolver turns the route's `id` into a request and hands it over without sending
 * it. The service is a stub whose observable counts its subscriptions in `sent`, which separates a
 * request that was merely built from one that went out.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap, type ActivatedRouteSnapshot } from '@angular/router';
import { defer, of } from 'rxjs';

import { JobOffersService } from '../job-offers.service';
import { JobOffersDetailsResolver } from './job-offers-details.resolver';

describe('JobOffersDetailsResolver', () => {
  let sent: number;
  let getDetailsData: ReturnType<typeof vi.fn>;
  let resolver: JobOffersDetailsResolver;

  beforeEach(() => {
    sent = 0;
    getDetailsData = vi.fn((id: string) =>
      defer(() => {
        // `defer` runs this at each subscription, not when `getDetailsData` is called, so `sent`
        // stays 0 until someone subscribes.
        sent++;
        return of({ _id: id });
      }),
    );
    TestBed.configureTestingModule({
      providers: [
        JobOffersDetailsResolver,
        { provide: JobOffersService, useValue: { getDetailsData } },
      ],
    });
    resolver = TestBed.inject(JobOffersDetailsResolver);
  });

  const routeWith = (params: Record<string, string>) =>
    ({ paramMap: convertToParamMap(params) }) as ActivatedRouteSnapshot;

  it.each(['jo201', '../x/1?y=2#z'])('hands over the request for %s unsent', async (id) => {
    const request = await resolver.resolve(routeWith({ id }));
    expect(getDetailsData).toHaveBeenCalledExactlyOnceWith(id);
    expect(sent).toBe(0);
    let answer: unknown;
    // `of` emits synchronously, so `answer` is set before the next line; an undefined request
    // would leave it undefined and fail there.
    request?.subscribe((value) => (answer = value));
    expect(answer).toEqual({ _id: id });
  });

  it('without an id hands over no request', async () => {
    expect(await resolver.resolve(routeWith({}))).toBeUndefined();
    expect(getDetailsData).not.toHaveBeenCalled();
  });
});
