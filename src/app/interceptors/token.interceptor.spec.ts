/*
 * Sends real HttpClient calls through the interceptor, with a fake store behind it and a fake
 * backend after it, and checks the added headers, the order of store read and sending, and what
 * follows a failure. A content request leaves only after the stored record has been read, so the
 * tests call settle() between the call and expectOne(). Sign-in requests leave at once and need no
 * such wait. A spy on the router's navigate, new for each test, shows whether the login screen was
 * asked for.
 */
import { HttpClient, HttpContext } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { provideAppTesting, settle } from '../testing/app-testing';
import { createPlatformFakes, PlatformFakes } from '../testing/platform-fakes';
import { REDIRECT_TO_LOGIN_ON_FAILURE } from '../login/redirect-to-login';
import { SignInForwarding } from '../login/sign-in-forwarding';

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

  // Fails a test that leaves a request it did not expect. expectOne() already takes a request off
  // the list, so the header cases need not answer theirs.
  afterEach(() => http.verify());

  // Only the token varies between the stored records; the empty one must be treated like no token
  // at all.
  const record = (access_token: string) => ({
    user: { _id: 'u1', username: 'E1' },
    access_token,
    refresh_token: 'r',
  });

  // The case's name, the requested address, the stored record (null when signed out) and the
  // headers that the interceptor must add.
  type HeaderCase = [string, string, ReturnType<typeof record> | null, Record<string, string>];

  // The prefix is compared from the start of the address and by case. "/authors/list" lacks the
  // slash after "auth", "/AUTH/signin" differs in case and "?next=auth/signin" comes too late, so
  // all three get the token, while "/auth/signout" goes without it even when signed in.
  it.each<HeaderCase>([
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
    [
      'the sign-out path, signed in',
      `${api}/auth/signout`,
      record('tok'),
      { 'Access-Control-Allow-Origin': '*', contentType: 'application/json' },
    ],
    // Only the sign-in service's own paths go without the token, not ids that end in "auth".
    ...[
      `${api}/app-content/oauth/read`,
      `${api}/app-content/oauth`,
      `${api}/news/auth/read`,
      `${api}/authors/list`,
      `${api}/AUTH/signin`,
      `${api}/boxes?next=auth/signin`,
    ].map((url): HeaderCase => [
      `${url.slice(api.length)}, signed in`,
      url,
      record('tok'),
      { 'Access-Control-Allow-Origin': '*', Authorization: 'Bearer tok' },
    ]),
    ['a content path, signed out', `${api}/boxes`, null, {}],
    ['a content path, empty token', `${api}/boxes`, record(''), {}],
    ['another host, signed in', 'https://elsewhere.example/zarvik/boxes', record('tok'), {}],
  ])('adds the right headers to %s', async (_case, url, stored, expected) => {
    await fakes.store.set('user', stored);
    // The caller's own Authorization shows both outcomes: a stored token replaces it, and without
    // one it passes through untouched. The second header must survive in every case.
    client.get(url, { headers: { Authorization: 'caller', Other: 'kept' } }).subscribe();
    await settle();
    const request = http.expectOne(url).request;
    // Keeps just the three headers that the interceptor may set, and drops an Authorization that
    // still reads "caller". A signed-out content request therefore gives {}, while a stored "tok"
    // gives "Bearer tok" next to the origin header.
    const added = Object.fromEntries(
      ['Access-Control-Allow-Origin', 'contentType', 'Authorization']
        .filter((name) => request.headers.has(name) && request.headers.get(name) !== 'caller')
        .map((name) => [name, request.headers.get(name)]),
    );
    expect(added).toEqual(expected);
    expect(request.headers.get('Other')).toBe('kept');
  });

  it('sends nothing before the store has answered', async () => {
    // The promise's executor runs at once, so `answer` is set before the request is made, and
    // calling it later ends the store read.
    let answer!: (record: null) => void;
    vi.spyOn(fakes.store, 'getValid').mockReturnValue(new Promise((resolve) => (answer = resolve)));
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
    // Each case types only the method of the test request that it calls; `never` fits both
    // parameter types.
    fail(http.expectOne(`${api}/boxes`) as never);
    await expect(result).rejects.toBeTruthy();
    expect(navigate).toHaveBeenCalledWith(['login']);
  });

  // With the context value false the interceptor skips the navigation but still rethrows, so the
  // caller alone decides what a failed request leads to.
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

  it('sends the sign-in requests without reading the store, even one that never answers', async () => {
    // A read that never ends would block any request that waited for it. There is no settle()
    // before expectOne(), which also proves that these requests leave synchronously.
    const read = vi.spyOn(fakes.store, 'getValid').mockReturnValue(new Promise(() => undefined));
    for (const path of ['/auth/signin', '/auth/accesstoken', '/auth/signout']) {
      client.post(`${api}${path}`, {}).subscribe();
      http.expectOne(`${api}${path}`).flush({});
    }
    expect(read).not.toHaveBeenCalled();
  });

  // The first value is JSON cut off before its closing brace, the second is valid JSON but a
  // string instead of a record. Both are put straight into the stored values, past the store's own
  // set().
  it.each([
    ['cannot be read', () => fakes.store.values.set('user', '{"access_token":"tok"')],
    ['is no record', () => fakes.store.values.set('user', '"Bearer tok"')],
  ])('sends a request without token when the stored record %s', async (_case, damage) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    damage();
    const result = firstValueFrom(client.get(`${api}/boxes`));
    await settle();
    const request = http.expectOne(`${api}/boxes`);
    expect(request.request.headers.has('Authorization')).toBe(false);
    // The backend's refusal then takes the usual way to login, so a damaged record ends in a new
    // sign-in and not in a request that never leaves.
    request.flush({}, { status: 401, statusText: 'No' });
    await expect(result).rejects.toBeTruthy();
    expect(navigate).toHaveBeenCalledWith(['login']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('tells the forwarding about answered content requests, not about sign-in requests', async () => {
    const forwarding = TestBed.inject(SignInForwarding);
    const succeeded = vi.spyOn(forwarding, 'noteSucceededRequest');
    const failed = vi.spyOn(forwarding, 'noteFailedRequest');
    client.post(`${api}/auth/accesstoken`, {}).subscribe();
    http.expectOne(`${api}/auth/accesstoken`).flush({ access_token: 'a' });
    // A sign-in answer must not count as a success: a token refresh says nothing about whether the
    // content requests work.
    expect(succeeded).not.toHaveBeenCalled();

    client.get(`${api}/boxes`).subscribe();
    await settle();
    http.expectOne(`${api}/boxes`).flush({ docs: [] });
    expect(succeeded).toHaveBeenCalledTimes(1);

    // The empty error handler keeps the expected 500 from surfacing as an uncaught error.
    client.get(`${api}/boxes`).subscribe({ error: () => undefined });
    await settle();
    http.expectOne(`${api}/boxes`).flush({}, { status: 500, statusText: 'Error' });
    expect(failed).toHaveBeenCalledTimes(1);
    // The count stays at 1 because an error status arrives as a failure and not as an HttpResponse
    // event.
    expect(succeeded).toHaveBeenCalledTimes(1);
  });

  it('writes a navigation to login that fails to the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    navigate.mockRejectedValueOnce(new Error('navigation refused'));
    const result = firstValueFrom(client.get(`${api}/boxes`));
    await settle();
    http.expectOne(`${api}/boxes`).error(new ProgressEvent('error'));
    await expect(result).rejects.toBeTruthy();
    // The caller's failure does not wait for the navigation, so the refused navigation needs
    // another turn to reach the console.
    await settle();
    expect(error).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    error.mockRestore();
  });
});
