import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { NewsListingPage } from './news-listing.page';

@NgModule({
  imports: [IonContent, RouterModule.forChild([{ path: '', component: NewsListingPage }])],
  declarations: [NewsListingPage],
})
export class NewsListingPageModule {}
