import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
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

  describe('sendSurveyResponse', () => {
    const answers = (surveyID: string, userID: string, value = 1): SurveysResponseModel => ({
      surveyID,
      userID,
      responses: [{ itemID: 'q1', value }],
    });
    const posts = () => http.match(`${api}/responses`);

    it('posts a second send of the same survey by the same user only once, and confirms the later one', async () => {
      const first = service.sendSurveyResponse(answers('s1', 'u1', 1));
      const second = service.sendSurveyResponse(answers('s1', 'u1', 2));
      const [post, ...more] = posts();
      expect(more).toHaveLength(0);
      expect(post!.request.body).toEqual(answers('s1', 'u1', 1));
      post!.flush({ _id: 'r1' });
      // Both count as sent; one confirmation is enough.
      expect(await Promise.all([first, second])).toEqual([false, true]);
    });

    it('posts sends of other surveys, or of another user, each on its own', async () => {
      const sends = [
        service.sendSurveyResponse(answers('s1', 'u1')),
        service.sendSurveyResponse(answers('s2', 'u1')),
        service.sendSurveyResponse(answers('s1', 'u2')),
      ];
      const pending = posts();
      expect(pending.map((post) => post.request.body)).toEqual([
        answers('s1', 'u1'),
        answers('s2', 'u1'),
        answers('s1', 'u2'),
      ]);
      for (const post of pending) post.flush({});
      expect(await Promise.all(sends)).toEqual([true, true, true]);
    });

    it('fails every send that waited for a failed post, and lets the next one post', async () => {
      const first = service.sendSurveyResponse(answers('s1', 'u1'));
      const second = service.sendSurveyResponse(answers('s1', 'u1'));
      posts()[0]!.flush('no', { status: 500, statusText: 'Server Error' });
      await expect(first).rejects.toMatchObject({ status: 500 });
      await expect(second).rejects.toMatchObject({ status: 500 });

      const again = service.sendSurveyResponse(answers('s1', 'u1'));
      posts()[0]!.flush({});
      await expect(again).resolves.toBe(true);
    });

    it('posts again once the post before has answered', async () => {
      const first = service.sendSurveyResponse(answers('s1', 'u1'));
      posts()[0]!.flush({});
      await expect(first).resolves.toBe(true);
      const again = service.sendSurveyResponse(answers('s1', 'u1'));
      const [post] = posts();
      expect(post).toBeDefined();
      post!.flush({});
      await expect(again).resolves.toBe(true);
    });
  });
});
