/*
 * Checks `NewsService` against Angular's HTTP testing backend, so requests are recorded and
 * answered by the test in place of a server. Plain reads are cold and are sent per subscription,
 * while actions post at the call itself; the `WithShell` reads go through a cache that holds on to
 * its first stream. The last table covers the two placeholder models, which need no HTTP.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import {
  ENCODED_ID,
  expectColdRead,
  expectWithShellKept,
  HOSTILE_ID,
} from '../testing/content-service-testing';
import { NewsDetailsModel } from './news-details.model';
import { NewsListingModel } from './news-listing.model';
import { NewsService } from './news.service';

const api = environment.apiUrl;
/**
 * The id passed in and, below it, the form it must take inside the URL, so the paths built from
 * them also check the escaping.
 */
const hostile = HOSTILE_ID;
const encoded = ENCODED_ID;

describe('NewsService', () => {
  let service: NewsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(NewsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if it sent a request that no expectation took up, such as a second POST.
  afterEach(() => http.verify());

  it.each<[string, (s: NewsService) => Observable<unknown>, string]>([
    ['getListingData', (s) => s.getListingData(hostile), `/news/category/${encoded}`],
    ['getDetailsData', (s) => s.getDetailsData(hostile), `/news/${encoded}`],
    ['getCategoryListing', (s) => s.getCategoryListing(), '/news-category'],
    ['getCategoryDetails', (s) => s.getCategoryDetails(hostile), `/news-category/${encoded}`],
  ])('%s sends nothing unsubscribed, then one GET per subscription', (_name, build, path) => {
    expectColdRead(http, build(service), path);
  });

  it.each<[string, (s: NewsService, id: string) => Promise<unknown>, string]>([
    ['markAsRead', (s, id) => s.markAsRead(id), 'read'],
    ['like', (s, id) => s.like(id), 'like'],
    ['unlike', (s, id) => s.unlike(id), 'unlike'],
  ])('%s posts {} at the call, unawaited, and resolves with the answer', async (_n, act, verb) => {
    // Not awaited yet: the promise settles only after `flush`, so awaiting here would hang the
    // test.
    const pending = act(service, hostile);
    const request = http.expectOne(`${api}/news/${encoded}/${verb}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    request.flush({ likes: ['1001'] });
    await expect(pending).resolves.toEqual({ likes: ['1001'] });
  });

  it('passes a failed action on to its caller', async () => {
    const pending = service.like('n1');
    http.expectOne(`${api}/news/n1/like`).flush('no', { status: 500, statusText: 'Error' });
    // The 500 surfaces as a rejection carrying its status, with no null or default in its place.
    await expect(pending).rejects.toMatchObject({ status: 500 });
  });

  describe('placeholder-first variants', () => {
    beforeEach(() => {
      // Mutes the console timers for this group; `restoreAllMocks` gives the real ones back
      // afterwards.
      vi.spyOn(console, 'time').mockImplementation(() => undefined);
      vi.spyOn(console, 'timeEnd').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    it.each<
      [
        string,
        (s: NewsService, id: string) => Observable<unknown>,
        string,
        typeof NewsListingModel | typeof NewsDetailsModel,
      ]
    >([
      [
        'getListingDataWithShell',
        (s, id) => s.getListingDataWithShell(id),
        '/news/category/a',
        NewsListingModel,
      ],
      [
        'getDetailsDataWithShell',
        (s, id) => s.getDetailsDataWithShell(id),
        '/news/a',
        NewsDetailsModel,
      ],
    ])('%s keeps the first call’s stream for good', (_name, call, path, model) =>
      expectWithShellKept(http, (id) => call(service, id), path, model),
    );
  });

  it.each([
    ['listing', new NewsListingModel(true), { isShell: true, docs: 6 }],
    ['details', new NewsDetailsModel(true), { isShell: true }],
  ])('the %s placeholder has four empty likes per item and nothing else', (_case, model, shape) => {
    expect(model.isShell).toBe(shape.isShell);
    // A listing is checked through its six `docs`, the details placeholder as a single item
    // itself.
    const items = 'docs' in model ? model.docs : [model];
    if ('docs' in shape) expect(items).toHaveLength(shape.docs);
    for (const item of items) {
      // `isShell` was checked above. The other item fields are written with `declare`, which
      // creates no property, so `likes` is the only key left; an initializer on another field
      // would show up here.
      const fields = Object.keys(item).filter((key) => key !== 'isShell');
      expect(fields).toEqual(['likes']);
      expect(item.likes).toEqual(['', '', '', '']);
    }
  });
});
