/*
 * Runs the same cases against the details resolver of each content kind. A case calls `resolve`
 * with a minimal route, awaits the promise, and then checks what was handed over: an unsent
 * request for a usable id, or undefined otherwise. The HTTP testing controller shows at which
 * moment a request really goes out.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap, type ActivatedRouteSnapshot } from '@angular/router';

import { environment } from '../../environments/environment';
import { AppContentDetailsResolver } from '../app-content/details/app-content-details.resolver';
import { JobOffersDetailsResolver } from '../job-offers/details/job-offers-details.resolver';
import { NewsDetailsResolver } from '../news/details/news-details.resolver';
import { SurveysDetailsResolver } from '../surveys/details/surveys-details.resolver';
import { ENCODED_ID, fakeBackend, HOSTILE_ID } from '../testing/content-service-testing';
import type { DetailsResolver } from './details-resolver';

/** Each kind's resolver, with the address below `apiUrl` that its record is read from. */
const resolvers: [string, Type<DetailsResolver<unknown>>, string][] = [
  ['NewsDetailsResolver', NewsDetailsResolver, '/news/'],
  ['SurveysDetailsResolver', SurveysDetailsResolver, '/surveys/'],
  ['JobOffersDetailsResolver', JobOffersDetailsResolver, '/job-offers/'],
  ['AppContentDetailsResolver', AppContentDetailsResolver, '/app-content/'],
];

/**
 * `resolve` reads nothing of the route but `paramMap`, so the cast stands in for a full snapshot.
 */
const routeWith = (params: Record<string, string>) =>
  ({ paramMap: convertToParamMap(params) }) as ActivatedRouteSnapshot;

describe.each(resolvers)('%s', (_name, resolverType, address) => {
  let http: HttpTestingController;
  let resolver: DetailsResolver<unknown>;

  beforeEach(() => {
    // The backend is set up first, because the resolver is injected from the module that this call
    // prepares.
    http = fakeBackend(resolverType);
    resolver = TestBed.inject(resolverType);
  });

  afterEach(() => http.verify());

  it.each([
    ['jo201', 'jo201'],
    [HOSTILE_ID, ENCODED_ID],
  ])('hands over the request for %s at once and unsent', async (id, segment) => {
    const handing = resolver.resolve(routeWith({ id }));
    // A promise, so that the router neither sends the request nor waits for it.
    expect(handing).toBeInstanceOf(Promise);
    const request = await handing;
    // The predicate matches any request, so this proves that awaiting the promise sent nothing;
    // the subscription below is what sends it.
    http.expectNone(() => true);

    const answers: unknown[] = [];
    request?.subscribe((answer) => answers.push(answer));
    const sent = http.expectOne(`${environment.apiUrl}${address}${segment}`);
    expect(sent.request.method).toBe('GET');
    sent.flush({ _id: id });
    expect(answers).toEqual([{ _id: id }]);
  });

  it.each<[string, Record<string, string>]>([
    ['no id', {}],
    ['an empty id', { id: '' }],
    ['the id "."', { id: '.' }],
    ['the id ".."', { id: '..' }],
  ])('for a route with %s hands over no request', async (_case, params) => {
    // An absent parameter reads as null, which `readId` refuses just like the empty and dotted
    // ids, so `getDetailsData` is not called.
    expect(await resolver.resolve(routeWith(params))).toBeUndefined();
    http.expectNone(() => true);
  });
});
