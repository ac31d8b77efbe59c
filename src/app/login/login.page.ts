import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject, Injector } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ViewDidEnter } from '@ionic/angular/common';

import { reportFailure } from '../utils/report-failure';

import { LoginService, SignInNotKeptError } from './login.service';
import { SignInForwarding } from './sign-in-forwarding';

interface ValidationMessage {
  type: string;
  message: string;
}

/** The alert's text when the backend refused the sign-in. */
export const WRONG_CREDENTIALS_MESSAGE =
  'Existe un error en las credenciales de acceso. Inténtalo de nuevo o póngase en contacto con RRHH';

/** The alert's text when no answer came at all: the credentials may well be right. */
export const NO_CONNECTION_MESSAGE =
  'No se ha podido conectar con el servidor. Inténtalo de nuevo más tarde.';

/** The alert's text when the sign-in cannot be kept on this device. */
export const SIGN_IN_NOT_KEPT_MESSAGE =
  'No se puede guardar el inicio de sesión mientras otra pestaña de la aplicación tiene abiertos sus datos. Ciérrala y vuelve a abrir la aplicación.';

/**
 * The alert's text for a failed sign-in: wrong credentials, unless no answer
 * came at all or the answer could not be stored.
 */
function failureMessage(failure: unknown): string {
  if (failure instanceof SignInNotKeptError) return SIGN_IN_NOT_KEPT_MESSAGE;
  return failure instanceof HttpErrorResponse && failure.status === 0
    ? NO_CONNECTION_MESSAGE
    : WRONG_CREDENTIALS_MESSAGE;
}

/** The sign-in screen, and where the app falls back to whenever a request fails. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements ViewDidEnter {
  private readonly loginService = inject(LoginService);
  private readonly forwarding = inject(SignInForwarding);
  private readonly injector = inject(Injector);
  /**
   * The alert's code (the toolkit's alert component among it) is not needed
   * to show the form, so it stays out of the screen's start-up: it is loaded
   * once the screen is up, long before a sign-in can fail, and so is there
   * even when the failure is a lost connection.
   */
  private alertController?: Promise<AlertController>;

  /** The human-resources address of the contact line. */
  readonly hrContactEmail = 'rrhh@zarvik.example';

  readonly loginForm = new FormGroup({
    employeeCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
    dni: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  readonly validation_messages: Record<'employeeCode' | 'dni', ValidationMessage[]> = {
    employeeCode: [{ type: 'required', message: 'Número de empleado es obligatorio.' }],
    dni: [{ type: 'required', message: 'El dni es obligatorio.' }],
  };

  /** The entry check, on every appearance of the screen. */
  ionViewDidEnter(): void {
    this.validateCredentials();
    // A load that fails here is tried again by the alert itself.
    this.alerts().catch(() => undefined);
  }

  /**
   * Set from the tap on "Acceder" until the home screen has been asked for or
   * the failure alert is on screen (it covers the form from then on): taps in
   * between are ignored, so two quick taps send one sign-in and stack no alerts.
   */
  private signingIn = false;

  doLogin(): void {
    if (this.loginForm.invalid || this.signingIn) return;
    this.signingIn = true;
    this.loginService.signIn(this.loginForm.getRawValue()).subscribe({
      next: () => {
        this.signingIn = false;
        this.forwarding.signedIn().catch(reportFailure('The home screen did not open:'));
      },
      error: (failure: unknown) => {
        this.presentAlert(failureMessage(failure))
          .catch(reportFailure('The sign-in alert did not show:'))
          .finally(() => (this.signingIn = false));
      },
    });
  }

  /** The sign-in failure alert: wrong credentials unless told otherwise. */
  async presentAlert(message = WRONG_CREDENTIALS_MESSAGE): Promise<void> {
    const alertController = await this.alerts();
    const alert = await alertController.create({
      header: 'Error',
      message,
      buttons: ['Ok'],
    });
    await alert.present();
  }

  private alerts(): Promise<AlertController> {
    this.alertController ??= import('@ionic/angular/alert-controller').then(
      ({ AlertController }) => this.injector.get(AlertController),
      (failure: unknown) => {
        this.alertController = undefined;
        throw failure;
      },
    );
    return this.alertController;
  }

  /** A stored sign-in passes straight through to `home` after a token refresh. */
  validateCredentials(): void {
    this.loginService.validateCredentials();
  }

  /** Whether a field's message for one rule is due: the rule fails and the user has been there. */
  showsMessage(field: 'employeeCode' | 'dni', rule: string): boolean {
    const control = this.loginForm.controls[field];
    return control.hasError(rule) && (control.dirty || control.touched);
  }
}
