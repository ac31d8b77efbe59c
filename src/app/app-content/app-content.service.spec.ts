/*
 * Pins down when AppContentService sends its requests and to which addresses, using Angular's
 * testing backend in place of a network. Three kinds of call are told apart: plain reads wait for
 * a subscriber, markAsRead posts at the call, and the placeholder-first reads also send at the
 * call but share a stored stream. The last test checks the placeholder models on their own,
 * without the service.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { ENCODED_ID, expectColdRead, HOSTILE_ID } from '../testing/content-service-testing';
import { AppContentDetailsModel } from './app-content-details.model';
import { AppContentListingModel } from './app-content-listing.model';
import { AppContentService } from './app-content.service';

const api = environment.apiUrl;
const hostile = HOSTILE_ID;
const encoded = ENCODED_ID;

describe('AppContentService', () => {
  let service: AppContentService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(AppContentService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect, so a stray extra call cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  // Each row holds a name, the call and the path it must request. The hostile rows require the id
  // to arrive in its encoded form, so that its characters cannot change the path.
  it.each<[string, (s: AppContentService) => Observable<unknown>, string]>([
    ['getListingData', (s) => s.getListingData('42'), '/app-content/category/42/nochilds'],
    [
      'getListingData, hostile id',
      (s) => s.getListingData(hostile),
      `/app-content/category/${encoded}/nochilds`,
    ],
    ['getChildsListingData', (s) => s.getChildsListingData('5'), '/app-content/5/childs'],
    [
      'getChildsListingData, hostile id',
      (s) => s.getChildsListingData(hostile),
      `/app-content/${encoded}/childs`,
    ],
    ['getDetailsData', (s) => s.getDetailsData('5'), '/app-content/5'],
    ['getDetailsData, hostile id', (s) => s.getDetailsData(hostile), `/app-content/${encoded}`],
    ['getCategoryListing', (s) => s.getCategoryListing(), '/app-content-category'],
    [
      'getCategoryDetails',
      (s) => s.getCategoryDetails(hostile),
      `/app-content-category/${encoded}`,
    ],
  ])('%s sends nothing unsubscribed, then one GET per subscription', (_name, build, path) => {
    expectColdRead(http, build(service), path);
  });

  it('markAsRead posts {} at the call, each call again, and resolves with the answer', async () => {
    // Neither promise is awaited before the requests are matched, which shows that the call itself
    // sends them. Two calls for the same id must give two posts, not one shared request.
    const first = service.markAsRead(hostile);
    const second = service.markAsRead(hostile);
    const requests = http.match(`${api}/app-content/${encoded}/read`);
    expect(requests.map((request) => [request.request.method, request.request.body])).toEqual([
      ['POST', {}],
      ['POST', {}],
    ]);
    requests[0].flush({ ok: true });
    // An empty answer counts as success and resolves with null.
    requests[1].flush(null);
    await expect(first).resolves.toEqual({ ok: true });
    await expect(second).resolves.toBeNull();
  });

  it('passes a failed read and a failed read mark on to the caller', async () => {
    const failures: unknown[] = [];
    // The error callback runs during flush, so the failure can be checked on the next line without
    // waiting.
    service.getChildsListingData('5').subscribe({ error: (failure) => failures.push(failure) });
    http.expectOne(`${api}/app-content/5/childs`).flush('no', { status: 500, statusText: 'Error' });
    expect(failures).toEqual([expect.objectContaining({ status: 500 })]);

    const marking = service.markAsRead('5');
    http.expectOne(`${api}/app-content/5/read`).flush('no', { status: 401, statusText: 'No' });
    await expect(marking).rejects.toMatchObject({ status: 401 });
  });

  describe('placeholder-first variants', () => {
    beforeEach(() => {
      // Silences the console timers for these tests; the hook below restores them.
      vi.spyOn(console, 'time').mockImplementation(() => undefined);
      vi.spyOn(console, 'timeEnd').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    // Each row names a read, its path, a second read that shares the same slot, and the
    // placeholder's class. The second read often has another id or path, yet it must still get the
    // first one's stream: after getListingDataWithShell('42'), getCategoryListingDataWithShell()
    // sends nothing of its own.
    it.each<
      [
        string,
        (s: AppContentService) => Observable<unknown>,
        string,
        (s: AppContentService) => Observable<unknown>,
        unknown,
      ]
    >([
      [
        'getListingDataWithShell',
        (s) => s.getListingDataWithShell('42'),
        // Without the suffix of the plain listing read.
        '/app-content/category/42',
        (s) => s.getCategoryListingDataWithShell(),
        AppContentListingModel,
      ],
      [
        'getCategoryListingDataWithShell',
        (s) => s.getCategoryListingDataWithShell(),
        '/app-content-category',
        (s) => s.getListingDataWithShell('7'),
        AppContentListingModel,
      ],
      [
        'getDetailsDataWithShell',
        (s) => s.getDetailsDataWithShell('5'),
        '/app-content/5',
        (s) => s.getCategoryDetailsDataWithShell('pc1'),
        AppContentDetailsModel,
      ],
      [
        'getCategoryDetailsDataWithShell',
        (s) => s.getCategoryDetailsDataWithShell('pc1'),
        '/app-content-category/pc1',
        (s) => s.getDetailsDataWithShell('5'),
        AppContentDetailsModel,
      ],
    ])(
      '%s sends at the call and its slot answers every later call of both its reads',
      async (_name, first, path, sharer, model) => {
        const stream = first(service);
        // Sent at the call, before anybody subscribes.
        const request = http.expectOne(`${api}${path}`);
        // Compares identity, not content: both reads must hand back the very same stream object.
        expect(sharer(service)).toBe(stream);
        expect(first(service)).toBe(stream);
        // expectOne has already taken the first request out of the queue, so whatever matches here
        // would be a second one.
        http.expectNone(() => true);
        // The request is still unanswered at this point, so the first value can only be the
        // placeholder.
        const placeholder = await firstValueFrom(stream);
        expect(placeholder).toBeInstanceOf(model);
        expect(placeholder).toMatchObject({ isShell: true });
        request.flush({ docs: [] });
      },
    );
  });

  it.each([
    ['listing', new AppContentListingModel(true), 7],
    ['details', new AppContentDetailsModel(true), undefined],
  ])('the %s placeholder holds only its flag and empty items', (_case, model, items) => {
    expect(model.isShell).toBe(true);
    if (items === undefined) {
      // Fields marked with declare create no property, so isShell is the only key until something
      // assigns another.
      expect(Object.keys(model)).toEqual(['isShell']);
      return;
    }
    const docs = (model as AppContentListingModel).docs;
    expect(docs).toHaveLength(items);
    // A Set drops repeated references, so a size of seven proves that the items are separate
    // objects and not one object repeated.
    expect(new Set(docs).size).toBe(items);
    for (const item of docs) expect(Object.keys(item)).toEqual([]);
  });
});
