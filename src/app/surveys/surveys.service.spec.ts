import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { SurveysDetailsModel } from './surveys-details.model';
import { SurveysListingModel } from './surveys-listing.model';
import type { SurveysResponseModel } from './surveys-response.model';
import { SurveysService } from './surveys.service';

const api = environment.apiUrl;
// An id that would add segments and a query if it were not encoded.
const hostile = '../x/1?y=2&userID=u2#z';
const encoded = '..%2Fx%2F1%3Fy%3D2%26userID%3Du2%23z';

describe('SurveysService', () => {
  let service: SurveysService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(SurveysService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each<[string, (s: SurveysService) => Observable<unknown>, string]>([
    ['getListingData', (s) => s.getListingData(hostile), `/surveys?userID=${encoded}`],
    ['getChildsListingData', (s) => s.getChildsListingData('p1'), '/surveys'],
    ['getDetailsData', (s) => s.getDetailsData(hostile), `/surveys/${encoded}`],
  ])('%s sends nothing unsubscribed, then one GET per subscription', (_name, build, path) => {
    const read = build(service);
    http.expectNone(() => true);

    const answers: unknown[] = [];
    read.subscribe((answer) => answers.push(answer));
    read.subscribe((answer) => answers.push(answer));
    const requests = http.match((request) => request.urlWithParams === `${api}${path}`);
    expect(requests.map((request) => request.request.method)).toEqual(['GET', 'GET']);
    requests.forEach((request, i) => request.flush({ docs: [], n: i }));
    expect(answers).toEqual([
      { docs: [], n: 0 },
      { docs: [], n: 1 },
    ]);
  });

  it('posts the response at the call, as it is, and resolves with the answer', async () => {
    const response: SurveysResponseModel = {
      surveyID: 's1',
      userID: 'u1001',
      responses: [
        { itemID: 'q1', value: 4 },
        { itemID: 'q2', value: '' },
      ],
    };
    const pending = service.postSurveyResponse(response);
    const request = http.expectOne(`${api}/responses`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe(response);
    request.flush({ _id: 'r1' });
    await expect(pending).resolves.toEqual({ _id: 'r1' });
  });

  it('passes a failed post on to its caller', async () => {
    const pending = service.postSurveyResponse({ surveyID: 's1', userID: 'u1', responses: [] });
    http.expectOne(`${api}/responses`).flush('no', { status: 409, statusText: 'Conflict' });
    await expect(pending).rejects.toMatchObject({ status: 409 });
  });

  describe('placeholder-first variants', () => {
    beforeEach(() => {
      vi.spyOn(console, 'time').mockImplementation(() => undefined);
      vi.spyOn(console, 'timeEnd').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    it.each<
      [string, (s: SurveysService, id: string) => Observable<unknown>, string, string, unknown]
    >([
      [
        'getListingDataWithShell',
        (s, id) => s.getListingDataWithShell(id),
        '/surveys',
        '/surveys',
        SurveysListingModel,
      ],
      [
        'getDetailsDataWithShell',
        (s, id) => s.getDetailsDataWithShell(id),
        '/surveys/a',
        '/surveys/b',
        SurveysDetailsModel,
      ],
    ])('%s keeps the first call’s stream for good', async (_name, call, path, other, model) => {
      const first = call(service, 'a');
      // Sent at the first call, before anybody subscribes; the listing without a user query.
      const request = http.expectOne((r) => r.urlWithParams === `${api}${path}`);
      const second = call(service, 'b');
      http.expectNone((r) => r.urlWithParams === `${api}${other}`);
      expect(second).toBe(first);
      expect(await firstValueFrom(second)).toBeInstanceOf(model);
      request.flush({ docs: [] });
    });
  });

  it.each([
    ['listing', new SurveysListingModel(true), 7],
    ['details', new SurveysDetailsModel(true), undefined],
  ])('the %s placeholder holds isShell and nothing else', (_case, model, entries) => {
    const { docs, ...rest } = model as { docs?: object[] };
    expect(rest).toEqual({ isShell: true });
    if (entries) {
      expect(docs).toHaveLength(entries);
      for (const entry of docs ?? []) expect(Object.keys(entry)).toEqual([]);
    }
  });
});
