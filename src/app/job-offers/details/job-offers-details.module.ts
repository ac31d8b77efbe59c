import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { JobOffersDetailsPage } from './job-offers-details.page';

@NgModule({
  imports: [IonContent, RouterModule.forChild([{ path: '', component: JobOffersDetailsPage }])],
  declarations: [JobOffersDetailsPage],
})
export class JobOffersDetailsPageModule {}
