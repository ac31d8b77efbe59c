/*
 * Checks how the tile listing reaches its subscribers: a placeholder first, then the backend's
 * answer, and for a late subscriber the answer alone. The resolver is tested on its own, as it
 * hands over a request that has not been sent. Each test gets a fresh fake backend, and the
 * closing verify() fails a test that leaves an unexpected request open.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { fakeBackend } from '../testing/content-service-testing';
import { BoxListingModel } from './box-listing.model';
import { BoxResolver } from './box.resolver';
import { BoxService } from './box.service';

const boxes = `${environment.apiUrl}/boxes`;

describe('BoxService', () => {
  let service: BoxService;
  let http: HttpTestingController;

  beforeEach(() => {
    http = fakeBackend(BoxResolver);
    service = TestBed.inject(BoxService);
  });

  afterEach(() => http.verify());

  describe('getListingDataWithShell', () => {
    // The answer may be held back by the configured delay, so the tests move a fake clock; the
    // console timers are muted to keep the output readable.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.spyOn(console, 'time').mockImplementation(() => undefined);
      vi.spyOn(console, 'timeEnd').mockImplementation(() => undefined);
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('hands on the answer after the placeholder, and later subscribers only the answer', () => {
      const seen: (BoxListingModel | undefined)[] = [];
      service.getListingDataWithShell().subscribe((value) => seen.push(value));
      const request = http.expectOne(boxes);
      expect(seen).toHaveLength(1);
      expect(seen[0]).toBeInstanceOf(BoxListingModel);
      expect(seen[0]?.isShell).toBe(true);

      const answer = { docs: [{ title: 'Noticias' }] };
      request.flush(answer);
      vi.advanceTimersByTime(environment.shell?.networkDelay ?? 0);
      expect(seen).toEqual([seen[0], answer]);

      // A second request here would stay open and fail verify() after the test.
      const late: unknown[] = [];
      service.getListingDataWithShell().subscribe((value) => late.push(value));
      expect(late).toEqual([answer]);
    });
  });

  it('the resolver answers at once with the request, which only the screen sends', async () => {
    // Awaiting the resolver yields the observable itself, not the listing; the GET goes out at the
    // subscribe below.
    const handed = await TestBed.inject(BoxResolver).resolve();
    http.expectNone(boxes);

    let answer: unknown;
    handed?.subscribe((value) => (answer = value));
    http.expectOne(boxes).flush({ docs: [] });
    expect(answer).toEqual({ docs: [] });
  });
});
