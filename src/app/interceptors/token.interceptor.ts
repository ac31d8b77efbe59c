import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { catchError, Observable, switchMap, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { LoginService } from '../login/login.service';
import { SignInForwarding } from '../login/sign-in-forwarding';
import { REDIRECT_TO_LOGIN_ON_FAILURE } from '../login/redirect-to-login';

/**
 * Adds the headers of the signed-in record to every backend request, and
 * turns every failed request into a navigation to `login` while the failure
 * still reaches the caller. The record is read anew for each request.
 */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly loginService = inject(LoginService);
  private readonly router = inject(Router);
  private readonly forwarding = inject(SignInForwarding);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.loginService.getCredentials().pipe(
      switchMap((credentials) =>
        next.handle(this.withHeaders(request, credentials?.access_token)).pipe(
          catchError((failure: unknown) => {
            if (request.context.get(REDIRECT_TO_LOGIN_ON_FAILURE)) {
              this.forwarding.noteFailedRequest();
              this.router.navigate(['login']).catch(() => false);
            }
            return throwError(() => failure);
          }),
        ),
      ),
    );
  }

  private withHeaders(request: HttpRequest<unknown>, accessToken: unknown): HttpRequest<unknown> {
    // The token goes to the firm's backend only, never to another host.
    if (!request.url.startsWith(`${environment.apiUrl}/`)) {
      return request;
    }
    if (request.url.includes('auth/')) {
      return request.clone({
        setHeaders: { 'Access-Control-Allow-Origin': '*', contentType: 'application/json' },
      });
    }
    if (typeof accessToken === 'string' && accessToken !== '') {
      return request.clone({
        setHeaders: { 'Access-Control-Allow-Origin': '*', Authorization: `Bearer ${accessToken}` },
      });
    }
    return request;
  }
}
