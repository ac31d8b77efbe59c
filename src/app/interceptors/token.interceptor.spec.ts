import { HttpClient, HttpContext } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { provideAppTesting, settle } from '../testing/app-testing';
import { createPlatformFakes, PlatformFakes } from '../testing/platform-fakes';
import { REDIRECT_TO_LOGIN_ON_FAILURE } from '../login/redirect-to-login';

const api = environment.apiUrl;

describe('TokenInterceptor', () => {
  let fakes: PlatformFakes;
  let client: HttpClient;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      providers: [provideAppTesting(fakes)],
    });
    client = TestBed.inject(HttpClient);
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
  });

  afterEach(() => http.verify());

  const record = (access_token: string) => ({
    user: { _id: 'u1', username: 'E1' },
    access_token,
    refresh_token: 'r',
  });

  it.each([
    [
      'an auth path, signed in',
      `${api}/auth/accesstoken`,
      record('tok'),
      { 'Access-Control-Allow-Origin': '*', contentType: 'application/json' },
    ],
    [
      'an auth path, signed out',
      `${api}/auth/signin`,
      null,
      { 'Access-Control-Allow-Origin': '*', contentType: 'application/json' },
    ],
    [
      'a content path, signed in',
      `${api}/boxes`,
      record('tok'),
      { 'Access-Control-Allow-Origin': '*', Authorization: 'Bearer tok' },
    ],
    ['a content path, signed out', `${api}/boxes`, null, {}],
    ['a content path, empty token', `${api}/boxes`, record(''), {}],
    ['another host, signed in', 'https://elsewhere.example/zarvik/boxes', record('tok'), {}],
  ])('adds the right headers to %s', async (_case, url, stored, expected) => {
    await fakes.store.set('user', stored);
    client.get(url, { headers: { Authorization: 'caller', Other: 'kept' } }).subscribe();
    await settle();
    const request = http.expectOne(url).request;
    const added = Object.fromEntries(
      ['Access-Control-Allow-Origin', 'contentType', 'Authorization']
        .filter((name) => request.headers.has(name) && request.headers.get(name) !== 'caller')
        .map((name) => [name, request.headers.get(name)]),
    );
    expect(added).toEqual(expected);
    expect(request.headers.get('Other')).toBe('kept');
  });

  it('sends nothing before the store has answered', async () => {
    let answer!: (record: null) => void;
    vi.spyOn(fakes.store, 'get').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    client.get(`${api}/boxes`).subscribe();
    await settle();
    http.expectNone(`${api}/boxes`);
    answer(null);
    await settle();
    http.expectOne(`${api}/boxes`).flush({});
  });

  it.each([
    [
      'an error status',
      (r: { flush: (b: object, o: object) => void }) =>
        r.flush({}, { status: 401, statusText: 'No' }),
    ],
    [
      'no answer',
      (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')),
    ],
  ])('on %s navigates to login and still hands the failure to the caller', async (_case, fail) => {
    const result = firstValueFrom(client.get(`${api}/boxes`));
    await settle();
    fail(http.expectOne(`${api}/boxes`) as never);
    await expect(result).rejects.toBeTruthy();
    expect(navigate).toHaveBeenCalledWith(['login']);
  });

  it('leaves the navigation to a caller that opts out of it', async () => {
    const result = firstValueFrom(
      client.delete(`${api}/device/u1`, {
        context: new HttpContext().set(REDIRECT_TO_LOGIN_ON_FAILURE, false),
      }),
    );
    await settle();
    http.expectOne(`${api}/device/u1`).error(new ProgressEvent('error'));
    await expect(result).rejects.toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('passes a failed store read to the caller without sending or navigating', async () => {
    vi.spyOn(fakes.store, 'get').mockRejectedValue(new Error('store broken'));
    await expect(firstValueFrom(client.get(`${api}/boxes`))).rejects.toThrow('store broken');
    http.expectNone(`${api}/boxes`);
    expect(navigate).not.toHaveBeenCalled();
  });
});
