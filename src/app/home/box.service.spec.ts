/*
 * Checks how the home tiles are requested, using a testing backend that records requests and
 * answers when told to. The plain read sends per subscription, the placeholder variant sends once
 * and keeps its stream, and the resolver passes a request on without sending it. The placeholder
 * listing is checked on its own as well.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { BoxItemModel } from './box-item.model';
import { BoxListingModel } from './box-listing.model';
import { BoxResolver } from './box.resolver';
import { BoxService } from './box.service';

const boxes = `${environment.apiUrl}/boxes`;

describe('BoxService', () => {
  let service: BoxService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), BoxResolver],
    });
    service = TestBed.inject(BoxService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it never looked for, so an unexpected extra request cannot
  // go unnoticed.
  afterEach(() => http.verify());

  it('getListingData sends nothing unsubscribed, then one GET /boxes per subscription', () => {
    const first = service.getListingData();
    service.getListingData();
    http.expectNone(() => true);

    const answers: unknown[] = [];
    first.subscribe((answer) => answers.push(answer));
    service.getListingData().subscribe((answer) => answers.push(answer));
    // Takes both pending requests at once; expectOne would fail on two with the same address.
    const requests = http.match(boxes);
    expect(requests.map((request) => request.request.method)).toEqual(['GET', 'GET']);
    expect(requests.map((request) => request.request.urlWithParams)).toEqual([boxes, boxes]);

    // Any count and any extra field are handed on as they came.
    const nine = { docs: Array.from({ length: 9 }, (_, i) => ({ title: `T${i}`, extra: i })) };
    requests[0].flush(nine);
    requests[1].flush({ docs: [] });
    expect(answers).toEqual([nine, { docs: [] }]);
  });

  it('passes a failed read on to its subscriber', async () => {
    // Subscribes at once, so the request is already pending on the next line. Awaiting the promise
    // here instead would hang, as nothing would have answered yet.
    const answer = firstValueFrom(service.getListingData());
    http.expectOne(boxes).flush('no', { status: 500, statusText: 'Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
  });

  describe('getListingDataWithShell', () => {
    beforeEach(() => {
      // Puts the shell's delay under the test's control, so that no real time has to pass.
      vi.useFakeTimers();
      // Keeps console timing out of the test output.
      vi.spyOn(console, 'time').mockImplementation(() => undefined);
      vi.spyOn(console, 'timeEnd').mockImplementation(() => undefined);
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('sends one request for good and keeps its stream, placeholder first', () => {
      const first = service.getListingDataWithShell();
      // Sent at the first call, before anybody subscribes.
      const request = http.expectOne(boxes);
      const second = service.getListingDataWithShell();
      http.expectNone(boxes);
      // The very same stream object, not just an equal one: a second stream could mean a second
      // request.
      expect(second).toBe(first);

      const seen: (BoxListingModel | undefined)[] = [];
      first.subscribe((value) => seen.push(value));
      // The placeholder arrives during the subscribe call itself, so the screen has something to
      // draw at once.
      expect(seen).toHaveLength(1);
      expect(seen[0]).toBeInstanceOf(BoxListingModel);
      expect(seen[0]?.isShell).toBe(true);

      const answer = { docs: [{ title: 'Noticias' }] };
      request.flush(answer);
      // Moves the fake clock past the configured delay, after which the answer must have come
      // through; an unset delay counts as 0.
      vi.advanceTimersByTime(environment.shell?.networkDelay ?? 0);
      // Two entries in all: the placeholder is neither repeated nor mixed into the answer.
      expect(seen).toEqual([seen[0], answer]);

      // A later subscriber is handed the answer, not the placeholder.
      const late: unknown[] = [];
      service.getListingDataWithShell().subscribe((value) => late.push(value));
      expect(late).toEqual([answer]);
    });
  });

  it('the placeholder listing holds seven empty tiles of its own', () => {
    const placeholder = new BoxListingModel(true);
    expect(placeholder.isShell).toBe(true);
    expect(placeholder.docs).toHaveLength(7);
    for (const tile of placeholder.docs) {
      expect(tile).toBeInstanceOf(BoxItemModel);
      // The model's fields are declared without being created, so a fresh tile has no keys at all,
      // not even ones holding undefined.
      expect(Object.keys(tile)).toEqual([]);
    }
    // A set drops repeated objects, so a size of 7 shows that no tile object is shared between
    // places in the list.
    expect(new Set(placeholder.docs).size).toBe(7);
  });

  it('the resolver answers at once with the request, which only the screen sends', async () => {
    // Completes although nothing has answered a request; a resolver that waited for the tiles
    // would hang here.
    const handed = await TestBed.inject(BoxResolver).resolve();
    http.expectNone(boxes);

    let answer: unknown;
    handed?.subscribe((value) => (answer = value));
    http.expectOne(boxes).flush({ docs: [] });
    expect(answer).toEqual({ docs: [] });
  });
});
