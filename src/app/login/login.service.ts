import { HttpClient, HttpContext } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, from, map, Observable, switchMap, tap, timeout } from 'rxjs';

import { REDIRECT_TO_LOGIN_ON_FAILURE } from './redirect-to-login';
import { KEEP, KeyValueStore } from '../platform/key-value-store';
import { PushMessaging } from '../platform/push-messaging';
import { apiPath } from '../utils/api-path';
import { readId } from '../utils/backend-values';
import { reportFailure } from '../utils/report-failure';
import {
  AccessTokenAnswer,
  Credentials,
  isAccessTokenAnswer,
  isCredentials,
  isSameSignIn,
  isStoredRecord,
  SentFor,
  SignInForm,
} from './credentials';
import { SignInForwarding } from './sign-in-forwarding';

const USER_ENTRY = 'user';
const FCM_ENTRY = 'fcm';

const ignore = () => undefined;

/**
 * How long a logout waits for the backend to remove the device's push
 * registration before it signs out locally all the same.
 */
export const DEVICE_REMOVAL_TIME_LIMIT_MS = 5000;

/** Requests whose failure the caller handles by itself: no navigation to `login`. */
const QUIET_FAILURE = () => new HttpContext().set(REDIRECT_TO_LOGIN_ON_FAILURE, false);

/**
 * A sign-in that the backend accepted but that cannot be kept, because the
 * store cannot be used (another tab of the app holds its data, say): without
 * a stored token the home screen would fail and lead straight back.
 */
export class SignInNotKeptError extends Error {}

/**
 * What refreshing the stored sign-in came to: `none` when nobody is signed
 * in; `outdated` when the answer came after its record was gone (a logout,
 * another user's sign-in), so it was applied to nothing and leads nowhere.
 */
export type StoredSignInRefresh = 'none' | 'refreshed' | 'failed' | 'outdated';

/**
 * The signed-in record and its backend calls. Nothing is held in memory:
 * every operation reads or writes the key-value store, so any number of
 * instances behave as one. Backend operations return cold one-value streams
 * (sent on subscription); store operations start at the call.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly push = inject(PushMessaging);
  private readonly forwarding = inject(SignInForwarding);

  /** Refreshes the token of a stored record and then makes `/home` the root. */
  validateCredentials(): void {
    this.refreshStoredSignIn()
      .then((outcome) => (outcome === 'refreshed' ? this.forwarding.forwardToHome() : undefined))
      .catch(reportFailure('The entry check could not open the home screen:'));
  }

  /**
   * Exchanges the stored record's refresh token for a new access token: the
   * check that start-up, the login screen and each push notification make.
   * The new token goes into that record only, and only while it is still
   * stored; the outcome is known once it is written. A failed refresh has
   * already led to `login` when the outcome is known.
   */
  async refreshStoredSignIn(): Promise<StoredSignInRefresh> {
    const credentials = await this.getUserCredentials();
    if (!credentials?.user) return 'none';
    let answer: AccessTokenAnswer;
    try {
      answer = await firstValueFrom(
        this.requestAccessToken(
          credentials.user.username,
          credentials.refresh_token,
          QUIET_FAILURE(),
        ),
      );
    } catch {
      // Like any failed request this leads to `login`, but only while the
      // sign-in is still the stored one: the failed refresh of a session
      // that has been logged out must not move the next user anywhere.
      if (!isSameSignIn(await this.getUserCredentials(), credentials)) return 'outdated';
      this.forwarding.toLoginAfterFailure();
      return 'failed';
    }
    // A store that fails to write does not undo the backend's go-ahead.
    const applied = await this.applyAccessToken(answer.access_token, credentials).catch(() => true);
    return applied ? 'refreshed' : 'outdated';
  }

  /**
   * Signs in. Both values are sent upper-cased (full Unicode mapping) and
   * otherwise as typed. The caller receives the answer once it is stored, and
   * the device registration is then started, not awaited; an answer that the
   * store cannot keep fails with `SignInNotKeptError`. An answer that cannot
   * serve as a signed-in record fails like a refused sign-in.
   */
  signIn(form: SignInForm): Observable<Credentials> {
    const body = {
      username: String(form.employeeCode).toUpperCase(),
      password: String(form.dni).toUpperCase(),
    };
    return this.http.post<unknown>(apiPath`/auth/signin`, body).pipe(
      map((answer) => {
        if (!isCredentials(answer)) {
          throw new Error('The sign-in answer holds no signed-in user.');
        }
        return answer;
      }),
      switchMap(async (credentials) => {
        await this.saveCredentials(credentials).catch((cause: unknown) => {
          throw new SignInNotKeptError('The sign-in could not be stored.', { cause });
        });
        this.setFCMToken(credentials);
        return credentials;
      }),
    );
  }

  /** Registers this device's push token for the user of a sign-in answer. */
  setFCMToken(credentials: Credentials): void {
    this.push
      .getToken()
      .then((token) => (token ? this.setFirebaseToken(token, credentials) : undefined))
      .catch(ignore);
  }

  /**
   * Signs out on the backend; a truthy answer then removes the device's
   * registration and clears the stored record, as `removeCredentials` does
   * (the session has already ended, so it is not ended a second time).
   */
  signOut(REFRESH_TOKEN: string): Observable<unknown> {
    return this.http.post<unknown>(apiPath`/auth/signout`, { REFRESH_TOKEN }).pipe(
      tap((answer) => {
        if (answer) this.clearSignIn().catch(ignore);
      }),
    );
  }

  /**
   * Exchanges the refresh token for a new access token. The new token's write
   * is started, not awaited, and goes only into a stored record of the same
   * refresh token and user name; a refresh token in the answer is not stored.
   * An answer without an access token fails like a refused refresh.
   */
  getAccessToken(username: string, REFRESH_TOKEN: string): Observable<AccessTokenAnswer> {
    return this.requestAccessToken(username, REFRESH_TOKEN).pipe(
      tap((answer) => {
        this.updateAccessToken(answer.access_token, {
          refresh_token: REFRESH_TOKEN,
          user: { username },
        }).catch(ignore);
      }),
    );
  }

  /** Registers a push token under the user of the record passed in. */
  async setFirebaseToken(fcmToken: string, credentials: Credentials): Promise<unknown> {
    const answer = await firstValueFrom(
      this.http.put<unknown>(apiPath`/device/${credentials.user._id}`, {
        fcmToken,
      }),
    );
    this.saveFCMCredentials(answer).catch(ignore);
    return answer;
  }

  /**
   * The stored record, read at the call; only the request interceptor uses
   * it. Like every read of the record, a record that cannot be read counts as
   * none.
   */
  getCredentials(): Observable<Credentials | null> {
    return from(this.readRecord());
  }

  saveCredentials(credentials: Credentials): Promise<void> {
    return this.store.set(USER_ENTRY, credentials);
  }

  /**
   * Logs out when `signedout` is true: removes the device's push registration
   * and then clears the stored record, whatever the removal's outcome (a
   * refusal, no connection, or no answer within the time limit), so that the
   * user is signed out in every case. Completes once the record is cleared;
   * only then, and without waiting, the backend is asked to end the session,
   * so that a copy of its tokens stops working too.
   */
  async removeCredentials(signedout: boolean): Promise<void> {
    if (!signedout) return;
    this.endBackendSession(await this.clearSignIn());
  }

  /**
   * Removes the device's push registration of the stored user, waiting at
   * most `DEVICE_REMOVAL_TIME_LIMIT_MS`. The logout that calls it navigates
   * by itself, so a failure does not send the user to `login` on top of that.
   */
  async removeFirebaseToken(): Promise<unknown> {
    const credentials = await this.getUserCredentials();
    const userId = readId(credentials?.user?._id);
    if (userId === undefined) {
      throw new Error('Nobody is signed in.');
    }
    return firstValueFrom(
      this.http
        .delete<unknown>(apiPath`/device/${userId}`, { context: QUIET_FAILURE() })
        .pipe(timeout(DEVICE_REMOVAL_TIME_LIMIT_MS)),
    );
  }

  /**
   * Replaces the stored access token in one read-modify-write of the store,
   * and only in the record that the refresh was sent for: a refresh that
   * answers after a logout cannot bring the record back, nor put its token
   * into the record of a user who signed in since.
   */
  async updateAccessToken(access_token: string, sentFor: SentFor): Promise<void> {
    if (!(await this.applyAccessToken(access_token, sentFor))) {
      throw new Error('The refreshed sign-in is no longer stored.');
    }
  }

  /** The stored record once the store is ready, or null. It never fails. */
  async getUserCredentials(): Promise<Credentials | null> {
    try {
      await this.store.ready();
      return await this.readRecord();
    } catch {
      return null;
    }
  }

  getFCMCredentials(): Observable<unknown> {
    return from(this.store.get<unknown>(FCM_ENTRY));
  }

  saveFCMCredentials(credentials: unknown): Promise<void> {
    return this.store.set(FCM_ENTRY, credentials);
  }

  /** Removes the device's registration, then clears the record; yields the record it cleared. */
  private async clearSignIn(): Promise<Credentials | null> {
    const credentials = await this.getUserCredentials();
    await this.removeFirebaseToken().catch(ignore);
    await this.store.set(USER_ENTRY, null);
    return credentials;
  }

  /** The refresh request alone, its answer checked; nothing is written. */
  private requestAccessToken(
    username: string,
    REFRESH_TOKEN: string,
    context?: HttpContext,
  ): Observable<AccessTokenAnswer> {
    const body = { username, REFRESH_TOKEN };
    return this.http.post<unknown>(apiPath`/auth/accesstoken`, body, { context }).pipe(
      map((answer) => {
        if (!isAccessTokenAnswer(answer)) {
          throw new Error('The refresh answer holds no access token.');
        }
        return answer;
      }),
    );
  }

  /** Whether the record that the refresh was sent for was still stored and took the token. */
  private applyAccessToken(access_token: string, sentFor: SentFor): Promise<boolean> {
    return this.store.update<Credentials>(USER_ENTRY, (stored) =>
      isSameSignIn(stored, sentFor) ? { ...stored, access_token } : KEEP,
    );
  }

  /**
   * Reads the record. One that cannot be read (damaged bytes, a lost key, a
   * keystore error) or that is no record at all is removed and counts as
   * none, so the user can sign in again instead of being locked out by it.
   */
  private readRecord(): Promise<Credentials | null> {
    return this.store
      .getValid(USER_ENTRY, isStoredRecord, (reason) =>
        console.warn('The stored sign-in could not be read and has been removed:', reason),
      )
      .catch((failure: unknown) => {
        console.warn('The store could not be read; nobody counts as signed in:', failure);
        return null;
      });
  }

  /**
   * Ends the session on the backend (the body of `signOut`), best effort:
   * nothing waits for it and its failure sends nobody to `login`. Unlike
   * `signOut`, its answer does not lead to a second removal.
   */
  private endBackendSession(credentials: Credentials | null): void {
    const REFRESH_TOKEN = credentials?.refresh_token;
    if (typeof REFRESH_TOKEN !== 'string' || REFRESH_TOKEN === '') return;
    this.http
      .post<unknown>(apiPath`/auth/signout`, { REFRESH_TOKEN }, { context: QUIET_FAILURE() })
      .subscribe({ error: ignore });
  }
}
