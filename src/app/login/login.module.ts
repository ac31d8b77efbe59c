/*
 * Declares the sign-in screen and makes it the page at the empty path below the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { LoginPage } from './login.page';
import { LoginService } from './login.service';

/**
 * The Ionic components are imported one by one, so a new Ionic tag in the page's template needs
 * its component added here.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  declarations: [LoginPage],
  // The screen's own instance; it keeps everything in the store, like the app's.
  providers: [LoginService],
})
export class LoginPageModule {}
