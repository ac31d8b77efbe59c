import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import type { ViewDidEnter } from '@ionic/angular/common';

import { LoginService } from './login.service';
import { SignInForwarding } from './sign-in-forwarding';

interface ValidationMessage {
  type: string;
  message: string;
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
  private readonly alertController = inject(AlertController);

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
  }

  doLogin(): void {
    if (this.loginForm.invalid) return;
    this.loginService.signIn(this.loginForm.getRawValue()).subscribe({
      next: () => void this.forwarding.signedIn(),
      error: () => void this.presentAlert(),
    });
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Error',
      message:
        'Existe un error en las credenciales de acceso. Inténtalo de nuevo o póngase en contacto con RRHH',
      buttons: ['Ok'],
    });
    await alert.present();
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
