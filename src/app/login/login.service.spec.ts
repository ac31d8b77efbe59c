/*
 * Runs `LoginService` against a fake device store and Angular's HTTP testing backend, where a
 * request stays open until the test answers it. Most tests put a record under `user`, start a call
 * without awaiting it, and use `settle` to let the store work finish and the request go out. They
 * then flush an answer and read the store again. What happens to `user` between request and answer
 * is the point of many cases, so the order of these steps matters.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { provideAppTesting, settle } from '../testing/app-testing';
import { createPlatformFakes, FakeKeyValueStore, PlatformFakes } from '../testing/platform-fakes';
import type { Credentials } from './credentials';
import { DEVICE_REMOVAL_TIME_LIMIT_MS, LoginService, SignInNotKeptError } from './login.service';
import { REDIRECT_TO_LOGIN_ON_FAILURE } from './redirect-to-login';

const api = environment.apiUrl;

/**
 * The id contains `/` and `?` so that path encoding shows: `u/1?x` has to appear as `u%2F1%3Fx` in
 * the device paths. The extra fields `name` and `expires` show that the record is kept whole.
 */
const signedIn: Credentials = {
  user: { _id: 'u/1?x', username: 'E1001', name: 'Lucía' },
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  expires: 3600,
};

/**
 * Differs from `signedIn` in id, username and both tokens, so a late answer for one can't pass as
 * belonging to the other.
 */
const otherUser: Credentials = {
  user: { _id: 'u2002', username: 'A2002' },
  access_token: 'access-b',
  refresh_token: 'refresh-b',
};

describe('LoginService', () => {
  let fakes: PlatformFakes;
  let service: LoginService;
  let http: HttpTestingController;

  beforeEach(() => {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      providers: [provideAppTesting(fakes)],
    });
    service = TestBed.inject(LoginService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request no `expectOne` has picked up. A request that was picked up
  // but left unanswered passes.
  afterEach(() => http.verify());

  // Writes null as a value, which is not the same as having no entry: `peek` gives null after a
  // logout and undefined when nothing was ever written.
  async function store(credentials: Credentials | null): Promise<void> {
    await fakes.store.set('user', credentials);
  }

  describe('signIn', () => {
    // The second case pins down what upper-casing does and does not touch: the spaces around
    // `1001` stay, `ñ` becomes `Ñ`, and `ß` grows into `SS`.
    it.each([
      [
        { employeeCode: 'a2002', dni: '87654321x' },
        { username: 'A2002', password: '87654321X' },
      ],
      [
        { employeeCode: ' 1001 ', dni: 'ñandú ß' },
        { username: ' 1001 ', password: 'ÑANDÚ SS' },
      ],
    ])('sends %j upper-cased and otherwise as typed', async (form, body) => {
      service.signIn(form).subscribe();
      await settle();
      const request = http.expectOne(`${api}/auth/signin`);
      expect(request.request.method).toBe('POST');
      // Comparing the JSON texts also fixes the order of the keys, which `toEqual` would ignore.
      expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
      request.flush(signedIn);
    });

    // The request belongs to the subscription, not to the call, so a caller that drops the
    // observable signs nobody in.
    it('sends nothing until subscribed', async () => {
      service.signIn({ employeeCode: '1', dni: '2' });
      await settle();
      http.expectNone(`${api}/auth/signin`);
    });

    it('stores the answer whole and registers the push token under its user id', async () => {
      fakes.push.token = 'device-token';
      const answer = await new Promise<Credentials>((resolve) => {
        service.signIn({ employeeCode: '1001', dni: '12345678Z' }).subscribe(resolve);
        // The flush is scheduled inside the promise, because the await around it ends only when
        // this answer arrives.
        void settle().then(() => http.expectOne(`${api}/auth/signin`).flush(signedIn));
      });
      expect(answer).toEqual(signedIn);
      await settle();
      expect(fakes.store.peek('user')).toEqual(signedIn);
      const put = http.expectOne(`${api}/device/u%2F1%3Fx`);
      expect(put.request.method).toBe('PUT');
      expect(put.request.body).toEqual({ fcmToken: 'device-token' });
      // The registration already carries the access token of the answer that has just been stored.
      expect(put.request.headers.get('Authorization')).toBe('Bearer access-1');
      put.flush({ _id: 'd1' });
      await settle();
      // The backend's answer to the registration is kept under `fcm`, apart from the signed-in
      // record.
      expect(fakes.store.peek('fcm')).toEqual({ _id: 'd1' });
    });

    it('fails, and registers no device, when the store cannot keep the answer', async () => {
      // With a push token present, the missing registration can only come from the failed write,
      // not from having nothing to register.
      fakes.push.token = 'device-token';
      const held = new Error('Another tab of the app keeps the local database open');
      vi.spyOn(fakes.store, 'set').mockRejectedValue(held);
      const outcome = firstValueFrom(service.signIn({ employeeCode: '1001', dni: '12345678Z' }));
      await settle();
      http.expectOne(`${api}/auth/signin`).flush(signedIn);
      const failure: unknown = await outcome.catch((reason: unknown) => reason);
      expect(failure).toBeInstanceOf(SignInNotKeptError);
      // The store's own error stays reachable as the cause, while the type tells the login page
      // which message to show.
      expect((failure as Error).cause).toBe(held);
      await settle();
      http.expectNone(() => true);
    });

    it('registers no device when the push client has no token', async () => {
      service.signIn({ employeeCode: '1001', dni: '12345678Z' }).subscribe();
      await settle();
      http.expectOne(`${api}/auth/signin`).flush(signedIn);
      await settle();
      // The predicate matches every request, so this rejects any open one, whatever its address.
      http.expectNone(() => true);
    });

    // Two of these answers arrive with status 200: a success status isn't enough, the body must
    // also hold a usable user and tokens.
    it.each([
      [
        'refused',
        (flush: (body: unknown, status?: number) => void) => flush({ message: 'no' }, 401),
      ],
      [
        'without user',
        (flush: (body: unknown) => void) => flush({ access_token: 'a', refresh_token: 'r' }),
      ],
      ['null', (flush: (body: unknown) => void) => flush(null)],
    ])('fails and stores nothing when the answer is %s', async (_case, answer) => {
      // Both outcomes resolve the promise, so an answer accepted by mistake shows up as a mismatch
      // and not as a test that hangs.
      const outcome = new Promise((resolve) =>
        service
          .signIn({ employeeCode: '1', dni: '2' })
          .subscribe({ next: resolve, error: () => resolve('failed') }),
      );
      await settle();
      const request = http.expectOne(`${api}/auth/signin`);
      answer((body: unknown, status = 200) =>
        request.flush(body as object, {
          status,
          statusText: status === 200 ? 'OK' : 'Unauthorized',
        }),
      );
      expect(await outcome).toBe('failed');
      await settle();
      // Undefined shows that the entry was never written; a null would mean that something had
      // cleared it.
      expect(fakes.store.peek('user')).toBeUndefined();
    });
  });

  describe('getAccessToken', () => {
    it('replaces only the stored access token, also when the answer brings a refresh token', async () => {
      await store(signedIn);
      // `firstValueFrom` subscribes at once, so the request is under way while the test goes on;
      // awaiting here would block before the flush.
      const answer = firstValueFrom(service.getAccessToken('E1001', 'refresh-1'));
      await settle();
      const request = http.expectOne(`${api}/auth/accesstoken`);
      expect(JSON.stringify(request.request.body)).toBe(
        '{"username":"E1001","REFRESH_TOKEN":"refresh-1"}',
      );
      request.flush({ access_token: 'access-2', refresh_token: 'other' });
      expect(await answer).toEqual({ access_token: 'access-2', refresh_token: 'other' });
      await settle();
      // The caller receives the answer with `other` in it, yet the stored refresh token remains
      // `refresh-1` and only `access-1` turns into `access-2`. The text comparison also shows that
      // the fields keep their order.
      expect(JSON.stringify(fakes.store.peek('user'))).toBe(
        JSON.stringify({ ...signedIn, access_token: 'access-2' }),
      );
    });

    it('writes nothing when the answer arrives after a logout', async () => {
      await store(signedIn);
      const answer = firstValueFrom(service.getAccessToken('E1001', 'refresh-1'));
      await settle();
      // The logout falls between request and answer. Writing the late token would bring a
      // signed-out record back, so the entry must still be null at the end.
      await store(null);
      http.expectOne(`${api}/auth/accesstoken`).flush({ access_token: 'late' });
      await answer;
      await settle();
      expect(fakes.store.peek('user')).toBeNull();
    });

    it('writes nothing into the record of a user who signed in meanwhile', async () => {
      await store(signedIn);
      const answer = firstValueFrom(service.getAccessToken('E1001', 'refresh-1'));
      await settle();
      // Same timing as with the logout, but now a complete record is in place: `access-b` must not
      // be overwritten by the token meant for the first user.
      await store(otherUser);
      http.expectOne(`${api}/auth/accesstoken`).flush({ access_token: 'late' });
      await answer;
      await settle();
      expect(fakes.store.peek('user')).toEqual(otherUser);
    });

    it('fails, leaving the record, when the answer has no access token', async () => {
      await store(signedIn);
      const answer = firstValueFrom(service.getAccessToken('E1001', 'refresh-1'));
      await settle();
      // Status 200 with no token in it is treated as a failure, so the old access token isn't
      // replaced by undefined.
      http.expectOne(`${api}/auth/accesstoken`).flush({});
      await expect(answer).rejects.toThrow();
      expect(fakes.store.peek('user')).toEqual(signedIn);
    });

    it('leaves out a missing refresh token from the body', async () => {
      service
        .getAccessToken('E1001', undefined as unknown as string)
        .subscribe({ error: () => undefined });
      await settle();
      const request = http.expectOne(`${api}/auth/accesstoken`);
      // The JSON round trip drops keys whose value is undefined, as happens when the body is sent,
      // so this compares what the backend would get.
      expect(JSON.parse(JSON.stringify(request.request.body))).toEqual({ username: 'E1001' });
      request.flush({ access_token: 'x' });
    });
  });

  describe('removeCredentials', () => {
    it('with false sends and writes nothing', async () => {
      await store(signedIn);
      await service.removeCredentials(false);
      http.expectNone(() => true);
      expect(fakes.store.peek('user')).toEqual(signedIn);
    });

    // The three cases share their expectations, because the local sign-out must not depend on how
    // the device removal ends.
    it.each([
      ['answers', (request: { flush: (b: unknown) => void }) => request.flush({ deleted: true })],
      [
        'refuses',
        (request: { flush: (b: unknown, o: object) => void }) =>
          request.flush({}, { status: 500, statusText: 'Error' }),
      ],
      [
        'is unreachable',
        (request: { error: (e: ProgressEvent) => void }) =>
          request.error(new ProgressEvent('error')),
      ],
    ])(
      'with true removes the device and clears the record when the backend %s',
      async (_case, answer) => {
        await store(signedIn);
        // `values` holds the raw JSON text, whereas `peek` returns the parsed value.
        fakes.store.values.set('fcm', '{"_id":"d1"}');
        // Not awaited yet: the call waits for the answer to the device removal, which the test
        // gives further down.
        const done = service.removeCredentials(true);
        await settle();
        const request = http.expectOne(`${api}/device/u%2F1%3Fx`);
        expect(request.request.method).toBe('DELETE');
        answer(request as never);
        await done;
        expect(fakes.store.peek('user')).toBeNull();
        // Only `user` is cleared; the device entry stays as it was.
        expect(fakes.store.peek('fcm')).toEqual({ _id: 'd1' });
        http.expectOne(`${api}/auth/signout`).flush({ message: 'ok' });
      },
    );

    it('with true and nobody signed in sends nothing and leaves the entry empty', async () => {
      await service.removeCredentials(true);
      http.expectNone(() => true);
      // Null, not undefined: the entry is written even when there was no record to clear.
      expect(fakes.store.peek('user')).toBeNull();
    });

    it('with true signs out locally once the removal has not answered within its time limit', async () => {
      // Only the timeout and interval functions are faked; the rest of the clock and the other
      // scheduling functions stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      try {
        await store(signedIn);
        let finished = false;
        const done = service.removeCredentials(true).then(() => (finished = true));
        await vi.advanceTimersByTimeAsync(10);
        const removal = http.expectOne(`${api}/device/u%2F1%3Fx`);
        // The clock now stands at the limit minus 90 ms, counting the first 10 ms, so the removal
        // is still being waited for. The next 200 ms bring it to the limit plus 110 ms, past the
        // deadline even if the wait began at the end of those first 10 ms.
        await vi.advanceTimersByTimeAsync(DEVICE_REMOVAL_TIME_LIMIT_MS - 100);
        expect(finished).toBe(false);
        expect(fakes.store.peek('user')).toEqual(signedIn);
        await vi.advanceTimersByTimeAsync(200);
        await done;
        // Running out of time also cancels the request, so it isn't left open behind the finished
        // logout.
        expect(removal.cancelled).toBe(true);
        expect(fakes.store.peek('user')).toBeNull();
        http.expectOne(`${api}/auth/signout`).flush({ message: 'ok' });
      } finally {
        // Restored even when an assertion fails, so the fake timers don't carry over into later
        // tests.
        vi.useRealTimers();
      }
    });

    it.each([
      [
        'is refused',
        (request: { flush: (b: unknown, o: object) => void }) =>
          request.flush({}, { status: 401, statusText: 'No' }),
      ],
      ['never answers', () => undefined],
    ])(
      'with true ends the backend session best effort: the sign-out %s, and nobody waits or is sent anywhere',
      async (_case, answer) => {
        const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
        await store(signedIn);
        const done = service.removeCredentials(true);
        await settle();
        http.expectOne(`${api}/device/u%2F1%3Fx`).flush({});
        await done;
        // The record is cleared before the sign-out is even sent.
        expect(fakes.store.peek('user')).toBeNull();
        const signout = http.expectOne(`${api}/auth/signout`);
        expect(signout.request.method).toBe('POST');
        // The store is already empty here, so the refresh token must have been read before the
        // record was cleared.
        expect(JSON.stringify(signout.request.body)).toBe('{"REFRESH_TOKEN":"refresh-1"}');
        // This flag exempts the request from the redirect to login, which is why the 401 case ends
        // without a navigation.
        expect(signout.request.context.get(REDIRECT_TO_LOGIN_ON_FAILURE)).toBe(false);
        answer(signout as never);
        await settle();
        expect(navigate).not.toHaveBeenCalled();
      },
    );
  });

  describe('refreshStoredSignIn', () => {
    it('refreshes the stored record and reports it once the new token is written', async () => {
      await store(signedIn);
      const outcome = service.refreshStoredSignIn();
      await settle();
      http.expectOne(`${api}/auth/accesstoken`).flush({ access_token: 'access-2' });
      expect(await outcome).toBe('refreshed');
      // No `settle` comes before this check: once `refreshed` is reported, the new token must
      // already be in the store.
      expect(fakes.store.peek('user')).toEqual({ ...signedIn, access_token: 'access-2' });
    });

    // The third case has the same id and username, so only the changed refresh token reveals that
    // the answer belongs to an earlier sign-in.
    it.each([
      ['a logout', null],
      ["another user's sign-in", otherUser],
      ['a new sign-in of the same user', { ...signedIn, refresh_token: 'refresh-new' }],
    ])('applies an answer that comes after %s to nothing', async (_case, meanwhile) => {
      await store(signedIn);
      const outcome = service.refreshStoredSignIn();
      await settle();
      await store(meanwhile);
      http.expectOne(`${api}/auth/accesstoken`).flush({ access_token: 'late' });
      expect(await outcome).toBe('outdated');
      expect(fakes.store.peek('user')).toEqual(meanwhile);
    });

    it('reports a refused refresh as failed, leaves the record and leads to login', async () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
      await store(signedIn);
      const outcome = service.refreshStoredSignIn();
      await settle();
      http.expectOne(`${api}/auth/accesstoken`).flush({}, { status: 401, statusText: 'No' });
      expect(await outcome).toBe('failed');
      // A refused refresh does not delete the record; the user is led to login with the stored
      // sign-in still in place.
      expect(fakes.store.peek('user')).toEqual(signedIn);
      expect(navigate).toHaveBeenCalledWith(['login']);
    });

    // The failure concerns a sign-in that is no longer stored, so `outdated` takes precedence over
    // `failed` and the new user isn't thrown out.
    it('sends nobody to login when the refresh fails after another user has signed in', async () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
      await store(signedIn);
      const outcome = service.refreshStoredSignIn();
      await settle();
      await store(otherUser);
      http.expectOne(`${api}/auth/accesstoken`).flush({}, { status: 401, statusText: 'No' });
      expect(await outcome).toBe('outdated');
      expect(navigate).not.toHaveBeenCalled();
      expect(fakes.store.peek('user')).toEqual(otherUser);
    });
  });

  describe('a stored record that cannot be read', () => {
    // The first entry is cut-off JSON that can't be parsed. The text and the list parse well but
    // aren't records. The last one leaves the stored bytes intact and makes a single read reject.
    const damaged: [string, (store: FakeKeyValueStore) => void][] = [
      ['damaged bytes', (fake) => fake.values.set('user', '{"user":{"_id"')],
      ['a text', (fake) => fake.values.set('user', '"E1001"')],
      ['a list', (fake) => fake.values.set('user', '[{"access_token":"a"}]')],
      [
        'a read error of the device store',
        (fake) =>
          vi
            .spyOn(fake as unknown as { read(key: string): Promise<unknown> }, 'read')
            .mockRejectedValueOnce(new Error('Keystore: key permanently invalidated')),
      ],
    ];

    it.each(damaged)(
      'counts as no record when it holds %s, is removed and warned about',
      async (_case, damage) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        await store(signedIn);
        // Applied after a valid record was stored, so in the read-error case there is a real entry
        // whose removal can be observed.
        damage(fakes.store);
        expect(await service.getUserCredentials()).toBeNull();
        // The key itself is gone, unlike after a logout, which leaves a null behind.
        expect(fakes.store.values.has('user')).toBe(false);
        expect(warn).toHaveBeenCalledTimes(1);
        expect(await firstValueFrom(service.getCredentials())).toBeNull();
        // The second read finds no entry at all, which is an ordinary state, so the count of
        // warnings stays at one.
        expect(warn).toHaveBeenCalledTimes(1);
        warn.mockRestore();
      },
    );

    it('is no obstacle to signing in again', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      fakes.store.values.set('user', 'not json');
      const answer = firstValueFrom(service.signIn({ employeeCode: '1001', dni: '12345678Z' }));
      // The sign-in request does not wait for the store, let alone fail with it.
      http.expectOne(`${api}/auth/signin`).flush(signedIn);
      expect(await answer).toEqual(signedIn);
      await settle();
      expect(fakes.store.peek('user')).toEqual(signedIn);
      warn.mockRestore();
    });

    it('counts as no record when the store cannot be opened at all', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Here the reading method itself rejects, not just one entry. Callers still get null and one
      // warning, so they need no error path for a blocked store.
      vi.spyOn(fakes.store, 'getValid').mockRejectedValue(new Error('IndexedDB is blocked'));
      expect(await firstValueFrom(service.getCredentials())).toBeNull();
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    });
  });

  describe('the stored record', () => {
    it('is null before any sign-in and after a logout', async () => {
      expect(await service.getUserCredentials()).toBeNull();
      expect(await firstValueFrom(service.getCredentials())).toBeNull();
      // A stored null and a missing entry look the same to callers of the service, though the
      // store tells them apart.
      await store(null);
      expect(await service.getUserCredentials()).toBeNull();
    });

    // Uses a fake store of its own that starts out not ready, so both the write and the read have
    // to queue.
    it('waits for the store to be ready, keeping the order of earlier writes', async () => {
      const lateStore = new FakeKeyValueStore(false);
      // Awaiting this write here would never end, since the store becomes ready only further down.
      const writes = lateStore.set('user', signedIn);
      const read = lateStore.get('user');
      let answered = false;
      void read.then(() => (answered = true));
      await settle();
      expect(answered).toBe(false);
      lateStore.becomeReady();
      await writes;
      expect(await read).toEqual(signedIn);
    });
  });

  it('signOut clears the record only on a truthy answer', async () => {
    await store(signedIn);
    // The falsy answer has to come first: it leaves the record in place for the second round,
    // which then clears it.
    for (const [answer, cleared] of [
      [0, false],
      [{}, true],
    ] as const) {
      const done = firstValueFrom(service.signOut('refresh-1'));
      await settle();
      const request = http.expectOne(`${api}/auth/signout`);
      expect(request.request.body).toEqual({ REFRESH_TOKEN: 'refresh-1' });
      request.flush(answer);
      await done;
      await settle();
      if (cleared) {
        // Clearing waits for the device removal, so this must be answered before the entry can be
        // expected to be null.
        http.expectOne(`${api}/device/u%2F1%3Fx`).flush({});
        await settle();
      }
      expect(fakes.store.peek('user')).toEqual(cleared ? null : signedIn);
    }
  });
});
