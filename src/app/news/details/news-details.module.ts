import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { NewsDetailsPage } from './news-details.page';

@NgModule({
  imports: [IonContent, RouterModule.forChild([{ path: '', component: NewsDetailsPage }])],
  declarations: [NewsDetailsPage],
})
export class NewsDetailsPageModule {}
