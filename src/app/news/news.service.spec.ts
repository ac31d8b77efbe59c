import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { NewsDetailsModel } from './news-details.model';
import { NewsListingModel } from './news-listing.model';
import { NewsService } from './news.service';

const api = environment.apiUrl;
// An id that would add segments and a query if it were not encoded.
const hostile = '../x/1?y=2#z';
const encoded = '..%2Fx%2F1%3Fy%3D2%23z';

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

  afterEach(() => http.verify());

  it.each<[string, (s: NewsService) => Observable<unknown>, string]>([
    ['getListingData', (s) => s.getListingData(hostile), `/news/category/${encoded}`],
    ['getDetailsData', (s) => s.getDetailsData(hostile), `/news/${encoded}`],
    ['getCategoryListing', (s) => s.getCategoryListing(), '/news-category'],
    ['getCategoryDetails', (s) => s.getCategoryDetails(hostile), `/news-category/${encoded}`],
  ])('%s sends nothing unsubscribed, then one GET per subscription', (_name, build, path) => {
    const read = build(service);
    http.expectNone(() => true);

    const answers: unknown[] = [];
    read.subscribe((answer) => answers.push(answer));
    read.subscribe((answer) => answers.push(answer));
    const requests = http.match(`${api}${path}`);
    expect(requests.map((request) => request.request.method)).toEqual(['GET', 'GET']);
    requests.forEach((request, i) => request.flush({ docs: [], n: i }));
    // Each answer is handed on as parsed, empty docs included.
    expect(answers).toEqual([
      { docs: [], n: 0 },
      { docs: [], n: 1 },
    ]);
  });

  it.each<[string, (s: NewsService, id: string) => Promise<unknown>, string]>([
    ['markAsRead', (s, id) => s.markAsRead(id), 'read'],
    ['like', (s, id) => s.like(id), 'like'],
    ['unlike', (s, id) => s.unlike(id), 'unlike'],
  ])('%s posts {} at the call, unawaited, and resolves with the answer', async (_n, act, verb) => {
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
    await expect(pending).rejects.toMatchObject({ status: 500 });
  });

  describe('placeholder-first variants', () => {
    beforeEach(() => {
      vi.spyOn(console, 'time').mockImplementation(() => undefined);
      vi.spyOn(console, 'timeEnd').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    it.each<[string, (s: NewsService, id: string) => Observable<unknown>, string, unknown]>([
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
    ])('%s keeps the first call’s stream for good', async (_name, call, path, model) => {
      const first = call(service, 'a');
      // Sent at the first call, before anybody subscribes.
      const request = http.expectOne(`${api}${path}`);
      const second = call(service, 'b');
      http.expectNone(`${api}${path.replace(/a$/, 'b')}`);
      expect(second).toBe(first);
      expect(await firstValueFrom(second)).toBeInstanceOf(model);
      request.flush({ docs: [] });
    });
  });

  it.each([
    ['listing', new NewsListingModel(true), { isShell: true, docs: 6 }],
    ['details', new NewsDetailsModel(true), { isShell: true }],
  ])('the %s placeholder has four empty likes per item and nothing else', (_case, model, shape) => {
    expect(model.isShell).toBe(shape.isShell);
    const items = 'docs' in model ? model.docs : [model];
    if ('docs' in shape) expect(items).toHaveLength(shape.docs);
    for (const item of items) {
      const fields = Object.keys(item).filter((key) => key !== 'isShell');
      expect(fields).toEqual(['likes']);
      expect(item.likes).toEqual(['', '', '', '']);
    }
  });
});
