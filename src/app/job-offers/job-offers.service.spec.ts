/*
 * Checks the paths, the sending moment and the failure handling of the job-offer requests against
 * Angular's HTTP testing backend. Plain reads must wait for a subscription, while the read mark
 * must go out at the call. The placeholder-first variants are checked for keeping their first
 * stream, and the placeholders themselves for being empty.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import {
  ENCODED_ID,
  expectAction,
  expectColdRead,
  expectWithShellKept,
  HOSTILE_ID,
} from '../testing/content-service-testing';
import { JobOffersDetailsModel } from './job-offers-details.model';
import { JobOffersListingModel } from './job-offers-listing.model';
import { JobOffersService } from './job-offers.service';

describe('JobOffersService', () => {
  let service: JobOffersService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(JobOffersService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so an extra request is caught even where no test
  // looks for it.
  afterEach(() => http.verify());

  // Each row gives a name, a call and the path it must request. Rows that pass `HOSTILE_ID` expect
  // `ENCODED_ID` in the path, which shows that the id is encoded on its way in; the plain `jc1`
  // must come through unchanged.
  it.each<[string, (s: JobOffersService) => Observable<unknown>, string]>([
    ['getListingData', (s) => s.getListingData(HOSTILE_ID), `/job-offers/category/${ENCODED_ID}`],
    ['getListingData, plain id', (s) => s.getListingData('jc1'), '/job-offers/category/jc1'],
    ['getDetailsData', (s) => s.getDetailsData(HOSTILE_ID), `/job-offers/${ENCODED_ID}`],
    ['getCategoryListing', (s) => s.getCategoryListing(), '/job-offers-category'],
    [
      'getCategoryDetails',
      (s) => s.getCategoryDetails(HOSTILE_ID),
      `/job-offers-category/${ENCODED_ID}`,
    ],
  ])('%s sends nothing unsubscribed, then one GET per subscription', (_name, build, path) => {
    expectColdRead(http, build(service), path);
  });

  it.each([
    ['an unsafe id', HOSTILE_ID, `/job-offers/${ENCODED_ID}/read`],
    ['a plain id', 'jo201', '/job-offers/jo201/read'],
  ])('markAsRead with %s posts {} at the call and resolves with the answer', (_c, id, path) =>
    expectAction(http, () => service.markAsRead(id), path),
  );

  it('passes a failed read mark on to its caller', async () => {
    // The call comes before `expectOne` because it sends the request itself. The promise is kept
    // so that the rejection can be checked after the 500 answer has been flushed.
    const pending = service.markAsRead('jo201');
    http
      .expectOne(`${environment.apiUrl}/job-offers/jo201/read`)
      .flush('no', { status: 500, statusText: 'Error' });
    await expect(pending).rejects.toMatchObject({ status: 500 });
  });

  describe('placeholder-first variants', () => {
    beforeEach(() => {
      // The console timers become no-ops so that timing output stays out of the test log;
      // `restoreAllMocks` brings the real ones back after each test.
      vi.spyOn(console, 'time').mockImplementation(() => undefined);
      vi.spyOn(console, 'timeEnd').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    it.each<[string, (s: JobOffersService, id: string) => Observable<unknown>, string, unknown]>([
      [
        'getListingDataWithShell',
        (s, id) => s.getListingDataWithShell(id),
        '/job-offers/category/a',
        JobOffersListingModel,
      ],
      [
        'getDetailsDataWithShell',
        (s, id) => s.getDetailsDataWithShell(id),
        '/job-offers/a',
        JobOffersDetailsModel,
      ],
    ])('%s keeps the first call’s stream for good', (_name, call, path, model) =>
      expectWithShellKept(
        http,
        (id) => call(service, id),
        path,
        model as abstract new () => unknown,
      ),
    );

    // Neither stream is subscribed to, yet both requests are expected, since these variants send
    // at the call. With one shared cache the second call would get the listing's stream, and
    // `/job-offers/jo201` would never be requested.
    it('listing and details keep caches of their own', () => {
      service.getListingDataWithShell('jc1');
      service.getDetailsDataWithShell('jo201');
      http.expectOne(`${environment.apiUrl}/job-offers/category/jc1`).flush({ docs: [] });
      http.expectOne(`${environment.apiUrl}/job-offers/jo201`).flush({ _id: 'jo201' });
    });
  });

  // The number is how many items the placeholder must hold: 6 for the listing, 0 for the details,
  // which have no `docs` at all.
  it.each([
    ['listing', new JobOffersListingModel(true), 6],
    ['details', new JobOffersDetailsModel(true), 0],
  ])('the %s placeholder has only empty items', (_case, model, items) => {
    // Fields marked `declare` create no property, so only `docs` and `isShell` may appear as keys.
    // Giving such a field an initial value would add a key and fail here.
    expect(Object.keys(model).sort()).toEqual(items ? ['docs', 'isShell'] : ['isShell']);
    const docs = 'docs' in model ? model.docs : [];
    expect(docs).toHaveLength(items);
    for (const item of docs) expect(Object.keys(item)).toEqual([]);
  });
});
