import { HttpClient, HttpContext } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, from, map, Observable, tap } from 'rxjs';

import { REDIRECT_TO_LOGIN_ON_FAILURE } from './redirect-to-login';
import { KEEP, KeyValueStore } from '../platform/key-value-store';
import { PushMessaging } from '../platform/push-messaging';
import { apiPath } from '../utils/api-path';
import {
  AccessTokenAnswer,
  Credentials,
  isAccessTokenAnswer,
  isCredentials,
  SignInForm,
} from './credentials';
import { SignInForwarding } from './sign-in-forwarding';

const USER_ENTRY = 'user';
const FCM_ENTRY = 'fcm';

const ignore = () => undefined;

/** What refreshing the stored sign-in came to; `none` when nobody is signed in. */
export type StoredSignInRefresh = 'none' | 'refreshed' | 'failed';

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
    void this.refreshStoredSignIn().then((outcome) => {
      if (outcome === 'refreshed') void this.forwarding.forwardToHome();
    });
  }

  /**
   * Exchanges the stored record's refresh token for a new access token: the
   * check that start-up, the login screen and each push notification make.
   * A failed refresh has already led to `login` through the interceptor.
   */
  async refreshStoredSignIn(): Promise<StoredSignInRefresh> {
    const credentials = await this.getUserCredentials();
    if (!credentials?.user) return 'none';
    try {
      await firstValueFrom(
        this.getAccessToken(credentials.user.username, credentials.refresh_token),
      );
      return 'refreshed';
    } catch {
      return 'failed';
    }
  }

  /**
   * Signs in. Both values are sent upper-cased (full Unicode mapping) and
   * otherwise as typed. The answer's write and the device registration are
   * started, not awaited, before the caller receives the answer. An answer
   * that cannot serve as a signed-in record fails like a refused sign-in.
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
      tap((credentials) => {
        this.saveCredentials(credentials).catch(ignore);
        this.setFCMToken(credentials);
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

  /** Signs out on the backend; a truthy answer then clears the stored record. */
  signOut(REFRESH_TOKEN: string): Observable<unknown> {
    return this.http.post<unknown>(apiPath`/auth/signout`, { REFRESH_TOKEN }).pipe(
      tap((answer) => {
        this.removeCredentials(!!answer).catch(ignore);
      }),
    );
  }

  /**
   * Exchanges the refresh token for a new access token. The new token's write
   * is started, not awaited; a refresh token in the answer is not stored. An
   * answer without an access token fails like a refused refresh.
   */
  getAccessToken(username: string, REFRESH_TOKEN: string): Observable<AccessTokenAnswer> {
    return this.http.post<unknown>(apiPath`/auth/accesstoken`, { username, REFRESH_TOKEN }).pipe(
      map((answer) => {
        if (!isAccessTokenAnswer(answer)) {
          throw new Error('The refresh answer holds no access token.');
        }
        return answer;
      }),
      tap((answer) => {
        this.updateAccessToken(answer.access_token).catch(ignore);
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

  /** The stored record, read at the call; only the request interceptor uses it. */
  getCredentials(): Observable<Credentials | null> {
    return from(this.store.get<Credentials>(USER_ENTRY));
  }

  saveCredentials(credentials: Credentials): Promise<void> {
    return this.store.set(USER_ENTRY, credentials);
  }

  /**
   * Logs out when `signedout` is true: removes the device's push registration
   * and then clears the stored record, whatever the removal's outcome, so that
   * a user without a connection, or whose backend refuses the removal, is
   * still signed out. Completes once the record is cleared.
   */
  async removeCredentials(signedout: boolean): Promise<void> {
    if (!signedout) return;
    await this.removeFirebaseToken().catch(ignore);
    await this.store.set(USER_ENTRY, null);
  }

  /**
   * Removes the device's push registration of the stored user. The logout
   * that calls it navigates by itself, so a failure does not send the user to
   * `login` on top of that.
   */
  async removeFirebaseToken(): Promise<unknown> {
    const credentials = await this.getUserCredentials();
    const userId = credentials?.user?._id;
    if (userId === undefined || userId === null) {
      throw new Error('Nobody is signed in.');
    }
    return firstValueFrom(
      this.http.delete<unknown>(apiPath`/device/${userId}`, {
        context: new HttpContext().set(REDIRECT_TO_LOGIN_ON_FAILURE, false),
      }),
    );
  }

  /**
   * Replaces the stored access token in one read-modify-write of the store,
   * so a refresh that answers after a logout cannot bring the record back.
   */
  async updateAccessToken(access_token: string): Promise<void> {
    const written = await this.store.update<Credentials>(USER_ENTRY, (credentials) =>
      credentials ? { ...credentials, access_token } : KEEP,
    );
    if (!written) {
      throw new Error('Nobody is signed in.');
    }
  }

  /** The stored record once the store is ready, or null. It never fails. */
  async getUserCredentials(): Promise<Credentials | null> {
    try {
      await this.store.ready();
      return await this.store.get<Credentials>(USER_ENTRY);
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
}
