import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AppContentListingPage } from './app-content-listing.page';

@NgModule({
  imports: [IonContent, RouterModule.forChild([{ path: '', component: AppContentListingPage }])],
  declarations: [AppContentListingPage],
})
export class AppContentListingPageModule {}
