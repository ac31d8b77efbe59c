import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { SurveysDetailsPage } from './surveys-details.page';

@NgModule({
  imports: [IonContent, RouterModule.forChild([{ path: '', component: SurveysDetailsPage }])],
  declarations: [SurveysDetailsPage],
})
export class SurveysDetailsPageModule {}
