/*
 * Checks the requests and the placeholder models of five content services. Tables pair each call
 * with the path it should request, and `it.each` runs the rows through shared tests. The rows hold
 * closures because the tables are built while the file loads, before `beforeEach` has set up the
 * test module; a service is injected only when a test calls its closure. The tests answer requests
 * through one HTTP testing controller, renewed before each test and verified after it.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { AppContentDetailsModel } from '../app-content/app-content-details.model';
import { AppContentItemModel } from '../app-content/app-content-item.model';
import { AppContentListingModel } from '../app-content/app-content-listing.model';
import { AppContentService } from '../app-content/app-content.service';
import { BoxItemModel } from '../home/box-item.model';
import { BoxListingModel } from '../home/box-listing.model';
import { BoxService } from '../home/box.service';
import { JobOfferItemModel } from '../job-offers/job-offer-item.model';
import { JobOffersDetailsModel } from '../job-offers/job-offers-details.model';
import { JobOffersListingModel } from '../job-offers/job-offers-listing.model';
import { JobOffersService } from '../job-offers/job-offers.service';
import { NewsDetailsModel } from '../news/news-details.model';
import { NewsItemModel } from '../news/news-item.model';
import { NewsListingModel } from '../news/news-listing.model';
import { NewsService } from '../news/news.service';
import { SurveysDetailsModel } from '../surveys/surveys-details.model';
import { SurveysItemModel } from '../surveys/surveys-item.model';
import { SurveysListingModel } from '../surveys/surveys-listing.model';
import { SurveysService } from '../surveys/surveys.service';
import {
  ENCODED_ID,
  expectAction,
  expectColdRead,
  expectWithShellKept,
  fakeBackend,
  HOSTILE_ID,
} from '../testing/content-service-testing';

/**
 * The tables hold paths below this base, so a test that looks a request up itself puts `api` in
 * front of the row's path.
 */
const api = environment.apiUrl;
/**
 * The id that goes in and, below it, the text that must stand for it in the address. A longer id
 * can be spelled out from the pair: `hostile` followed by `&userID=u2` must arrive as `encoded`
 * followed by `%26userID%3Du2`.
 */
const hostile = HOSTILE_ID;
const encoded = ENCODED_ID;

/**
 * Functions rather than constants, since injecting while the file loads would come before
 * `fakeBackend()`. Within one test, repeated calls reach the same instance, which the cases about
 * kept streams depend on.
 */
const news = () => TestBed.inject(NewsService);
const surveys = () => TestBed.inject(SurveysService);
const jobOffers = () => TestBed.inject(JobOffersService);
const pages = () => TestBed.inject(AppContentService);
const boxes = () => TestBed.inject(BoxService);

/** Every plain read of every content service, and the path below `apiUrl` that it GETs. */
const reads: [string, () => Observable<unknown>, string][] = [
  ['NewsService.getListingData', () => news().getListingData(hostile), `/news/category/${encoded}`],
  ['NewsService.getDetailsData', () => news().getDetailsData(hostile), `/news/${encoded}`],
  ['NewsService.getCategoryListing', () => news().getCategoryListing(), '/news-category'],
  [
    'NewsService.getCategoryDetails',
    () => news().getCategoryDetails(hostile),
    `/news-category/${encoded}`,
  ],
  // An "&" would add a query parameter of its own if the id were not encoded.
  [
    'SurveysService.getListingData',
    () => surveys().getListingData(`${hostile}&userID=u2`),
    `/surveys?userID=${encoded}%26userID%3Du2`,
  ],
  [
    'SurveysService.getListingData, plain id',
    () => surveys().getListingData('u1001'),
    '/surveys?userID=u1001',
  ],
  ['SurveysService.getChildsListingData', () => surveys().getChildsListingData('p1'), '/surveys'],
  ['SurveysService.getDetailsData', () => surveys().getDetailsData(hostile), `/surveys/${encoded}`],
  [
    'JobOffersService.getListingData',
    () => jobOffers().getListingData(hostile),
    `/job-offers/category/${encoded}`,
  ],
  [
    'JobOffersService.getListingData, plain id',
    () => jobOffers().getListingData('jc1'),
    '/job-offers/category/jc1',
  ],
  [
    'JobOffersService.getDetailsData',
    () => jobOffers().getDetailsData(hostile),
    `/job-offers/${encoded}`,
  ],
  [
    'JobOffersService.getCategoryListing',
    () => jobOffers().getCategoryListing(),
    '/job-offers-category',
  ],
  [
    'JobOffersService.getCategoryDetails',
    () => jobOffers().getCategoryDetails(hostile),
    `/job-offers-category/${encoded}`,
  ],
  [
    'AppContentService.getListingData',
    () => pages().getListingData('42'),
    '/app-content/category/42/nochilds',
  ],
  [
    'AppContentService.getListingData, hostile id',
    () => pages().getListingData(hostile),
    `/app-content/category/${encoded}/nochilds`,
  ],
  [
    'AppContentService.getChildsListingData',
    () => pages().getChildsListingData('5'),
    '/app-content/5/childs',
  ],
  [
    'AppContentService.getChildsListingData, hostile id',
    () => pages().getChildsListingData(hostile),
    `/app-content/${encoded}/childs`,
  ],
  ['AppContentService.getDetailsData', () => pages().getDetailsData('5'), '/app-content/5'],
  [
    'AppContentService.getDetailsData, hostile id',
    () => pages().getDetailsData(hostile),
    `/app-content/${encoded}`,
  ],
  [
    'AppContentService.getCategoryListing',
    () => pages().getCategoryListing(),
    '/app-content-category',
  ],
  [
    'AppContentService.getCategoryDetails',
    () => pages().getCategoryDetails(hostile),
    `/app-content-category/${encoded}`,
  ],
  ['BoxService.getListingData', () => boxes().getListingData(), '/boxes'],
];

/** Every action that posts `{}`, and the path below `apiUrl` that it posts to. */
const actions: [string, () => Promise<unknown>, string][] = [
  ['NewsService.markAsRead', () => news().markAsRead(hostile), `/news/${encoded}/read`],
  ['NewsService.like', () => news().like(hostile), `/news/${encoded}/like`],
  ['NewsService.unlike', () => news().unlike(hostile), `/news/${encoded}/unlike`],
  [
    'JobOffersService.markAsRead',
    () => jobOffers().markAsRead(hostile),
    `/job-offers/${encoded}/read`,
  ],
  [
    'JobOffersService.markAsRead, plain id',
    () => jobOffers().markAsRead('jo201'),
    '/job-offers/jo201/read',
  ],
  [
    'AppContentService.markAsRead',
    () => pages().markAsRead(hostile),
    `/app-content/${encoded}/read`,
  ],
];

/**
 * The placeholder-first reads that keep their first call's stream, the path
 * of a first call for the id "a", and the placeholder model they start with.
 * The page reads share their caches in pairs and have cases of their own.
 */
const withShellReads: [
  string,
  (id: string) => Observable<unknown>,
  string,
  abstract new () => unknown,
][] = [
  [
    'NewsService.getListingDataWithShell',
    (id) => news().getListingDataWithShell(id),
    '/news/category/a',
    NewsListingModel,
  ],
  [
    'NewsService.getDetailsDataWithShell',
    (id) => news().getDetailsDataWithShell(id),
    '/news/a',
    NewsDetailsModel,
  ],
  // Every survey, asking for no user.
  [
    'SurveysService.getListingDataWithShell',
    (id) => surveys().getListingDataWithShell(id),
    '/surveys',
    SurveysListingModel,
  ],
  [
    'SurveysService.getDetailsDataWithShell',
    (id) => surveys().getDetailsDataWithShell(id),
    '/surveys/a',
    SurveysDetailsModel,
  ],
  [
    'JobOffersService.getListingDataWithShell',
    (id) => jobOffers().getListingDataWithShell(id),
    '/job-offers/category/a',
    JobOffersListingModel,
  ],
  [
    'JobOffersService.getDetailsDataWithShell',
    (id) => jobOffers().getDetailsDataWithShell(id),
    '/job-offers/a',
    JobOffersDetailsModel,
  ],
  [
    'BoxService.getListingDataWithShell',
    () => boxes().getListingDataWithShell(),
    '/boxes',
    BoxListingModel,
  ],
];

/**
 * The `likes` expected in the news item and news details placeholders. The comparison is by value,
 * so the rows can share this array.
 */
const EMPTY_LIKES = ['', '', '', ''];

describe('content services', () => {
  let http: HttpTestingController;

  // Has to run before a service is injected, since a test module cannot be configured after that.
  // The kept streams also need a new service per test: one left over from an earlier test would
  // already hold its stream and send no request.
  beforeEach(() => (http = fakeBackend()));

  // Fails the test when a request went out that no expectation picked up, so stray requests are
  // caught even where a case does not look for them.
  afterEach(() => http.verify());

  it.each(reads)('%s sends nothing unsubscribed, then one GET per subscription', (_n, read, path) =>
    expectColdRead(http, read(), path),
  );

  it.each(reads)('%s passes a failure on to its subscriber', (_n, read, path) => {
    const failures: unknown[] = [];
    // The request goes out at this subscription, synchronously, so the next line can find it
    // without waiting.
    read().subscribe({ error: (failure) => failures.push(failure) });
    http.expectOne(`${api}${path}`).flush('no', { status: 500, statusText: 'Error' });
    // A swallowed error would leave the array empty, and an error without the response's status
    // would not match.
    expect(failures).toEqual([expect.objectContaining({ status: 500 })]);
  });

  // Hands over `act` itself, where the read cases hand over the result of `read()`: an action is
  // sent at the call, so calling it here would already post.
  it.each(actions)('%s posts {} at each call and resolves with the answer', (_n, act, path) =>
    expectAction(http, act, path),
  );

  it.each(actions)('%s passes a failure on to its caller', async (_n, act, path) => {
    // The order matters: the call sends the request, the flush answers it, and only then is the
    // promise awaited. Awaiting `pending` before the flush would never end.
    const pending = act();
    http.expectOne(`${api}${path}`).flush('no', { status: 500, statusText: 'Error' });
    await expect(pending).rejects.toMatchObject({ status: 500 });
  });

  describe('placeholder-first variants', () => {
    beforeEach(() => {
      // Silences the console timers for this group alone; `restoreAllMocks` below puts the real
      // ones back after each case.
      vi.spyOn(console, 'time').mockImplementation(() => undefined);
      vi.spyOn(console, 'timeEnd').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    // `call` is passed on uncalled because keeping a stream shows only over several calls: in
    // `WithShellCache` the first call builds the provider, and later calls get its stream even
    // when they ask for another id.
    it.each(withShellReads)('%s keeps the first call’s stream for good', (_n, call, path, model) =>
      expectWithShellKept(http, call, path, model),
    );

    it.each(['NewsService', 'SurveysService', 'JobOffersService'])(
      '%s keeps its listing and its details in caches of their own',
      (service) => {
        // `filter` keeps the table's order, so this relies on each service's listing row standing
        // before its details row.
        const [listing, details] = withShellReads.filter(([name]) =>
          name.startsWith(`${service}.`),
        );
        // With one cache for both, the second call would return the first call's stream and send
        // nothing, and the second `expectOne` would fail. Nothing subscribes here, because the
        // first call of such a variant already sends its request.
        listing[1]('a');
        details[1]('a');
        http.expectOne(`${api}${listing[2]}`).flush({ docs: [] });
        http.expectOne(`${api}${details[2]}`).flush({ _id: 'a' });
      },
    );
  });

  // The columns are the title, the number of placeholder items, the model built as a placeholder,
  // the class of its items, and the fields that an item may hold.
  it.each<
    [string, number, { isShell: boolean; docs: object[] }, abstract new () => object, object]
  >([
    ['NewsListingModel', 6, new NewsListingModel(true), NewsItemModel, { likes: EMPTY_LIKES }],
    ['SurveysListingModel', 7, new SurveysListingModel(true), SurveysItemModel, {}],
    ['JobOffersListingModel', 6, new JobOffersListingModel(true), JobOfferItemModel, {}],
    ['AppContentListingModel', 7, new AppContentListingModel(true), AppContentItemModel, {}],
    ['BoxListingModel', 7, new BoxListingModel(true), BoxItemModel, {}],
  ])(
    'the %s placeholder holds its flag and %i items of their own with nothing to show',
    (_n, count, model, item, fields) => {
      expect(Object.keys(model).sort()).toEqual(['docs', 'isShell']);
      expect(model.isShell).toBe(true);
      expect(model.docs).toHaveLength(count);
      // A `Set` counts an object once however often it occurs: six references to one shared item
      // would pass the length check above but give a size of 1.
      expect(new Set(model.docs).size).toBe(count);
      for (const doc of model.docs) {
        expect(doc).toBeInstanceOf(item);
        // The spread makes a plain object, since `toStrictEqual` also compares types and would
        // reject a class instance against a literal. It counts a key holding undefined as a
        // difference too, so `{ title: undefined }` does not equal `{}`.
        expect({ ...doc }).toStrictEqual(fields);
      }
    },
  );

  it.each<[string, object, object]>([
    ['NewsDetailsModel', new NewsDetailsModel(true), { likes: EMPTY_LIKES }],
    ['SurveysDetailsModel', new SurveysDetailsModel(true), {}],
    ['JobOffersDetailsModel', new JobOffersDetailsModel(true), {}],
    ['AppContentDetailsModel', new AppContentDetailsModel(true), {}],
  ])('the %s placeholder holds its flag and nothing to show', (_n, model, fields) => {
    // Spread for the same type check as the items above; any further own field fails the case.
    expect({ ...model }).toStrictEqual({ isShell: true, ...fields });
  });
});
