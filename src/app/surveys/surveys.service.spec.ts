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
});
