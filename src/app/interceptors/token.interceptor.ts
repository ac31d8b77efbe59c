import {
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable, of, switchMap, tap, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { LoginService } from '../login/login.service';
import { SignInForwarding } from '../login/sign-in-forwarding';
import { REDIRECT_TO_LOGIN_ON_FAILURE } from '../login/redirect-to-login';

const AUTH_HEADERS = { 'Access-Control-Allow-Origin': '*', contentType: 'application/json' };

/**
 * The sign-in service's own addresses. Only these go without the token: an
 * id or path segment that merely ends in "auth" (a page `oauth`) is content.
 */
const SIGN_IN_PREFIX = `${environment.apiUrl}/auth/`;

/**
 * Adds the headers of the signed-in record to every backend request, and
 * turns every failed request into a navigation to `login` while the failure
 * still reaches the caller. The record is read anew for each request that
 * carries its token; the sign-in requests (`/auth/`) carry none, so they never
 * wait for the store and never fail because of it.
 */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly loginService = inject(LoginService);
  private readonly forwarding = inject(SignInForwarding);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const signInRequest = request.url.startsWith(SIGN_IN_PREFIX);
    return this.withHeaders(request, signInRequest).pipe(
      switchMap((prepared) =>
        next.handle(prepared).pipe(
          tap((event) => {
            // The refresh that precedes every automatic forward does not show that home works.
            if (event instanceof HttpResponse && !signInRequest) {
              this.forwarding.noteSucceededRequest();
            }
          }),
          catchError((failure: unknown) => {
            if (request.context.get(REDIRECT_TO_LOGIN_ON_FAILURE)) {
              this.forwarding.toLoginAfterFailure();
            }
            return throwError(() => failure);
          }),
        ),
      ),
    );
  }

  private withHeaders(
    request: HttpRequest<unknown>,
    signInRequest: boolean,
  ): Observable<HttpRequest<unknown>> {
    // The token goes to the firm's backend only, never to another host.
    if (!request.url.startsWith(`${environment.apiUrl}/`)) {
      return of(request);
    }
    if (signInRequest) {
      return of(request.clone({ setHeaders: AUTH_HEADERS }));
    }
    return this.loginService.getCredentials().pipe(
      map((credentials) => {
        const accessToken: unknown = credentials?.access_token;
        if (typeof accessToken !== 'string' || accessToken === '') return request;
        return request.clone({
          setHeaders: {
            'Access-Control-Allow-Origin': '*',
            Authorization: `Bearer ${accessToken}`,
          },
        });
      }),
    );
  }
}
