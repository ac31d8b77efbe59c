/*
 * Drives the login page's class with its own module, while the sign-in service, the forwarding to
 * home and the alert controller are mocks. Each test calls `create` first, because it rebuilds the
 * mocks and the list of alerts that the assertions read. The test then chooses what `signIn`
 * returns, calls `doLogin` and lets `settle` run the pending promise work before it looks at the
 * outcome.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject, throwError } from 'rxjs';

import { settle } from '../testing/app-testing';
import { deferred, signedInRecord } from '../testing/screen-testing';
import type { Credentials } from './credentials';
import {
  LoginPage,
  NO_CONNECTION_MESSAGE,
  SIGN_IN_NOT_KEPT_MESSAGE,
  WRONG_CREDENTIALS_MESSAGE,
} from './login.page';
import { LoginPageModule } from './login.module';
import { LoginService, SignInNotKeptError } from './login.service';
import { SignInForwarding } from './sign-in-forwarding';

describe('LoginPage', () => {
  let signIn: ReturnType<typeof vi.fn>;
  let signedIn: ReturnType<typeof vi.fn>;
  let alerts: { header?: string; message?: string; buttons?: unknown[] }[];
  let alertShown: ReturnType<typeof deferred<void>>;

  // The template is not checked for changes and no entry hook runs, so the alert code is first
  // loaded by the failure itself.
  function create(): LoginPage {
    signIn = vi.fn();
    signedIn = vi.fn().mockResolvedValue(true);
    alerts = [];
    // `present` waits on this promise, which lets a test hold the page between a failed sign-in
    // and a visible alert.
    alertShown = deferred<void>();
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: SignInForwarding, useValue: { signedIn } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: () => alertShown.promise };
            }),
          },
        },
      ],
    });
    // Has to come before `createComponent`, which builds the injector; providers can't be
    // overridden after that.
    TestBed.overrideProvider(LoginService, {
      useValue: { signIn, validateCredentials: vi.fn() },
    });
    const page = TestBed.createComponent(LoginPage).componentInstance;
    // Both fields are required, and `doLogin` returns early on an invalid form, so `signIn` would
    // not be called without these values.
    page.loginForm.setValue({ employeeCode: '1001', dni: '00000000A' });
    return page;
  }

  it('sends one sign-in for taps that come while one is pending, and shows one alert', async () => {
    const page = create();
    const answer = new Subject<Credentials>();
    signIn.mockReturnValue(answer);
    page.doLogin();
    page.doLogin();
    // The error handler runs synchronously here, but the pending flag is dropped only after
    // `present` has resolved.
    answer.error(new HttpErrorResponse({ status: 401, statusText: 'Unauthorized' }));
    // Until the alert covers the form, taps still count as the same attempt.
    page.doLogin();
    await settle();
    alertShown.resolve();
    await settle();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveLength(1);
    // Once the alert is up and gone, the button works again.
    signIn.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 401 })));
    page.doLogin();
    await settle();
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  // Only status 0 and `SignInNotKeptError` have texts of their own, so a 500 and a plain error
  // both end in the wrong-credentials message.
  it.each([
    [
      'the backend refuses the credentials',
      new HttpErrorResponse({ status: 401 }),
      WRONG_CREDENTIALS_MESSAGE,
    ],
    ['the backend fails', new HttpErrorResponse({ status: 500 }), WRONG_CREDENTIALS_MESSAGE],
    ['the backend gives no user', new Error('no user'), WRONG_CREDENTIALS_MESSAGE],
    ['the backend cannot be reached', new HttpErrorResponse({ status: 0 }), NO_CONNECTION_MESSAGE],
    ['the sign-in cannot be kept', new SignInNotKeptError(), SIGN_IN_NOT_KEPT_MESSAGE],
  ])('shows the alert that says why, and stays, when %s', async (_case, failure, message) => {
    const page = create();
    signIn.mockReturnValue(throwError(() => failure));
    page.doLogin();
    // Resolved ahead of time, so `present` finishes as soon as the alert is created.
    alertShown.resolve();
    await settle();
    expect(alerts).toEqual([{ header: 'Error', message, buttons: ['Ok'] }]);
    expect(page.loginForm.getRawValue()).toEqual({ employeeCode: '1001', dni: '00000000A' });
    expect(signedIn).not.toHaveBeenCalled();
  });

  it('opens home once signed in, and writes a failed navigation to the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = create();
    const answer = new Subject<Credentials>();
    signIn.mockReturnValue(answer);
    // The sign-in itself succeeds; only the navigation after it rejects, which must reach the
    // console and not surface as an unhandled rejection.
    signedIn.mockRejectedValueOnce(new Error('NG04002'));
    page.doLogin();
    answer.next(signedInRecord());
    await settle();
    expect(signedIn).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    error.mockRestore();
  });
});
