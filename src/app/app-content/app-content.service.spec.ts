/*
 * Checks the four placeholder-first reads of AppContentService against a fake HTTP backend. The
 * reads come in pairs that share one cache slot, so each row names the read that fills the slot
 * and the other read that must get the same stream. A new service is injected before each test,
 * because a filled slot keeps its first request for as long as the instance lives.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { fakeBackend } from '../testing/content-service-testing';
import { AppContentDetailsModel } from './app-content-details.model';
import { AppContentListingModel } from './app-content-listing.model';
import { AppContentService } from './app-content.service';

const api = environment.apiUrl;

describe('AppContentService', () => {
  let service: AppContentService;
  let http: HttpTestingController;

  beforeEach(() => {
    http = fakeBackend();
    service = TestBed.inject(AppContentService);
  });

  // Fails a test that leaves a request which no expectation has matched.
  afterEach(() => http.verify());

  describe('placeholder-first variants', () => {
    beforeEach(() => {
      vi.spyOn(console, 'time').mockImplementation(() => undefined);
      vi.spyOn(console, 'timeEnd').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    // Row order: test name, the read that fills the slot, the path it must request, the other read
    // of that slot, and the placeholder's class. In the first row the sharer would request
    // /app-content-category on a new service, but here it must send nothing.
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
        expect(sharer(service)).toBe(stream);
        expect(first(service)).toBe(stream);
        // The predicate matches any request. The first one was already claimed by expectOne, so
        // only a second request fails here.
        http.expectNone(() => true);
        // The request is still unanswered, so the first value can only be the placeholder.
        const placeholder = await firstValueFrom(stream);
        expect(placeholder).toBeInstanceOf(model);
        expect(placeholder).toMatchObject({ isShell: true });
        request.flush({ docs: [] });
      },
    );
  });
});
