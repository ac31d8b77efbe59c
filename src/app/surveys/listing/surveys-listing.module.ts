import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { SurveysListingPage } from './surveys-listing.page';

@NgModule({
  imports: [IonContent, RouterModule.forChild([{ path: '', component: SurveysListingPage }])],
  declarations: [SurveysListingPage],
})
export class SurveysListingPageModule {}
