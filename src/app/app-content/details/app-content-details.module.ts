import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AppContentDetailsPage } from './app-content-details.page';

@NgModule({
  imports: [IonContent, RouterModule.forChild([{ path: '', component: AppContentDetailsPage }])],
  declarations: [AppContentDetailsPage],
})
export class AppContentDetailsPageModule {}
