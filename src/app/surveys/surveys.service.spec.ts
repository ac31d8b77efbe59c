/*
 * Checks how survey answers are posted, against a fake HTTP backend that answers only when a test
 * flushes a request. The plain post is tested for its body, timing and errors; the queued send is
 * tested for order, for skipping repeated answers and for telling each caller whether its send is
 * the one to confirm. Tests therefore alternate between starting sends, collecting the posts that
 * appeared and answering them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { settle } from '../testing/app-testing';
import type { SurveysResponseModel } from './surveys-response.model';
import { SurveysService } from './surveys.service';

const api = environment.apiUrl;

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

  // Fails a test that leaves a request it never collected, which is how a surplus post would show
  // up.
  afterEach(() => http.verify());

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
    // Nothing is awaited between the call and this line, so the request is found only if the post
    // goes out synchronously.
    const request = http.expectOne(`${api}/responses`);
    expect(request.request.method).toBe('POST');
    // `toBe` asks for the very same object: a copied or rebuilt body would fail even with equal
    // content.
    expect(request.request.body).toBe(response);
    request.flush({ _id: 'r1' });
    await expect(pending).resolves.toEqual({ _id: 'r1' });
  });

  it('passes a failed post on to its caller', async () => {
    const pending = service.postSurveyResponse({ surveyID: 's1', userID: 'u1', responses: [] });
    http.expectOne(`${api}/responses`).flush('no', { status: 409, statusText: 'Conflict' });
    await expect(pending).rejects.toMatchObject({ status: 409 });
  });

  describe('sendSurveyResponse', () => {
    const answers = (surveyID: string, userID: string, value = 1): SurveysResponseModel => ({
      surveyID,
      userID,
      responses: [{ itemID: 'q1', value }],
    });
    // `match` takes the requests it returns off the controller's open list, so each call gives
    // only the posts made since the one before. Calling it twice in a row would lose the first
    // result.
    const posts = () => http.match(`${api}/responses`);

    /** What a send resolves with (whether it is the one to confirm), or that it failed. */
    type Result = boolean | 'failed';

    // Each case: the values sent one after the other at once, the status of each post in turn,
    // the values posted, and what each send gave.
    it.each<[string, number[], number[], number[], Result[]]>([
      ['other answers after a success', [1, 2], [200, 200], [1, 2], [false, true]],
      ['the same answers after a success', [1, 1], [200], [1], [false, true]],
      ['other answers after a failure', [1, 2], [500, 200], [1, 2], ['failed', true]],
      ['the same answers after a failure', [1, 1], [500, 200], [1, 1], ['failed', true]],
      ['a later post failing', [1, 2], [200, 500], [1, 2], [false, 'failed']],
      ['the first answers once more', [1, 2, 1], [200, 200, 200], [1, 2, 1], [false, false, true]],
      ['the last answers once more', [1, 2, 2], [200, 200], [1, 2], [false, false, true]],
      ['a failure in the middle', [1, 2, 3], [200, 500, 200], [1, 2, 3], [false, 'failed', true]],
    ])(
      '%s: the sends post one at a time, in order, unless they repeat the answers last posted',
      async (_case, values, statuses, posted, results) => {
        // The sends all start in the same turn, before any post is answered, so each later one
        // finds the earlier still unsettled. The `catch` is attached at once, which turns a
        // rejection into a plain result and keeps `Promise.all` from failing.
        const sends = values.map((value) =>
          service.sendSurveyResponse(answers('s1', 'u1', value)).catch((): Result => 'failed'),
        );
        const seen: unknown[] = [];
        // The first send posts at the call, each later one once the post before has answered.
        let pending = posts();
        // For the values 1, 2, 1 the third send posts again, since the last post that went through
        // carried 2. For 1, 2, 2 the third finds its own answers already posted and sends nothing,
        // so the loop ends after two rounds.
        while (pending.length > 0) {
          // Never two posts of one survey by one user at once.
          expect(pending).toHaveLength(1);
          const [post] = pending;
          seen.push((post!.request.body as SurveysResponseModel).responses[0]!.value);
          const status = statuses[seen.length - 1] ?? 200;
          post!.flush(status === 200 ? {} : 'no', { status, statusText: 'As given' });
          // The next send posts from a promise callback, so pending callbacks must run before the
          // new posts are collected; otherwise the loop would stop early.
          await settle();
          pending = posts();
        }
        expect(seen).toEqual(posted);
        expect(await Promise.all(sends)).toEqual(results);
      },
    );

    it('posts sends of other surveys, or of another user, each on its own', async () => {
      const sends = [
        service.sendSurveyResponse(answers('s1', 'u1')),
        service.sendSurveyResponse(answers('s2', 'u1')),
        service.sendSurveyResponse(answers('s1', 'u2')),
      ];
      // All three posts are open before any is answered, which shows that the queue is kept per
      // pair of survey and user, not per service.
      const pending = posts();
      expect(pending.map((post) => post.request.body)).toEqual([
        answers('s1', 'u1'),
        answers('s2', 'u1'),
        answers('s1', 'u2'),
      ]);
      for (const post of pending) post.flush({});
      expect(await Promise.all(sends)).toEqual([true, true, true]);
    });

    it('posts the same answers again once nothing is on its way', async () => {
      const first = service.sendSurveyResponse(answers('s1', 'u1'));
      posts()[0]!.flush({});
      // Awaiting the first send matters: its queue entry is removed only when it settles, and
      // until then an equal send would be skipped as a repeat.
      await expect(first).resolves.toBe(true);
      const again = service.sendSurveyResponse(answers('s1', 'u1'));
      const [post] = posts();
      expect(post).toBeDefined();
      post!.flush({});
      await expect(again).resolves.toBe(true);
    });
  });
});
